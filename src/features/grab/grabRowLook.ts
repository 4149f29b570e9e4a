import type { InfoRowLook } from '../../components/InfoCard';
import { colors } from '../../components/tokens';

/** The label-and-value lines of the grab cards: 14 px on 20 px lines, spaced by their column. */
export const GRAB_ROWS: InfoRowLook = {
  space: 'none',
  lineHeight: '20px',
  labelColor: colors.textSubtle,
  gap: 12,
};

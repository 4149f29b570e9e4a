import { alpha } from '@mui/material/styles';
import { colors, tint } from '../../components/tokens';
import { WAREHOUSE_STATUS_OPTIONS } from './models/WarehouseDetailItem';

/** Labels of the status filter; a label's position counted from 1 is its status code. */
export const STATUS_LABELS: readonly string[] = WAREHOUSE_STATUS_OPTIONS.map((o) => o.label);

/** Status codes and their colours; any other status shows in black. */
const STATUS_COLORS: Readonly<Record<string, string>> = {
  '1': colors.primary,
  '2': colors.dangerAlt,
  '3': tint(colors.textStrong, 0x4d / 255),
  '4': colors.warning,
  '5': colors.warning,
  '6': colors.warning,
  '7': colors.warning,
  '8': colors.dangerAlt,
};

/** The status pill's text colour and its fill: the same colour at alpha 0x1A. */
export function statusColors(status: string | undefined): { text: string; fill: string } {
  const color = (status !== undefined && STATUS_COLORS[status]) || colors.textStrong;
  return { text: color, fill: alpha(color, 0x1a / 255) };
}

/** The code of the first chosen status label ("1" to "8"), or null for every status. */
export function statusCodeOf(chosen: readonly string[]): string | null {
  if (chosen.length === 0) return null;
  const i = STATUS_LABELS.indexOf(chosen[0]);
  return i < 0 ? null : String(i + 1);
}

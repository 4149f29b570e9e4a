import type { OverlayLook } from '../platform/overlay';
import { colors } from './tokens';

/** The loading overlay's toast colours. */
export const OVERLAY_LOOK: OverlayLook = { background: colors.toastBackground, color: colors.textOnFill };

import { actionButton } from './ActionButtons';
import { colors, spacing } from './tokens';

export interface SubmitBarProps {
  text: string;
  /** Without it the button ignores taps. */
  onTap?: () => void;
  color?: string;
}

/** The white bar at the bottom of a page holding one full-width `actionButton`. */
export function SubmitBar({ text, onTap, color = colors.primary }: SubmitBarProps) {
  return (
    <div style={{ background: colors.panel, padding: spacing.page }}>{actionButton(text, color, onTap)}</div>
  );
}

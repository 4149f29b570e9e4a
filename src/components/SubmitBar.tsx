import { actionButton } from './ActionButtons';
import { colors, spacing } from './tokens';

export interface SubmitBarProps {
  text: string;
  /** Without it the button ignores taps. */
  onTap?: () => void;
  color?: string;
  /** The label's weight, where a page's button is not the usual 500. */
  fontWeight?: number;
}

/** The white bar at the bottom of a page holding one full-width `actionButton`. */
export function SubmitBar({ text, onTap, color = colors.primary, fontWeight }: SubmitBarProps) {
  return (
    <div style={{ flexShrink: 0, background: colors.panel, padding: spacing.page }}>
      {actionButton(text, color, onTap, fontWeight)}
    </div>
  );
}

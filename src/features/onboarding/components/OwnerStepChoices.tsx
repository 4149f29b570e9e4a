/*
 * Stateless pieces for a form: a radio-style button, a labelled row that groups such buttons, and
 * a heading. The row takes its buttons as children; the caller keeps the selection, passes it down
 * as `chosen` and hears of taps through `onTap`.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { colors } from '../../../components/tokens';

/** A choice button of step 1: filled blue when chosen, outlined otherwise. */
export function ChoiceButton({
  label,
  chosen,
  icon,
  onTap,
}: {
  label: string;
  /**
   * Only sets the colours and `aria-checked`; keeping at most one button of a row chosen is up to
   * the caller.
   */
  chosen: boolean;
  icon?: ReactNode;
  /**
   * Runs on each click, even when the button is already chosen.
   */
  onTap: () => void;
}) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={chosen}
      onClick={onTap}
      sx={{
        flex: 1,
        height: 36,
        gap: '4px',
        borderRadius: '8px',
        fontSize: 14,
        border: `1px solid ${colors.onboarding}`,
        background: chosen ? colors.onboarding : colors.panel,
        color: chosen ? colors.textOnFill : colors.onboarding,
      }}
    >
      {icon}
      {label}
    </ButtonBase>
  );
}

/** A labelled row of choice buttons with the required mark. */
export function ChoiceRow({ label, children }: { label: string; children: ReactNode }) {
  // The `radiogroup` role goes with the `radio` role of `ChoiceButton`. Its accessible name is the
  // bare label, without the asterisk shown before it.
  return (
    <div
      role="radiogroup"
      aria-label={label}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 0',
        borderBottom: `0.5px solid ${colors.inputRule}`,
      }}
    >
      <span style={{ fontSize: 14, color: colors.textStrong, flexShrink: 0, width: 72 }}>
        <span style={{ color: colors.danger }}>*</span>
        {label}
      </span>
      <div style={{ display: 'flex', gap: 12, flex: 1 }}>{children}</div>
    </div>
  );
}

/** A section heading of the form. */
export function SectionHeading({ children }: { children: ReactNode }) {
  return (
    <div style={{ fontSize: 16, fontWeight: 600, color: colors.textStrong, padding: '12px 0 4px' }}>
      {children}
    </div>
  );
}

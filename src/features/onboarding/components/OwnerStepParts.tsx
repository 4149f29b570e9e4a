/*
 * Presentational parts for step 1 of the application: radio-style choice buttons, the labelled row
 * that holds them, a step bar and a section heading. None of them keeps state, so what they show
 * follows from their props alone. A caller nests `ChoiceButton`s in a `ChoiceRow`, passes the
 * selection in as `chosen` and updates it from `onTap`.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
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
   * Decides both the colours and `aria-checked`, so what is seen and what is announced cannot
   * drift apart. Nothing here unchecks the neighbouring buttons.
   */
  chosen: boolean;
  icon?: ReactNode;
  onTap: () => void;
}) {
  // `flex: 1` makes the buttons of one row share its width evenly, whatever the length of their
  // labels.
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
  // The label column is fixed at 72px and may not shrink, which lines up the buttons of rows
  // stacked under each other.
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

/** The two steps of the application, step 1 current. */
export function OwnerStepIndicator() {
  // Draws one numbered circle: solid with light-on-fill text for the current step, a 12% tint of
  // the same colour otherwise.
  const circle = (n: string, current: boolean) => (
    <span
      style={{
        width: 28,
        height: 28,
        borderRadius: '50%',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 13,
        fontWeight: 600,
        background: current ? colors.onboarding : alpha(colors.onboarding, 0.12),
        color: current ? colors.textOnFill : colors.onboarding,
      }}
    >
      {n}
    </span>
  );
  // Takes no props because the marking is fixed: `aria-current` sits on the first step and the
  // second is dimmed to 0.6. The arrow is decoration and is hidden from screen readers.
  return (
    <nav
      aria-label="入驻步骤"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 16, padding: '16px 0' }}
    >
      <div aria-current="step" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {circle('01', true)}
        <span style={{ fontSize: 14, color: colors.onboarding, fontWeight: 600 }}>仓主信息</span>
      </div>
      <span aria-hidden style={{ color: colors.onboarding, opacity: 0.6 }}>
        →
      </span>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, opacity: 0.6 }}>
        {circle('02', false)}
        <span style={{ fontSize: 14, color: colors.onboarding }}>仓库信息</span>
      </div>
    </nav>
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

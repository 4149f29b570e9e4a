/*
 * Builds the rows of the customer forms on one shared labelled row, so read-only and tappable rows
 * line up. The tappable row only reports the tap; choosing and storing a value is left to its
 * parent.
 */
import type { ReactNode } from 'react';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { LabelledInputRow } from '../../../components/LabelledInputRow';
import { colors } from '../../../components/tokens';

/**
 * minWidth 0 lets the value shrink below its content's width, so a long unbroken text wraps
 * instead of pushing the row wider.
 */
const valueStyle = {
  flex: 1,
  minWidth: 0,
  textAlign: 'right',
  fontSize: 14,
  color: colors.textStrong,
  wordBreak: 'break-all',
} as const;

/** A read-only form row. */
export function InfoRow({
  label,
  required = false,
  value,
}: {
  label: string;
  required?: boolean;
  value: string;
}) {
  return (
    <LabelledInputRow label={label} required={required} starColor={colors.dangerAlt} minHeight={52}>
      <span style={valueStyle}>{value}</span>
    </LabelledInputRow>
  );
}

/** A tappable form row with its value and a chevron; a label starting with "*" loses it (the flag draws the star). */
export function SelectRow({
  label,
  required = false,
  value,
  onTap,
}: {
  label: string;
  required?: boolean;
  value: string;
  onTap: () => void;
}) {
  // Only one leading star is cut, and the star is drawn again only when required is set: "*A"
  // without the flag shows as "A".
  const shown = label.startsWith('*') ? label.slice(1) : label;
  const tap = () => {
    // Takes focus off an input being edited before onTap runs; the optional calls cover having no
    // active element or one without blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    onTap();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={shown}
      onClick={tap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // A div has no keyboard activation of its own, and Space would otherwise scroll the
          // page.
          e.preventDefault();
          tap();
        }
      }}
      style={{ cursor: 'pointer', outline: 'none' }}
    >
      <LabelledInputRow label={shown} required={required} starColor={colors.dangerAlt} minHeight={52}>
        <span data-testid="select-row-value" style={valueStyle}>
          {value}
        </span>
        <ChevronRight sx={{ fontSize: 20, color: colors.textWeak, mr: '-4px', flexShrink: 0 }} />
      </LabelledInputRow>
    </div>
  );
}

export function FormSection({ children }: { children: ReactNode }) {
  return <div style={{ marginTop: 10 }}>{children}</div>;
}

import type { ReactNode } from 'react';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ButtonBase from '@mui/material/ButtonBase';

const RED = '#F03737';
const RULE = '0.5px solid rgba(0,0,0,0.1)';

function Label({ label, required }: { label: string; required: boolean }) {
  return (
    <span style={{ flexShrink: 0, fontSize: 14, color: 'rgba(0,0,0,0.9)' }}>
      {required && <span style={{ color: RED, marginRight: 2 }}>*</span>}
      {label}
    </span>
  );
}

const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  minHeight: 52,
  padding: '0 16px',
  background: '#fff',
  borderBottom: RULE,
  boxSizing: 'border-box',
} as const;

const valueStyle = {
  flex: 1,
  minWidth: 0,
  textAlign: 'right',
  fontSize: 14,
  color: 'rgba(0,0,0,0.9)',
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
    <div style={rowStyle}>
      <Label label={label} required={required} />
      <span style={valueStyle}>{value}</span>
    </div>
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
  const shown = label.startsWith('*') ? label.slice(1) : label;
  const tap = () => {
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
          e.preventDefault();
          tap();
        }
      }}
      style={{ ...rowStyle, cursor: 'pointer', outline: 'none' }}
    >
      <Label label={shown} required={required} />
      <span data-testid="select-row-value" style={valueStyle}>
        {value}
      </span>
      <ChevronRight sx={{ fontSize: 20, color: 'rgba(0,0,0,0.3)', mr: '-4px', flexShrink: 0 }} />
    </div>
  );
}

/** The bottom bar's full-width blue button. */
export function SubmitButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div style={{ background: '#fff', padding: '8px 16px' }}>
      <ButtonBase
        onClick={onTap}
        sx={{
          width: '100%',
          height: 44,
          borderRadius: '8px',
          bgcolor: '#427CF9',
          color: '#fff',
          fontSize: 16,
          fontFamily: 'inherit',
        }}
      >
        {text}
      </ButtonBase>
    </div>
  );
}

export function FormSection({ children }: { children: ReactNode }) {
  return <div style={{ marginTop: 10 }}>{children}</div>;
}

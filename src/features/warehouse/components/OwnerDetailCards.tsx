import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { colors } from '../../../components/tokens';

export interface DetailCardProps {
  title: string;
  /** Placed at the right end of the title row. */
  action?: ReactNode;
  children?: ReactNode;
}

/** A white titled card of the owner detail. */
export function DetailCard({ title, action, children }: DetailCardProps) {
  return (
    <section style={{ background: colors.panel, borderRadius: 8, padding: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
        <h2 style={{ margin: 0, fontSize: 16, fontWeight: 600, color: colors.textStrong }}>{title}</h2>
        {action}
      </div>
      <div
        style={{
          marginTop: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          textAlign: 'left',
        }}
      >
        {children}
      </div>
    </section>
  );
}

export interface ActionButtonProps {
  text: string;
  onTap?: () => void;
}

/** A small filled blue button for a card's title row; without `onTap` a tap does nothing. */
export function ActionButton({ text, onTap }: ActionButtonProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flexShrink: 0,
        bgcolor: colors.primary,
        color: colors.textOnFill,
        fontSize: 14,
        lineHeight: '20px',
        px: '12px',
        py: '4px',
        borderRadius: '6px',
      }}
    >
      {text}
    </ButtonBase>
  );
}

export interface InfoRowProps {
  label: string;
  value: string;
}

/** One label and value: the value fills the rest of the row, aligned to its end, and wraps under itself. */
export function InfoRow({ label, value }: InfoRowProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', marginBottom: 10, fontSize: 14 }}>
      <span style={{ color: colors.textMedium, flexShrink: 0 }}>{label}</span>
      <span
        style={{
          marginLeft: 10,
          flex: 1,
          minWidth: 0,
          textAlign: 'end',
          color: colors.textStrong,
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </span>
    </div>
  );
}

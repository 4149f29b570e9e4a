import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';

export interface DetailCardProps {
  title: string;
  /** Placed at the right end of the title row. */
  action?: ReactNode;
  children?: ReactNode;
}

/** A white titled card of the owner detail. */
export function DetailCard({ title, action, children }: DetailCardProps) {
  return (
    <section style={{ background: '#fff', borderRadius: 8, padding: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
        <h2 style={{ margin: 0, fontSize: 16, fontWeight: 600, color: '#000' }}>{title}</h2>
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
        bgcolor: '#427CF9',
        color: '#fff',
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
      <span style={{ color: 'rgba(0,0,0,0.6)', flexShrink: 0 }}>{label}</span>
      <span
        style={{
          marginLeft: 10,
          flex: 1,
          minWidth: 0,
          textAlign: 'end',
          color: '#000',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </span>
    </div>
  );
}

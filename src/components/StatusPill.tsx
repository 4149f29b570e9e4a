import { alpha } from '@mui/material/styles';
import { radii } from './tokens';

/**
 * The two pills of a status: `tag` (a card's status beside its warehouse: round ends, 22 px high) and
 * `soft` (a record's status in its title row: 20 px high, corners of 10).
 */
export type StatusPillLook = 'tag' | 'soft';

export interface StatusPillProps {
  text: string;
  /** The text's colour; the pill is the same colour at 10 %. */
  color: string;
  look?: StatusPillLook;
  weight?: number;
  testId?: string;
}

/** A status in its colour on a pill of that colour, faint. */
export function StatusPill({ text, color, look = 'tag', weight, testId }: StatusPillProps) {
  const style =
    look === 'tag'
      ? {
          borderRadius: radii.pill,
          padding: '4px 10px',
          minHeight: 14,
          fontWeight: weight ?? 500,
          lineHeight: '14px',
          background: `color-mix(in srgb, ${color} 10%, transparent)`,
        }
      : {
          borderRadius: 10,
          padding: '1px 8px',
          fontWeight: weight,
          lineHeight: '18px',
          whiteSpace: 'nowrap' as const,
          background: alpha(color, 0.1),
        };
  return (
    <span data-testid={testId} style={{ flexShrink: 0, fontSize: 12, color, ...style }}>
      {text}
    </span>
  );
}

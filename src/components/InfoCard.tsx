import { createContext, useContext, type ReactNode } from 'react';
import { colors, radii, spacing } from './tokens';

/** Where a row of a card keeps its space: under itself (the default) or above itself. */
export type InfoRowSpace = 'below' | 'above';

const RowSpaceContext = createContext<InfoRowSpace>('below');

export interface InfoCardProps {
  /** The card's heading; without one the rows start at the top. */
  title?: string;
  /** Placed at the right end of the title row. */
  action?: ReactNode;
  /** Space between the title row and the first row. */
  titleGap?: number;
  radius?: number;
  /** Where each row keeps its space of 10. */
  rowSpace?: InfoRowSpace;
  /** Names the card for assistive technology. */
  label?: string;
  children?: ReactNode;
}

/** A white card of information: an optional title row, then titled rows (`InfoRow`) or any content. */
export function InfoCard({
  title,
  action,
  titleGap = spacing.page,
  radius = radii.card,
  rowSpace = 'below',
  label,
  children,
}: InfoCardProps) {
  return (
    <section
      aria-label={label}
      style={{ background: colors.panel, borderRadius: radius, padding: spacing.page }}
    >
      {(title !== undefined || action !== undefined) && (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
          <h2 style={{ margin: 0, fontSize: 16, fontWeight: 600, color: colors.textStrong }}>{title}</h2>
          {action}
        </div>
      )}
      <div
        style={{
          marginTop: title !== undefined || action !== undefined ? titleGap : 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          textAlign: 'left',
        }}
      >
        <RowSpaceContext.Provider value={rowSpace}>{children}</RowSpaceContext.Provider>
      </div>
    </section>
  );
}

/** Rows outside an `InfoCard` that keep their space as `space` says. */
export function InfoRowGroup({ space, children }: { space: InfoRowSpace; children: ReactNode }) {
  return <RowSpaceContext.Provider value={space}>{children}</RowSpaceContext.Provider>;
}

export interface InfoRowProps {
  label: string;
  /** The value as text; `children` takes its place when the value is more than text. */
  value?: string;
  children?: ReactNode;
}

/** One label and value: the value fills the rest of the row, aligned to its end, and wraps under itself. */
export function InfoRow({ label, value, children }: InfoRowProps) {
  const space = useContext(RowSpaceContext);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        fontSize: 14,
        ...(space === 'below' ? { marginBottom: spacing.row } : { marginTop: spacing.row }),
      }}
    >
      <span style={{ color: colors.textMedium, flexShrink: 0 }}>{label}</span>
      <span
        style={{
          marginLeft: spacing.row,
          flex: 1,
          minWidth: 0,
          textAlign: 'end',
          color: colors.textStrong,
          overflowWrap: 'anywhere',
        }}
      >
        {children ?? value}
      </span>
    </div>
  );
}

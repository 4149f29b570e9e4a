import { createContext, useContext, type ReactNode } from 'react';
import { colors, radii, spacing } from './tokens';

/**
 * Where a row keeps its space: under itself (the default), above itself, half above and half
 * under, or nowhere (its column spaces the rows).
 */
export type InfoRowSpace = 'below' | 'above' | 'around' | 'none';

/** How the rows of a card or group look. */
export interface InfoRowLook {
  space: InfoRowSpace;
  /** The row's space in px (10; `around` puts half of it on each side). */
  spaceSize?: number;
  fontSize?: number;
  lineHeight?: string;
  labelColor?: string;
  /** Between the label and the value (10). */
  gap?: number;
}

const RowLookContext = createContext<InfoRowLook>({ space: 'below' });

const LOOK_OF_SPACE: Record<InfoRowSpace, InfoRowLook> = {
  below: { space: 'below' },
  above: { space: 'above' },
  around: { space: 'around' },
  none: { space: 'none' },
};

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
        <RowLookContext.Provider value={LOOK_OF_SPACE[rowSpace]}>{children}</RowLookContext.Provider>
      </div>
    </section>
  );
}

/**
 * Rows outside an `InfoCard` that keep their space as `space` says, or look as `look` says (keep
 * a `look` the same object across renders: a module constant).
 */
export function InfoRowGroup({
  space,
  look,
  children,
}: {
  space?: InfoRowSpace;
  look?: InfoRowLook;
  children: ReactNode;
}) {
  return (
    <RowLookContext.Provider value={look ?? LOOK_OF_SPACE[space ?? 'below']}>
      {children}
    </RowLookContext.Provider>
  );
}

const spaceStyle = ({ space, spaceSize = spacing.row }: InfoRowLook) =>
  space === 'below'
    ? { marginBottom: spaceSize }
    : space === 'above'
      ? { marginTop: spaceSize }
      : space === 'around'
        ? { padding: `${spaceSize / 2}px 0` }
        : {};

export interface InfoRowProps {
  label: string;
  /** The value as text; `children` takes its place when the value is more than text. */
  value?: string;
  children?: ReactNode;
}

/** One label and value: the value fills the rest of the row, aligned to its end, and wraps under itself. */
export function InfoRow({ label, value, children }: InfoRowProps) {
  const look = useContext(RowLookContext);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        fontSize: look.fontSize ?? 14,
        lineHeight: look.lineHeight,
        ...spaceStyle(look),
      }}
    >
      <span style={{ color: look.labelColor ?? colors.textMedium, flexShrink: 0 }}>{label}</span>
      <span
        style={{
          marginLeft: look.gap ?? spacing.row,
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

import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { colors, radii } from './tokens';

/**
 * The two looks of a figure: `band` (a card's figures on its pale band: 14 px values, the caption
 * 6 px below in subtle grey) and `summary` (amounts at the head of a page or card: 15 px values, the
 * caption 4 px below in weak grey).
 */
export type FigureLook = 'band' | 'summary';

const LOOKS: Record<FigureLook, { size: number; captionColor: string; captionGap: number }> = {
  band: { size: 14, captionColor: colors.textSubtle, captionGap: 6 },
  summary: { size: 15, captionColor: colors.textWeak, captionGap: 4 },
};

/** How a value wider than its column shows: cut with an ellipsis, on one line, or broken anywhere. */
export type FigureFit = 'ellipsis' | 'nowrap' | 'break';

const FITS: Record<FigureFit, CSSProperties> = {
  ellipsis: { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  nowrap: { whiteSpace: 'nowrap' },
  break: { wordBreak: 'break-all' },
};

export interface FigureProps {
  value: ReactNode;
  caption: string;
  look?: FigureLook;
  /** The value's size in px (the look's when not given). */
  size?: number;
  weight?: number;
  /** The value's colour (`textStrong` when not given; `inherit` keeps the surrounding one). */
  color?: string;
  captionColor?: string;
  /** The caption above the value instead of below it. */
  captionFirst?: boolean;
  /** Without it a long value wraps as text does. */
  fit?: FigureFit;
  /** The value line's least height, so an empty value keeps the column's height. */
  minValueHeight?: number;
  /**
   * The column's width: `fill` shares the row with the other columns and may shrink below its
   * value, `share` shares it but keeps its value's width, a number is fixed, `auto` is the value's.
   */
  width?: 'fill' | 'share' | 'auto' | number;
  valueTestId?: string;
}

const widthStyle = (width: FigureProps['width']): CSSProperties =>
  width === 'fill'
    ? { flex: '1 1 0', minWidth: 0 }
    : width === 'share'
      ? { flex: '1 1 0' }
      : typeof width === 'number'
        ? { width }
        : {};

/** A value over its caption, centred in its column. */
export function Figure({
  value,
  caption,
  look = 'band',
  size,
  weight = 600,
  color = colors.textStrong,
  captionColor,
  captionFirst = false,
  fit,
  minValueHeight,
  width = 'fill',
  valueTestId,
}: FigureProps) {
  const l = LOOKS[look];
  const gap = l.captionGap;
  const valueLine = (
    <div
      data-testid={valueTestId}
      style={{
        ...(captionFirst ? { marginTop: gap } : {}),
        fontSize: size ?? l.size,
        fontWeight: weight,
        color,
        minHeight: minValueHeight,
        ...(fit ? FITS[fit] : {}),
      }}
    >
      {value}
    </div>
  );
  const captionLine = (
    <div
      style={{
        ...(captionFirst ? {} : { marginTop: gap }),
        fontSize: 12,
        color: captionColor ?? l.captionColor,
      }}
    >
      {caption}
    </div>
  );
  return (
    <div style={{ ...widthStyle(width), textAlign: 'center' }}>
      {captionFirst ? captionLine : valueLine}
      {captionFirst ? valueLine : captionLine}
    </div>
  );
}

/**
 * The thin upright rule between figures: 30 px high in the hairline colour, or as high as the row
 * (`height="stretch"`) in a colour of the box it stands in.
 */
export function FigureRule({
  height = 30,
  color = colors.hairline,
}: {
  height?: number | 'stretch';
  color?: string;
}) {
  return (
    <div
      aria-hidden
      style={{
        width: 0.5,
        flexShrink: 0,
        background: color,
        ...(height === 'stretch' ? { alignSelf: 'stretch' } : { height }),
      }}
    />
  );
}

/** Figures side by side on a card's pale band, a rule between each two. */
export function FigureBand({ children, style }: { children: ReactNode[]; style?: CSSProperties }) {
  return (
    <div
      style={{
        marginTop: 10,
        borderRadius: radii.card,
        padding: '12px 6px',
        background: colors.figureBand,
        display: 'flex',
        alignItems: 'center',
        ...style,
      }}
    >
      {children.map((child, i) => (
        <Fragment key={i}>
          {i > 0 && <FigureRule />}
          {child}
        </Fragment>
      ))}
    </div>
  );
}

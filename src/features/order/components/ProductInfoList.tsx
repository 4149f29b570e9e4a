/*
 * Lays out tabular data as flex rows carrying ARIA table roles instead of a real table element.
 * Headings and body texts line up only because both kinds of row map over `columns` and give each
 * cell the same style.
 */
import { colors, radii } from '../../../components/tokens';

/** One column of a `ProductInfoList`. */
export interface ColumnConfig {
  title: string;
}

/**
 * Equal `flex: 1` shares with `minWidth: 0` let a long text shrink to an ellipsis; without the
 * zero minimum it would widen its own cell and push that row out of line with the headings.
 */
const cell = {
  flex: 1,
  minWidth: 0,
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  padding: '0 4px',
} as const;

/** A titled table on a white card: a heading band, then one line per row; columns share the width. */
export function ProductInfoList({
  title,
  columns,
  rows,
}: {
  title: string;
  columns: readonly ColumnConfig[];
  /**
   * Texts are matched to columns by position. With three columns, `['a', 'b']` shows a, b and an
   * empty cell; a fourth text would not be shown.
   */
  rows: readonly (readonly string[])[];
}) {
  return (
    <section aria-label={title} style={{ marginTop: 12 }}>
      <div style={{ fontSize: 15, fontWeight: 600, color: colors.textStrong, margin: '0 0 8px' }}>
        {title}
      </div>
      <div role="table" style={{ background: colors.panel, borderRadius: radii.card, overflow: 'hidden' }}>
        <div
          role="row"
          style={{
            display: 'flex',
            height: 40,
            alignItems: 'center',
            background: colors.tableBand,
            fontSize: 13,
            color: colors.textMedium,
          }}
        >
          {columns.map((c, i) => (
            <div role="columnheader" key={i} style={cell}>
              {c.title}
            </div>
          ))}
        </div>
        {rows.map((row, r) => (
          <div
            role="row"
            key={r}
            style={{
              display: 'flex',
              height: 44,
              alignItems: 'center',
              fontSize: 14,
              color: colors.textStrong,
              borderTop: r > 0 ? `0.5px solid ${colors.hairline}` : undefined,
            }}
          >
            {columns.map((_, i) => (
              <div role="cell" key={i} style={cell}>
                {row[i] ?? ''}
              </div>
            ))}
          </div>
        ))}
      </div>
    </section>
  );
}

/*
 * Draws a process history as a column of entries, each with a dot at the left and its text beside
 * it. The list component wraps every entry in a positioned box and lays the connector over it, so
 * an entry knows nothing of its neighbours. Whether an operator is named decides both the header
 * and the style of the details.
 */
import { colors, tint } from './tokens';

/** One step of a process history. */
export interface ProcessTimelineItem {
  /**
   * Empty means no operator: the header is left out and the details become the main text.
   */
  operatorName: string;
  /**
   * Shown beside the operator's name, so it has no effect when that is empty.
   */
  operateTypeName: string;
  /** Already formatted by the caller. */
  time: string;
  details?: readonly string[];
}

/** One entry: the dot, then the header (only with an operator), the detail lines and the time. */
export function ProcessRecordItem({ operatorName, operateTypeName, time, details }: ProcessTimelineItem) {
  // With 张仓管 the details are 12 px and grey under the header; with an empty name they are 14 px
  // and strong.
  const hasOperator = operatorName.length > 0;
  // The dot is 5 px with a 2.5 px border under `border-box`, so the borders meet and leave no
  // inner area.
  return (
    <div data-testid="process-record" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <span
        data-testid="timeline-node"
        style={{
          marginTop: 8,
          width: 5,
          height: 5,
          flexShrink: 0,
          boxSizing: 'border-box',
          background: colors.timeline,
          border: `2.5px solid ${tint(colors.timeline, 0.3)}`,
          borderRadius: 5,
        }}
      />
      <span style={{ width: 12, flexShrink: 0 }} />
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        {hasOperator && (
          <>
            <div
              data-testid="record-header"
              style={{ display: 'flex', alignItems: 'baseline', fontSize: 14 }}
            >
              <span style={{ color: colors.textStrong }}>{operatorName}</span>
              {operateTypeName.length > 0 && (
                <span style={{ marginLeft: 8, color: colors.timeline, fontWeight: 500 }}>
                  {operateTypeName}
                </span>
              )}
            </div>
            <div style={{ height: 8 }} />
          </>
        )}
        {details?.map((line, i) => (
          <div
            key={i}
            data-testid="record-detail"
            style={{
              marginBottom: 4,
              wordBreak: 'break-word',
              ...(hasOperator
                ? { color: colors.textMedium, fontSize: 12 }
                : { color: colors.textStrong, fontSize: 14 }),
            }}
          >
            {line}
          </div>
        ))}
        {time.length > 0 && (
          <div data-testid="record-time" style={{ color: colors.textMedium, fontSize: 12 }}>
            {time}
          </div>
        )}
        <div style={{ height: 8 }} />
      </div>
    </div>
  );
}

/** A vertical history, first item at the top; a line joins each entry to the next. */
export function ProcessTimeline({ items }: { items: readonly ProcessTimelineItem[] }) {
  // Compared by identity, not by position: an object that also stands earlier in the list gets no
  // line there. For an empty list this is undefined and nothing is drawn.
  const last = items[items.length - 1];
  // The line is 1 px wide at left 2, the middle of the 5 px dot. It starts at 20, below the dot
  // that ends at 13, and runs to the bottom of the entry.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {items.map((item, i) => (
        <div key={i} style={{ position: 'relative' }}>
          <ProcessRecordItem {...item} />
          {item !== last && (
            <span
              data-testid="timeline-line"
              style={{
                position: 'absolute',
                left: 2,
                top: 20,
                bottom: 0,
                width: 1,
                background: tint(colors.timeline, 0.3),
              }}
            />
          )}
        </div>
      ))}
    </div>
  );
}

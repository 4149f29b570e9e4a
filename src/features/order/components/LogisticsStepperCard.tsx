/*
 * Draws the waybill card of an order from strings that are ready to show. `LogisticsStepperCard`
 * stacks the company and number, a sender and a receiver block with a dashed line between them,
 * and a status strip. It keeps no state and does no formatting or checking, so the caller turns
 * codes into labels and decides whether the card appears at all.
 */
import { colors, radii } from '../../../components/tokens';
import { PartyBadge } from './OrderCards';

/** A vertical dashed line: 3 px dashes, 3 px gaps, 1 px wide, in the brand blue. */
export function DashedLinePainter({ height }: { height: number }) {
  // A dash starts every 6 px. A height of 20 gives starts at 0, 6, 12 and 18; the last dash ends
  // at 21, past the box, and still shows in full because the svg's overflow is visible. A height
  // of 0 draws none.
  const dashes: number[] = [];
  for (let y = 0; y < height; y += 6) dashes.push(y);
  return (
    <svg width={1} height={height} aria-hidden style={{ display: 'block', overflow: 'visible' }}>
      {dashes.map((y) => (
        <line key={y} x1={0.5} x2={0.5} y1={y} y2={y + 3} stroke={colors.brand} strokeWidth={1} />
      ))}
    </svg>
  );
}

export interface LogisticsStepperCardProps {
  companyName: string;
  /**
   * Not checked for emptiness here; the outbound detail leaves out the whole card when there is no
   * number.
   */
  trackingNo: string;
  senderName: string;
  senderPhone: string;
  senderAddress: string;
  receiverName: string;
  receiverPhone: string;
  receiverAddress: string;
  /**
   * Shown as given, so it has to be the label and not the status code.
   */
  statusText: string;
}

function Party({
  badge,
  color,
  name,
  phone,
  address,
}: {
  badge: string;
  color: string;
  name: string;
  phone: string;
  address: string;
}) {
  // `minWidth: 0` lets the text column shrink below its content width, so a long address wraps
  // inside the card and does not widen it.
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      <PartyBadge text={badge} color={color} size={16} />
      <div style={{ flex: 1, minWidth: 0, fontSize: 14 }}>
        <div>
          <span style={{ color: colors.textStrong }}>{name}</span>
          <span style={{ color: colors.brand, marginLeft: 24 }}>{phone}</span>
        </div>
        <div style={{ marginTop: 4, fontSize: 13, color: colors.textMedium, wordBreak: 'break-all' }}>
          {address}
        </div>
      </div>
    </div>
  );
}

/** The waybill: company and number, sender and receiver joined by a dashed line, and the order's state. */
export function LogisticsStepperCard(p: LogisticsStepperCardProps) {
  // The 7 px left padding puts the 1 px dashed line at 7 to 8 px, beside the centre of the 16 px
  // badges; a new badge size needs a new padding. The colon in the heading is fixed text and stays
  // even when the company name is empty.
  return (
    <div data-testid="logistics-card" style={{ background: colors.panel, borderRadius: 16, padding: 14 }}>
      <div style={{ fontSize: 14, fontWeight: 600, color: colors.textStrong, wordBreak: 'break-all' }}>
        {p.companyName}：{p.trackingNo}
      </div>
      <div style={{ marginTop: 12 }}>
        <Party
          badge="寄"
          color={colors.brand}
          name={p.senderName}
          phone={p.senderPhone}
          address={p.senderAddress}
        />
        <div style={{ paddingLeft: 7, margin: '4px 0' }}>
          <DashedLinePainter height={20} />
        </div>
        <Party
          badge="收"
          color={colors.receiver}
          name={p.receiverName}
          phone={p.receiverPhone}
          address={p.receiverAddress}
        />
      </div>
      <div
        style={{
          marginTop: 12,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '8px 10px',
          borderRadius: radii.card,
          background: colors.brandTint,
        }}
      >
        <span
          style={{
            width: 5,
            height: 5,
            borderRadius: '50%',
            background: colors.brand,
            border: `2px solid ${colors.brandRing}`,
          }}
        />
        <span style={{ color: colors.brand, fontWeight: 600, fontSize: 14 }}>{p.statusText}</span>
      </div>
    </div>
  );
}

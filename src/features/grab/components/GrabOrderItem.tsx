/*
 * Draws one bidding order as a card: customer number and status pill on top, then the place, the
 * fees, one time line and an optional note and button. Two independent flags choose the variant:
 * useFixedStatus picks which status name and colour pair is read from the order, and showGrabTime
 * picks the bid time or the creation time. The card holds no state and reports taps through onTap
 * and onButtonTap. It is memoised on a shallow comparison of its props, so an order changed in
 * place is not redrawn, and a new inline callback redraws it.
 */
import { memo } from 'react';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { InfoRow, InfoRowGroup } from '../../../components/InfoCard';
import { colors, radii } from '../../../components/tokens';
import { StringUtils } from '../../../core/constants/stringUtils';
import { shownText, intentCustomerOf } from '../grabTexts';
import { GRAB_ROWS } from '../grabRowLook';
import type { DispatchxResponseData } from '../models/DispatchxResponse';

const BLUE = colors.brand;
const INK = colors.textStrong;

export interface GrabOrderItemProps {
  order: DispatchxResponseData;
  /** True: the status as the bidding user sees it; false: as the hall shows it. */
  useFixedStatus: boolean;
  /**
   * Undefined means no button; an empty string still counts as a text and draws one.
   */
  buttonText?: string;
  onButtonTap?: () => void;
  /**
   * Without it the card is a plain block: no button role, no tab stop and no pointer cursor.
   */
  onTap?: () => void;
  buttonColor?: string;
  /**
   * Undefined leaves out both the dashed rule and the note, since the two are drawn together.
   */
  extraText?: string;
  /** True: the time line is "抢单时间"; false: "发单时间". */
  showGrabTime: boolean;
}

/** A status pill: the text in its colour on the same colour, faint. */
export function StatusPill({
  text,
  color,
  fontWeight = 400,
}: {
  text: string;
  color: string;
  fontWeight?: number;
}) {
  // The background is the text colour at 25/255, about a tenth of full opacity. alpha has to parse
  // the colour, so callers need to pass a form it understands, such as hex or rgb(), and not a
  // bare colour name.
  return (
    <span
      data-testid="status-pill"
      style={{
        flexShrink: 0,
        fontSize: 12,
        fontWeight,
        lineHeight: '18px',
        padding: '2px 8px',
        borderRadius: 4,
        color,
        background: alpha(color, 25 / 255),
      }}
    >
      {text}
    </span>
  );
}

/** One dash 5 wide for every 10 px of the card's width. */
const DASHED_RULE = `repeating-linear-gradient(to right, ${BLUE} 0 5px, transparent 5px 10px)`;

/** The bidding-order card of the hall, the history and the bid form. */
export const GrabOrderItem = memo(function GrabOrderItem({
  order,
  useFixedStatus,
  buttonText,
  onButtonTap,
  onTap,
  buttonColor = BLUE,
  extraText,
  showGrabTime,
}: GrabOrderItemProps) {
  // Name and colour must come from the same pair, so this line and the next test the same flag.
  const status = useFixedStatus ? order.fixedStatusName : order.normalStatusName;
  const statusColor = useFixedStatus ? order.statusColor : order.normalStatusColor;
  // A customer that cannot be resolved, or one without a number, leaves the label with nothing
  // after it.
  const crmNo = intentCustomerOf(order.crmIntendedId)?.crmNo ?? '';
  // The tinted place box below appears when the province or the warehouse text is non-empty, and
  // each line inside is tested again, so one of them alone leaves no blank row.
  const provinceName = shownText(order.provinceName);
  const warehouseInfo = order.warehouseInfo ?? '';
  // The re-bid button is withheld for status 8: "重新抢单" with status 8 shows none, while the same
  // text with another status, or another text with status 8, does. The test compares the exact
  // label, so rewording it at a caller without changing it here would bring the button back.
  const showButton = buttonText !== undefined && !(buttonText === '重新抢单' && order.status === 8);
  return (
    <div
      data-testid="grab-order-card"
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      style={{
        background: colors.panel,
        borderRadius: radii.card,
        padding: '12px 12px 12px',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
        <span style={{ fontSize: 14, fontWeight: 500, color: INK, minWidth: 0, wordBreak: 'break-all' }}>
          {`客户编号: ${crmNo}`}
        </span>
        <StatusPill text={status} color={statusColor} />
      </div>
      <div style={{ height: 0.5, background: colors.hairline }} />
      {(provinceName !== '' || warehouseInfo !== '') && (
        <div
          style={{
            background: alpha(BLUE, 0.1),
            borderRadius: 6,
            padding: '8px 10px',
            display: 'flex',
            flexDirection: 'column',
            gap: 4,
          }}
        >
          {provinceName !== '' && (
            <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 14, color: INK }}>
              <LocationOnOutlined sx={{ fontSize: 16, color: BLUE }} />
              <span>{provinceName}</span>
            </div>
          )}
          {warehouseInfo !== '' && (
            <div style={{ fontSize: 14, fontWeight: 600, color: INK, wordBreak: 'break-all' }}>
              {warehouseInfo}
            </div>
          )}
        </div>
      )}
      <InfoRowGroup look={GRAB_ROWS}>
        <InfoRow label="仓储费单价" value={StringUtils.holderString(order.warehouseFee, '￥')} />
        <InfoRow label="增值服务费单价" value={StringUtils.holderString(order.serviceFee, '￥')} />
        <InfoRow label="订单操作费单价" value={StringUtils.holderString(order.operationFee, '￥')} />
        <InfoRow label="快递费单价" value={StringUtils.holderString(order.expressFee, '￥')} />
        {showGrabTime ? (
          <InfoRow label="抢单时间" value={order.biddingCreated ?? ''} />
        ) : (
          <InfoRow label="发单时间" value={order.created ?? ''} />
        )}
      </InfoRowGroup>
      {extraText !== undefined && (
        <>
          <div data-testid="dashed-rule" style={{ height: 1, background: DASHED_RULE }} />
          <div style={{ fontSize: 14, color: BLUE }}>{extraText}</div>
        </>
      )}
      {showButton && (
        <ButtonBase
          onClick={(e) => {
            // The button sits inside the clickable card; without this the click would bubble up
            // and run onTap as well.
            e.stopPropagation();
            onButtonTap?.();
          }}
          sx={{
            width: '100%',
            height: 36,
            borderRadius: '6px',
            bgcolor: alpha(buttonColor, 0.1),
            color: buttonColor,
            fontSize: 14,
            fontWeight: 500,
          }}
        >
          {buttonText}
        </ButtonBase>
      )}
    </div>
  );
});

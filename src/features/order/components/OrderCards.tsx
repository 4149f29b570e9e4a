/*
 * Draws the cards for inbound and outbound orders and holds the small text helpers they need.
 * `InboundItem` and `OutboundItem` translate their order into the same `CardProps`, with codes
 * turned into labels and colours, and `OrderCard` does the shared layout. The warehouse name is
 * not taken from the order but looked up by id in the shared `WarehouseDataManager` while the card
 * renders. `showCopy` turns on the copy button and, for outbound orders, turns off the delivery
 * lines.
 */
import type { ReactNode } from 'react';
import AccessTime from '@mui/icons-material/AccessTime';
import ContentCopy from '@mui/icons-material/ContentCopy';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import dayjs from 'dayjs';
import { CenteredToast } from '../../../components/CenteredToast';
import { Figure, FigureBand } from '../../../components/Figure';
import { StatusPill } from '../../../components/StatusPill';
import { colors, radii } from '../../../components/tokens';
import { WarehouseIcon } from '../../../components/WarehouseIcon';
import { JsonReal, type JsonInt, type JsonObject } from '../../../core/network/json';
import { idKey, textForm } from '../../../core/network/readers';
import { parseDateTime } from '../../../core/utils/dateTime';
import { copyText } from '../../../platform/clipboard';
import { debugPrint } from '../../../platform/debug';
import { WarehouseDataManager } from '../../warehouse';
import type { OrderListItem, OrderListOutItem } from '../models/OrderListResponse';
import {
  INBOUND_STATUS,
  INBOUND_TYPES,
  labelOf,
  orderStatusColor,
  OUTBOUND_STATUS,
  OUTBOUND_TYPES,
} from '../orderCodes';

/**
 * The ellipsis needs an element that can become narrower than its text, which is why flex children
 * using this also set `minWidth: 0` or hide their overflow.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A value of an address map in text form; empty when absent. */
export const infoText = (info: JsonObject, key: string): string => {
  // Only the map's own keys count, so a name inherited from the object prototype is never taken
  // for a value.
  const v = Object.hasOwn(info, key) ? info[key] : undefined;
  // Just undefined and null become empty; zero and false still go to `textForm`, so a plain
  // truthiness test would not do here.
  return v === undefined || v === null ? '' : textForm(v);
};

/**
 * Runs from the largest unit to the smallest without separators, and a missing part leaves no gap:
 * city 杭州市 with area 330110 and no province gives 杭州市330110.
 */
export const addressOf = (info: JsonObject): string =>
  ['province', 'city', 'area'].map((k) => infoText(info, k)).join('');

/**
 * An id without an entry gives an empty name. A throw from the lookup is logged and gives the
 * same, because this runs during rendering, where an escaping error would take down more than this
 * one line.
 */
function warehouseName(id: JsonInt): string {
  try {
    return WarehouseDataManager.shared.warehouseById.get(idKey(id))?.warehouseName ?? '';
  } catch (e) {
    debugPrint('查询仓库失败: ', e);
    return '';
  }
}

/** The expected arrival day; an unreadable text shows as it is. */
export function arrivalDate(text: string): string {
  // Empty text returns before parsing. Otherwise a parsed date loses its time of day, so one for
  // 2026-12-20 18:00 shows as 2026-12-20.
  if (text === '') return '';
  const date = parseDateTime(text);
  return date ? dayjs(date).format('YYYY-MM-DD') : text;
}

/**
 * Takes kilograms as they are: no rounding or unit conversion happens here.
 */
export const weightText = (kg: number): string => `${JsonReal.textOf(kg)}KG`;

/**
 * The character scales with the circle: 10.8 px at the default size of 18, 9.6 px at 16. It is
 * hidden from assistive technology, so the text beside it has to carry the meaning.
 */
export function PartyBadge({ text, color, size = 18 }: { text: string; color: string; size?: number }) {
  return (
    <span
      aria-hidden
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        flexShrink: 0,
        background: color,
        color: colors.textOnFill,
        fontSize: size * 0.6,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {text}
    </span>
  );
}

interface CardProps {
  caption: string;
  code: string;
  /**
   * The toast wording after a copy, which differs between inbound and outbound numbers.
   */
  copiedText: string;
  showCopy: boolean;
  customerId: JsonInt;
  warehouseId: JsonInt;
  warehouseCode: string;
  status: { label: string; color: string };
  /**
   * Pairs of value first, then label. The label also serves as the React key, so labels must
   * differ within one card.
   */
  figures: [string, string][];
  /**
   * Placed between the figures and the remark; null or undefined draws nothing.
   */
  extra?: ReactNode;
  remark: string;
}

function OrderCard(p: CardProps) {
  const copy = () => {
    void copyText(p.code);
    CenteredToast.show(p.copiedText);
  };
  return (
    <div
      data-testid="order-card"
      style={{ background: colors.panel, borderRadius: radii.large, padding: 12 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 14 }}>
        <DescriptionOutlined sx={{ fontSize: 18, color: colors.primary }} />
        <span style={{ color: colors.textMedium, flexShrink: 0 }}>{p.caption}</span>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'right',
            fontWeight: 600,
            color: colors.textStrong,
            ...oneLine,
          }}
        >
          {p.code}
        </span>
        {p.showCopy && (
          <button
            type="button"
            aria-label="复制单号"
            onClick={(e) => {
              // Stops the click here, so copying does not also trigger a click handler on an
              // element around the card.
              e.stopPropagation();
              copy();
            }}
            style={{ border: 0, background: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}
          >
            <ContentCopy sx={{ fontSize: 16, color: colors.primary }} />
          </button>
        )}
      </div>
      <div style={{ height: 0.5, background: colors.hairline, margin: '10px 0' }} />
      <div style={{ fontSize: 12, color: colors.textSubtle }}>客户编号：{p.customerId.toString()}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}>
        <WarehouseIcon />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 14, fontWeight: 600, color: colors.textStrong, ...oneLine }}>
            {warehouseName(p.warehouseId)}
          </div>
          <div style={{ fontSize: 12, color: colors.textMedium }}>{p.warehouseCode}</div>
        </div>
        <StatusPill text={p.status.label} color={p.status.color} weight={600} testId="order-status" />
      </div>
      <FigureBand>
        {p.figures.map(([value, label]) => (
          <Figure key={label} value={value} caption={label} fit="ellipsis" minValueHeight={20} />
        ))}
      </FigureBand>
      {p.extra}
      {p.remark !== '' && (
        <div style={{ marginTop: 8, fontSize: 13, color: colors.textMedium, wordBreak: 'break-all' }}>
          备注：{p.remark}
        </div>
      )}
    </div>
  );
}

/** One inbound order. */
export function InboundItem({ order, showCopy }: { order: OrderListItem; showCopy: boolean }) {
  // The status code is used twice, once for the label and once for the colour; the `false` passed
  // to `orderStatusColor` marks the order as inbound.
  return (
    <OrderCard
      caption="入库单号"
      code={order.entryOrderCode}
      copiedText="已复制入库单号"
      showCopy={showCopy}
      customerId={order.customerId}
      warehouseId={order.warehouseId}
      warehouseCode={order.warehouseCode}
      status={{ label: labelOf(INBOUND_STATUS, order.status), color: orderStatusColor(order.status, false) }}
      figures={[
        [labelOf(INBOUND_TYPES, order.orderType), '业务类型'],
        [order.skuQty.toString(), '产品数量'],
        [arrivalDate(order.expectStartTime), '预期到货'],
      ]}
      remark={order.remark}
    />
  );
}

/**
 * The name keeps its full width and the address gives way, ending in an ellipsis when the row is
 * too narrow.
 */
function PartyLine({ badge, color, info }: { badge: string; color: string; info: JsonObject }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 8, fontSize: 13, ...oneLine }}>
      <PartyBadge text={badge} color={color} />
      <span style={{ color: colors.textStrong, flexShrink: 0 }}>{infoText(info, 'name')}</span>
      <span style={{ color: colors.textMedium, ...oneLine }}>{addressOf(info)}</span>
    </div>
  );
}

/** One outbound order; the list shows its delivery lines, the detail page does not. */
export function OutboundItem({ order, showCopy }: { order: OrderListOutItem; showCopy: boolean }) {
  // Three cases, tested in this order: with the copy button there are no delivery lines; with an
  // empty waybill number the latest shipping time shows; otherwise sender, receiver and waybill
  // show. An order with `logisticsNo` "SF1" and `showCopy` false takes the last one.
  const delivery = showCopy ? null : order.logisticsNo === '' ? (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        marginTop: 8,
        fontSize: 13,
        color: colors.textMedium,
      }}
    >
      <AccessTime sx={{ fontSize: 16 }} />
      最晚发货时间：{order.latestDeliveryTime}
    </div>
  ) : (
    <>
      <PartyLine badge="寄" color={colors.brand} info={order.senderInfo} />
      <PartyLine badge="收" color={colors.receiver} info={order.receiverInfo} />
      <div style={{ marginTop: 8, fontSize: 13, color: colors.textStrong, wordBreak: 'break-all' }}>
        {order.logisticsName}：{order.logisticsNo}
      </div>
    </>
  );
  // The quantity may be missing on an outbound order, and then the figure stays blank so that it
  // cannot be mistaken for a real zero. The `true` passed to `orderStatusColor` marks the order as
  // outbound.
  return (
    <OrderCard
      caption="出库单号"
      code={order.deliveryOrderCode}
      copiedText="已复制出库单号"
      showCopy={showCopy}
      customerId={order.customerId}
      warehouseId={order.warehouseId}
      warehouseCode={order.warehouseCode}
      status={{ label: labelOf(OUTBOUND_STATUS, order.status), color: orderStatusColor(order.status, true) }}
      figures={[
        [labelOf(OUTBOUND_TYPES, order.orderType), '业务类型'],
        [order.skuQty === undefined || order.skuQty === null ? '' : textForm(order.skuQty), '发货数量'],
        [weightText(order.expressWeight), '包裹重量'],
      ]}
      extra={delivery}
      remark={order.remark}
    />
  );
}

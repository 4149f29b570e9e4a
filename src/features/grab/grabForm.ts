import type { JsonInt } from '../../core/network/json';
import { sameId } from '../../core/network/readers';
import { SessionManager } from '../../core/session/SessionManager';
import { parseDateTime } from '../../core/utils/dateTime';
import { amountText, decimalOrZero, readDecimal, type Big } from '../../core/utils/decimal';
import { clock } from '../../platform/clock';
import { WarehouseItemInAccount } from '../warehouse';
import { isMine } from './grabStatus';
import type { DispatchxResponseData } from './models/DispatchxResponse';
import type { GrabOrderBiddingData } from './models/GrabOrderBiddingData';
import { Details, SaveOrderRequest, utcIsoText } from './models/SaveOrderRequest';

export const MAX_BOXES = 10;

/** One viewing-address box of the bid form. */
export interface GrabFormItem {
  warehouse?: WarehouseItemInAccount;
  startDate?: Date;
  endDate?: Date;
  /** When the box was made, in ms since the epoch; unique among the boxes. */
  key: number;
  contact?: string;
  mobile?: string;
  /** The stored viewing address the box was filled from. */
  messageId?: JsonInt;
}

let lastKey = 0;

/** A key from the clock, later than every key given before. */
export function nextBoxKey(): number {
  lastKey = Math.max(Math.floor(clock.now()), lastKey + 1);
  return lastKey;
}

export const newBox = (): GrabFormItem => ({ key: nextBoxKey() });

/** The box's display text: its warehouse's, or empty. */
export const boxText = (box: GrabFormItem): string => box.warehouse?.toString() ?? '';

/** The user's own entry among the order's bids. */
export const myBidOf = (order: DispatchxResponseData) => order.biddingOrderDetails?.find(isMine);

/** The rate field's text from the stored bid: the fraction × 100 in decimal, with ".0" for whole values. */
export function rateTextOf(bid: GrabOrderBiddingData | null): string {
  return amountText(decimalOrZero(bid?.profitRate).times(100));
}

/** One box per stored viewing address; an unreadable date leaves only that date empty. */
export function boxesOf(bid: GrabOrderBiddingData | null): GrabFormItem[] {
  return (bid?.biddingOrderMessageList ?? []).map((entry) => {
    const warehouse = new WarehouseItemInAccount();
    warehouse.id = entry.warehouseId;
    warehouse.detailAddress = entry.address;
    return {
      key: nextBoxKey(),
      messageId: entry.id,
      warehouse,
      startDate: entry.startTime === undefined ? undefined : (parseDateTime(entry.startTime) ?? undefined),
      endDate: entry.endTime === undefined ? undefined : (parseDateTime(entry.endTime) ?? undefined),
      contact: entry.contact,
      mobile: entry.mobile,
    };
  });
}

/** The account warehouses a box may pick: none that another box holds (by id). */
export function pickableWarehouses(
  warehouses: readonly WarehouseItemInAccount[],
  boxes: readonly GrabFormItem[],
  box: GrabFormItem,
): WarehouseItemInAccount[] {
  const held = boxes.filter((b) => b !== box && b.warehouse).map((b) => b.warehouse!.id);
  return warehouses.filter((w) => !held.some((id) => sameId(id, w.id)));
}

/** The account warehouse a box holds (a box filled from the stored bid holds a copy). */
export function chosenWarehouse(
  warehouses: readonly WarehouseItemInAccount[],
  box: GrabFormItem,
): WarehouseItemInAccount | undefined {
  return box.warehouse && warehouses.find((w) => sameId(w.id, box.warehouse!.id));
}

export type FormCheck = { ok: true; rate: Big } | { ok: false; message: string };

/** The submit checks in order; the first failing one gives its message. */
export function checkForm(rateText: string, boxes: readonly GrabFormItem[]): FormCheck {
  const rate = readDecimal(rateText);
  if (rate === undefined) return { ok: false, message: '请输入扣点' };
  if (rate.lt(0) || rate.gt(100)) return { ok: false, message: '扣点范围为0-100' };
  if (boxes.length === 0) return { ok: false, message: '请添加看仓地址' };
  if (boxes.some((b) => !b.warehouse)) return { ok: false, message: '请选择看仓地址' };
  return { ok: true, rate };
}

/** The bid body of the form. */
export function bidRequestOf(
  order: DispatchxResponseData,
  stored: GrabOrderBiddingData | null,
  rate: Big,
  boxes: readonly GrabFormItem[],
  remark: string,
): SaveOrderRequest {
  return new SaveOrderRequest(
    stored?.id ?? null,
    order.id ?? null,
    SessionManager.shared.user?.userId ?? null,
    Number(rate.div(100).toString()),
    boxes.map(
      (b) =>
        new Details(
          b.messageId ?? null,
          b.key,
          b.warehouse?.id ?? null,
          utcIsoText(b.startDate),
          utcIsoText(b.endDate),
          boxText(b),
          b.contact ?? null,
          b.mobile ?? null,
        ),
    ),
    remark,
  );
}

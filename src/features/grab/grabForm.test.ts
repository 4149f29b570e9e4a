/*
 * Checks the bid form from input to request: validation of the rate and boxes, prefilling from a
 * stored bid, the encoded body, and the choice of warehouses. The body takes the bidder from the
 * shared session, so a user is signed in before each test and removed after it. Stored bids are
 * built from JSON text and turned into boxes by boxesOf, and the renewal test sends those same
 * boxes back through bidRequestOf to check the round trip.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../core/network/json';
import { SessionManager } from '../../core/session/SessionManager';
import { UserData } from '../../core/session/UserData';
import { readDecimal } from '../../core/utils/decimal';
import { withTimeZone } from '../../test/timeZone';
import { WarehouseItemInAccount } from '../warehouse';
import {
  bidRequestOf,
  boxesOf,
  boxText,
  checkForm,
  chosenWarehouse,
  newBox,
  pickableWarehouses,
  rateTextOf,
  type GrabFormItem,
} from './grabForm';
import { DispatchxResponseData } from './models/DispatchxResponse';
import { GrabOrderBiddingData } from './models/GrabOrderBiddingData';

// Dates built from local parts below give the expected UTC texts only at UTC+8.
withTimeZone('Asia/Shanghai');

/**
 * Passing an empty address makes the warehouse's text fall back to its id.
 */
const account = (id: number, detailAddress = `地址${id}`) =>
  WarehouseItemInAccount.fromJson({ id, detailAddress, keeperName: '赵刚', keeperTel: '13857100021' });
const stored = (json: string) => GrabOrderBiddingData.fromJson(decodeJson(json));

beforeEach(() => {
  // bidRequestOf reads this id when it builds the body, where it appears as warehouseUserId.
  SessionManager.shared.user = UserData.fromJson({ userId: 10001 });
});
afterEach(() => {
  SessionManager.shared.user = undefined;
});

describe('bid form checks', () => {
  const filled: GrabFormItem[] = [{ ...newBox(), warehouse: account(2001) }];
  // Checks run in a fixed order and the first failure wins, so the rate rows use a valid box and
  // the box rows a valid rate. In the last row one good box does not make up for the empty one.
  it.each([
    ['', 'one chosen box', filled, '请输入扣点'],
    ['abc', 'one chosen box', filled, '请输入扣点'],
    ['100.5', 'one chosen box', filled, '扣点范围为0-100'],
    ['-1', 'one chosen box', filled, '扣点范围为0-100'],
    ['5', 'no box', [], '请添加看仓地址'],
    ['5', 'a box without a warehouse', [...filled, newBox()], '请选择看仓地址'],
  ])('rate %j with %s says %s', (rate, _boxes, boxes, message) => {
    expect(checkForm(rate, boxes)).toEqual({ ok: false, message });
  });

  // Both ends of the range are allowed, and so are fractions.
  it.each(['0', '100', '7.5'])('accepts the rate %s', (rate) => {
    expect(checkForm(rate, filled).ok).toBe(true);
  });
});

describe('bid body', () => {
  it('sends the rate ÷ 100 as a real, the days as UTC midnight and nulls for what is not chosen', () => {
    const order = DispatchxResponseData.fromJson({ id: 9008 });
    const rate = readDecimal('100')!;
    // Month index 2 is March. Local midnight on 2 March is 16:00 UTC on 1 March, so the body shows
    // the day before the picked one; the end date shifts from 5 to 4 March in the same way.
    const withDates: GrabFormItem = {
      key: 1,
      warehouse: account(2001),
      contact: '赵刚',
      mobile: '13857100021',
      startDate: new Date(2025, 2, 2),
      endDate: new Date(2025, 2, 5),
    };
    const bare: GrabFormItem = { key: 2, warehouse: account(2002, '') };
    const body = encodeJson(bidRequestOf(order, null, rate, [withDates, bare], '').toJson());
    // The encoded text is compared because parsed values would hide the difference between 1.0 and
    // 1, as well as the key order. The second box has an empty address, so its id 2002 is sent as
    // the address text.
    expect(body).toBe(
      '{"id":null,"biddingOrderId":9008,"warehouseUserId":10001,"profitRate":1.0,"details":[' +
        '{"id":null,"key":1,"warehouseId":2001,"biddingOrderDetailId":null,"startTime":"2025-03-01T16:00:00.000Z",' +
        '"endTime":"2025-03-04T16:00:00.000Z","remark":null,"address":"地址2001","contact":"赵刚","mobile":"13857100021"},' +
        '{"id":null,"key":2,"warehouseId":2002,"biddingOrderDetailId":null,"startTime":null,"endTime":null,' +
        '"remark":null,"address":"2002","contact":null,"mobile":null}],"remark":""}',
    );
  });

  it('renews a stored bid with its id and its addresses’ ids, the stored moments carried back', () => {
    const bid = stored(
      '{"id":8105,"profitRate":0.07,"biddingOrderMessageList":[' +
        '{"id":8503,"warehouseId":2001,"address":"仓前街道","startTime":"2026-12-28T16:00:00.000Z","endTime":"2026-12-30T16:00:00.000Z"},' +
        '{"id":8504,"warehouseId":2002,"address":"建设二路","startTime":"明天","endTime":"2026-12-30T16:00:00.000Z"}]}',
    );
    // Plain floating point gives 0.07 × 100 = 7.000000000000001; the decimal product is exactly 7,
    // shown with one decimal.
    expect(rateTextOf(bid)).toBe('7.0');
    const boxes = boxesOf(bid);
    // The unreadable start date empties that one field and leaves the box and its end date in
    // place.
    expect(
      boxes.map((b) => [b.messageId, boxText(b), b.startDate?.toISOString(), b.endDate?.toISOString()]),
    ).toEqual([
      [8503, '仓前街道', '2026-12-28T16:00:00.000Z', '2026-12-30T16:00:00.000Z'],
      [8504, '建设二路', undefined, '2026-12-30T16:00:00.000Z'],
    ]);
    // Both boxes can be made within one millisecond, so nextBoxKey moves past the last key when
    // the clock has not.
    expect(new Set(boxes.map((b) => b.key)).size).toBe(2);
    const order = DispatchxResponseData.fromJson({ id: 9003 });
    const body = decodeJson(encodeJson(bidRequestOf(order, bid, readDecimal('7')!, boxes, '').toJson()));
    // Ids must return under their own entries; a null id is what a new bid or box sends.
    expect(body).toMatchObject({
      id: 8105,
      details: [
        { id: 8503, startTime: '2026-12-28T16:00:00.000Z' },
        { id: 8504, startTime: null },
      ],
    });
  });

  it.each([
    [null, '0.0'],
    ['{"profitRate":0.05}', '5.0'],
    ['{"profitRate":0}', '0.0'],
    ['{"profitRate":0.123}', '12.3'],
  ])('prefills the stored rate %s as %s', (json, text) => {
    expect(rateTextOf(json === null ? null : stored(json))).toBe(text);
  });
});

describe('warehouse picker', () => {
  it('compares warehouses by id: a prefilled box holds its warehouse and shows it as chosen', () => {
    const warehouses = [account(2001), account(2002), account(2003)];
    // boxesOf builds its own warehouse object, here even with an outdated address, so comparing by
    // reference would never match the account's list.
    const [prefilled] = boxesOf(
      stored('{"biddingOrderMessageList":[{"id":1,"warehouseId":2002,"address":"旧地址"}]}'),
    );
    const other: GrabFormItem = { ...newBox(), warehouse: warehouses[0] };
    const fresh = newBox();
    const boxes = [prefilled, other, fresh];
    // The new box holds nothing, and 2001 and 2002 are taken by the others, which leaves 2003.
    expect(pickableWarehouses(warehouses, boxes, fresh).map((w) => w.id)).toEqual([2003]);
    // A box's own warehouse stays on offer to it; only 2001, held by another box, is left out.
    expect(pickableWarehouses(warehouses, boxes, prefilled).map((w) => w.id)).toEqual([2002, 2003]);
    // The result is the list's own object, not the box's copy.
    expect(chosenWarehouse(warehouses, prefilled)).toBe(warehouses[1]);
    expect(chosenWarehouse(warehouses, fresh)).toBeUndefined();
  });

  it('shows a warehouse by its address, else its id, else nothing', () => {
    expect(String(account(12, ''))).toBe('12');
    expect(String(new WarehouseItemInAccount())).toBe('');
    expect(boxText(newBox())).toBe('');
  });
});

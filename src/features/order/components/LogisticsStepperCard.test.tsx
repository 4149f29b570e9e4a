/*
 * Renders the outbound detail page with a made-up order and checks when the waybill card appears
 * and what text it holds. Each test passes its own JSON members to `openOutbound`, which installs
 * a fake gateway, decodes the order, renders the page and waits for it to settle. The cleanup
 * after each test undoes the shared navigator, overlay and gateway state.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../../core/network/json';
import { appNavigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { fakeGateway, okReply } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import { OrderListOutItem } from '../models/OrderListResponse';
import WarehouseDetailPage from '../pages/WarehouseDetailPage';

const cleanups: (() => void)[] = [];
// `splice(0)` empties the list while handing over its entries, so each restore function runs once
// and not again after the next test.
afterEach(() => {
  act(() => appNavigator.reset());
  overlay.dismiss();
  for (const c of cleanups.splice(0)) c();
});
/**
 * The zero timeout lets promise callbacks that are already queued run first, and `act` applies the
 * state updates they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * `fields` is raw JSON text: members separated by commas, without outer braces. The order id is
 * above 2^53, so it stays in text for `decodeJson`; a plain number literal would lose its last
 * digits.
 */
async function openOutbound(fields: string) {
  const gw = fakeGateway(() => okReply([]));
  cleanups.push(gw.restore);
  const order = OrderListOutItem.fromJson(
    decodeJson(
      '{"id":1882000000000000003,"contractId":9002,"customerId":3002,"warehouseId":2001,' +
        `"deliveryOrderCode":"CK1","latestDeliveryTime":"2026-12-20 18:00:00",${fields}}`,
    ),
  );
  renderPage(<WarehouseDetailPage order={order} isOutbound />);
  await settle();
}

describe('LogisticsStepperCard on the outbound detail', () => {
  it('shows the waybill, sender and receiver with their addresses, and the order state', async () => {
    await openOutbound(
      '"logisticsName":"顺丰速运","logisticsNo":"SF1234567890","status":"DELIVERED",' +
        '"senderInfo":{"name":"杭州余杭一号仓","mobile":"0571-88886666","province":"浙江省","city":"杭州市","area":"余杭区"},' +
        '"receiverInfo":{"name":"李娜","mobile":"13800001111","province":"上海市","city":"上海市","area":"浦东新区"}',
    );
    const card = screen.getByTestId('logistics-card');
    // `textContent` joins the pieces without spaces, so name, phone and address run together here.
    expect(card.textContent).toBe(
      '顺丰速运：SF1234567890' +
        '寄杭州余杭一号仓0571-88886666浙江省杭州市余杭区' +
        '收李娜13800001111上海市上海市浦东新区' +
        '发货完成',
    );
  });

  it('shows numbers as their text and leaves out what is missing or empty', async () => {
    await openOutbound(
      '"logisticsName":"","logisticsNo":"SF1","status":"NOPE",' +
        '"senderInfo":{"mobile":13900002222,"province":null,"city":"杭州市","area":330110},' +
        '"receiverInfo":{}',
    );
    // The empty company leaves only the colon, the null province disappears, the numeric area
    // prints as 330110, and the unknown status adds no text after 收.
    expect(screen.getByTestId('logistics-card').textContent).toBe('：SF1寄13900002222杭州市330110收');
  });

  it('is left out without a waybill number: the latest shipping time and the placeholder show', async () => {
    await openOutbound('"logisticsName":"顺丰速运","logisticsNo":"","status":"NEW"');
    expect(screen.queryByTestId('logistics-card')).toBeNull();
    expect(screen.getByText('最晚发货时间：2026-12-20 18:00:00')).toBeTruthy();
  });
});

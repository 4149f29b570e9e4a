/*
 * Taps work-order buttons a second time while the reply to the first tap is still held back, and
 * checks that one request went out. Each test renders a page on a fake gateway whose write call
 * waits on a gate from `held`, taps twice, opens the gate and then counts the recorded calls with
 * `sentTo`. The gate has to stay shut until after the second tap, otherwise that tap would meet a
 * page that had already finished.
 */
import type { ReactElement } from 'react';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonWritable } from '../../../core/network/json';
import { okReply } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import { pageTestGateway, settle } from '../../../test/pageTest';
import { workOrderType, labelsField, WORK_ORDER_METHODS } from '../../../test/workOrderKit';
import { CustomerDataManager } from '../../customer';
import { WarehouseDataManager } from '../../warehouse';
import CreateOrderPage from './CreateOrderPage';
import OrderDetailPage from './OrderDetailPage';
import OrderListPage from './OrderListPage';
import ProcessOrderPage from './ProcessOrderPage';

const M = WORK_ORDER_METHODS;

const gateway = pageTestGateway(() => {
  WarehouseDataManager.clear();
  CustomerDataManager.clear();
});

/** A reply that waits until `release` is called. */
function held() {
  // The promise executor runs synchronously, so `release` is assigned before `held` returns; the
  // `!` tells the type checker so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // `reply(value)` builds a responder whose every call waits on the same gate, so one `release`
  // answers a wrongly sent second call as well and the count still shows it.
  return { reply: (value: JsonWritable) => () => gate.then(() => value), release: () => release() };
}

const sentTo = (gw: ReturnType<typeof gateway>, method: string) =>
  gw.calls.filter((c) => c.method === method);

/**
 * WAIT_HANDLE together with clientType WAREHOUSE is a pair that `canVoid` accepts. The id is text
 * because it lies past 2^53.
 */
const WORK_ORDER: JsonObject = {
  id: '1870234455667788990',
  orderNo: 'GD1',
  workOrderTypeName: '贴标换标',
  businessType: 'WAREHOUSE_INPUT',
  customerId: '3001',
  status: 'WAIT_HANDLE',
  clientType: 'WAREHOUSE',
  formData: '[]',
  contractId: '9001',
  workOrderTypeId: '77',
};

const typeRecord = workOrderType([labelsField()]);

describe('作废 while the void call runs', () => {
  // The button is passed as a function because nothing is rendered when this table is built, and
  // because each tap has to find the element of the current render.
  it.each<[string, ReactElement, () => HTMLElement]>([
    [
      'the list',
      <OrderListPage key="list" />,
      () => within(screen.getByTestId('work-order-card')).getByRole('button', { name: '作废' }),
    ],
    [
      'the detail page',
      <OrderDetailPage key="detail" id={1870234455667788990n} />,
      () => screen.getByRole('button', { name: '作废' }),
    ],
  ])('on %s voids once, even when a second question is confirmed', async (_where, page, voidButton) => {
    const voided = held();
    const gw = gateway({
      [M.list]: () => okReply([WORK_ORDER], { total: 1, size: 20, current: 1, pages: 1 }),
      [M.detail]: () => okReply([], WORK_ORDER),
      [M.void]: voided.reply(okReply(null)),
    });
    renderPage(page);
    await settle();
    for (let tap = 0; tap < 2; tap++) {
      await userEvent.click(voidButton());
      // The second tap may or may not open another question. `queryByRole` gives null instead of
      // throwing, so both behaviours pass and only the number of void calls decides.
      const question = screen.queryByRole('dialog');
      if (question) await userEvent.click(within(question).getByRole('button', { name: '作废' }));
      await settle();
    }
    // Releasing inside `act` lets React apply the state updates that follow the reply before the
    // test goes on.
    await act(async () => voided.release());
    await settle();
    expect(sentTo(gw, M.void).map((c) => c.data)).toEqual([{ id: '1870234455667788990' }]);
  });
});

describe('提交 while its call runs', () => {
  it('the handling page hands the work order in once', async () => {
    const handled = held();
    const gw = gateway({
      [M.detail]: () =>
        okReply([], { ...WORK_ORDER, formData: '[{"formIdentifier":"labels","labels":"2"}]' }),
      [M.fee]: () => okReply([], typeRecord),
      [M.handle]: handled.reply(okReply([], {})),
    });
    renderPage(<ProcessOrderPage id={1870234455667788990n} />);
    // The field appears once the type record has arrived. Tapping 提交 earlier would send nothing,
    // and the test would not reach the double tap.
    await screen.findByRole('textbox', { name: '贴标数量' });
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await settle();
    await act(async () => handled.release());
    await settle();
    expect(sentTo(gw, M.handle)).toHaveLength(1);
  });

  it('the creation page creates one work order', async () => {
    const created = held();
    const gw = gateway({
      // The order below is outbound, so the type picker lists outbound types; an inbound type here
      // would never be offered.
      [M.types]: () => okReply([{ id: 78, name: '加急出库', businessType: 'WAREHOUSE_OUTPUT' }]),
      [M.outbound]: () => okReply([{ id: 5, contractId: 9001, deliveryOrderCode: 'CK1' }]),
      [M.upsert]: created.reply(okReply([], {})),
    });
    renderPage(
      <CreateOrderPage
        orderData={{
          customerId: '3001',
          relatedOrderId: '5',
          relatedOrderCode: 'CK1',
          businessType: 'WAREHOUSE_OUTPUT',
          warehouseId: '2001',
          warehouseCode: 'HZ-YH-01',
          warehouseName: '杭州余杭一号仓',
          contractId: '9001',
        }}
      />,
    );
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '工单类型' }));
    await userEvent.click(screen.getByRole('option', { name: '加急出库' }));
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await settle();
    await act(async () => created.release());
    await settle();
    expect(sentTo(gw, M.upsert)).toHaveLength(1);
    // The toast shows that the page still handles the reply to the first tap, so ignoring the
    // second tap did not lose the result.
    expect(screen.getByText('操作成功')).toBeTruthy();
  });
});

import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonWritable } from '../../../core/network/json';
import { modalStack } from '../../../platform/dialogs';
import { appNavigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { fakeGateway, okReply, type SentCall } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import CreateOrderPage from './CreateOrderPage';
import ProcessOrderPage from './ProcessOrderPage';

type Responder = (call: SentCall) => JsonWritable | Promise<JsonWritable>;
const cleanups: (() => void)[] = [];
afterEach(() => {
  act(() => modalStack.closeAll());
  act(() => appNavigator.reset());
  overlay.dismiss();
  for (const c of cleanups.splice(0)) c();
});
function gateway(replies: Record<string, Responder>) {
  const gw = fakeGateway((call) => (replies[call.method] ?? (() => okReply([])))(call));
  cleanups.push(gw.restore);
  return gw;
}
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const DETAIL = 'corvellan.workorder.workOrder.detail';
const TYPE = 'corvellan.workorder.workOrderType.getDetailWithRelatedFeePrice';
const HANDLE = 'corvellan.workorder.workOrder.handle';
const OUTBOUND = 'corvellan.order.order.delivery.page';

describe('ProcessOrderPage', () => {
  it('keeps 提交 off while the type form has not loaded, so nothing replaces the stored form', async () => {
    const gw = gateway({
      [DETAIL]: () =>
        okReply([], { id: '1', status: 'NOT_PASS', formData: '[{"formIdentifier":"a","a":"1"}]' }),
      [TYPE]: () => ({ code: 500, msg: '服务异常', subMsg: '' }),
    });
    renderPage(<ProcessOrderPage id={1} />);
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await settle();
    expect(gw.calls.filter((c) => c.method === HANDLE)).toEqual([]);
  });
});

describe('CreateOrderPage', () => {
  it('from an order: outbound, prefilled, and its orders asked by customer and warehouse code', async () => {
    const gw = gateway({
      'corvellan.workorder.workOrderType.list': () => okReply([]),
      [OUTBOUND]: () =>
        okReply([
          { id: 5, contractId: 9001, deliveryOrderCode: 'CK1' },
          { id: 6, contractId: 9002, deliveryOrderCode: 'CK1' },
          { id: 7, contractId: 9002, deliveryOrderCode: 'CK2' },
        ]),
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
    expect(screen.getByRole('button', { name: '出库业务' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '关联订单' }).textContent).toContain('CK1');
    const ask = gw.calls.find((c) => c.method === OUTBOUND)!;
    expect(ask.body.slice(ask.body.indexOf('"data"'))).toBe(
      '"data":{"pageNum":1,"pageSize":1000,"warehouseIds":null,"logisticsNo":null,"deliveryOrderCode":null,' +
        '"orderTypes":null,"statusList":null,"customerIds":[3001],"warehouseCodes":["HZ-YH-01"]}}',
    );
    await userEvent.click(screen.getByRole('button', { name: '关联订单' }));
    const sheet = screen.getByRole('dialog', { name: '选择关联订单' });
    expect(
      within(sheet)
        .getAllByText(/^CK/)
        .map((e) => e.textContent),
    ).toEqual(['CK1', 'CK2']);
  });

  it('limits the description to 500 characters without splitting one', async () => {
    gateway({});
    renderPage(<CreateOrderPage />);
    await settle();
    const box = screen.getByRole('textbox', { name: '内容描述' }) as HTMLTextAreaElement;
    await act(async () => {
      const setter = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!;
      setter.call(box, `${'仓'.repeat(499)}😀😀`);
      box.dispatchEvent(new Event('input', { bubbles: true }));
    });
    expect(Array.from(box.value)).toHaveLength(500);
    expect(box.value.endsWith('😀')).toBe(true);
  });
});

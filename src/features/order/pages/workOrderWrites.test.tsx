/*
 * Pins down the exact requests the handling and creation pages write, and how those pages behave
 * when a call fails, arrives late or returns after the user has left. Gateway responders stand for
 * the server, the tests drive the pages through their visible controls, and the recorded bodies
 * are compared mostly as raw text. Text comparison is needed because key order, number or string
 * form, and ids past 2^53 all matter, and parsing would lose the last of these. The creation tests
 * also fill the shared customer and warehouse managers that supply the pickers.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { CenteredToast } from '../../../components/CenteredToast';
import { CustomerDataManager } from '../../customer';
import { CustomerByIdsItem } from '../../customer/models/CustomerByIdsResponse';
import { WarehouseDataManager } from '../../warehouse';
import { WarehouseDetailItem } from '../../warehouse/models/WarehouseDetailItem';
import type { JsonObject } from '../../../core/network/json';
import { appNavigator } from '../../../platform/navigator';
import { okReply, type SentCall } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import { pageTestGateway, settle, type MethodResponder } from '../../../test/pageTest';
import { STAMPS, workOrderType } from '../../../test/workOrderKit';
import CreateOrderPage from './CreateOrderPage';
import ProcessOrderPage from './ProcessOrderPage';

/**
 * Both managers are shared singletons that the creation tests fill, so this callback empties them
 * to keep entries from carrying over.
 */
const gateway = pageTestGateway(() => {
  WarehouseDataManager.clear();
  CustomerDataManager.clear();
});

const DETAIL = 'corvellan.workorder.workOrder.detail';
const TYPE = 'corvellan.workorder.workOrderType.getDetailWithRelatedFeePrice';
const HANDLE = 'corvellan.workorder.workOrder.handle';
const OUTBOUND = 'corvellan.order.order.delivery.page';
const INBOUND = 'corvellan.order.order.inbound.page';
const UPSERT = 'corvellan.workorder.workOrder.upsert';
const TYPES = 'corvellan.workorder.workOrderType.list';

/**
 * Cuts the raw text after `"data":` (7 characters) and drops the envelope's closing brace, so
 * `{"method":"x","data":{"a":1}}` gives `{"a":1}`. This relies on `data` being the last key of the
 * body.
 */
const dataOf = (call: SentCall) => call.body.slice(call.body.indexOf('"data":') + 7, -1);
const fail = () => ({ code: 500, msg: '服务异常', subMsg: '' });

/**
 * A stored work order with a value for "labels" and none for "swaps", a 19-digit id, and an
 * attachment that has only a preview URL. Each of these shows up in the request expected below.
 */
const HANDLED = {
  id: '1870234455667788991',
  customerId: '3001',
  customerName: '杭州云栈',
  contractId: '9001',
  warehouseId: '2001',
  warehouseName: '杭州余杭一号仓',
  warehouseCode: 'HZ-YH-01',
  businessType: 'WAREHOUSE_INPUT',
  relatedOrderId: '5',
  relatedOrderCode: 'RK1',
  workOrderTypeId: '77',
  workOrderTypeName: '贴标换标',
  remark: '外箱条码需全部更换',
  status: 'NOT_PASS',
  formData: '[{"formIdentifier":"labels","labels":"2"}]',
  attachments: [{ id: 'f1', fileName: '现场.png', urlPreview: 'https://files.example/a.png' }],
};

const typeRecord = workOrderType;
/**
 * `extra` is spread last so that a test can override `isRequired` or add fee fields to the common
 * record.
 */
const typeItem = (formIdentifier: string, title: string, extra: JsonObject = {}): JsonObject => ({
  id: `i-${formIdentifier}`,
  ...STAMPS,
  workOrderTypeId: '77',
  title,
  formType: 'INPUT',
  formIdentifier,
  formTips: `请输入${title}`,
  isRequired: false,
  ...extra,
});

describe('ProcessOrderPage', () => {
  it('keeps 提交 off while the type form has not loaded, so nothing replaces the stored form', async () => {
    const gw = gateway({
      // NOT_PASS is a status in which handling is allowed, so it is the failed type call, not the
      // status, that has to hold the submission back.
      [DETAIL]: () =>
        okReply([], { id: '1', status: 'NOT_PASS', formData: '[{"formIdentifier":"a","a":"1"}]' }),
      [TYPE]: () => ({ code: 500, msg: '服务异常', subMsg: '' }),
    });
    renderPage(<ProcessOrderPage id={1} />);
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await settle();
    // The form fields come from the type record. Submitting without them could overwrite the
    // stored value of "a" with an empty form.
    expect(gw.calls.filter((c) => c.method === HANDLE)).toEqual([]);
  });

  it('sends the sixteen keys in order with the exact id, the stored form, files and price', async () => {
    // The responder reads `answer` on each call, so reassigning it later turns failure into
    // success on the same open page.
    let answer: MethodResponder = () => fail();
    const gw = gateway({
      [DETAIL]: () => okReply([], HANDLED),
      [TYPE]: () =>
        okReply(
          [],
          typeRecord([
            typeItem('labels', '贴标数量', { isRequired: true, relatedFeeId: 'fee1', feePrice: 10 }),
            typeItem('swaps', '换标数量', { feePrice: '2' }),
          ]),
        ),
      [HANDLE]: (call) => answer(call),
    });
    renderPage(<ProcessOrderPage id={1870234455667788991n} />);
    // The field starts with the stored "2", matched to the type item through its `formIdentifier`.
    expect(((await screen.findByRole('textbox', { name: '贴标数量' })) as HTMLInputElement).value).toBe('2');
    await userEvent.type(screen.getByRole('textbox', { name: '换标数量' }), '3.5');

    // A failed handling keeps the page and what was typed.
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await settle();
    expect(screen.getByText('操作失败：服务异常')).toBeTruthy();
    expect((screen.getByRole('textbox', { name: '换标数量' }) as HTMLInputElement).value).toBe('3.5');

    answer = () => okReply([], {});
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await settle();
    const sent = gw.calls.filter((c) => c.method === HANDLE);
    expect(sent).toHaveLength(2);
    // `fee` holds the related fee id and the price as ready JSON text, so the caller decides on
    // quotes: 10 stays a number, "2" stays a string, and a missing id is written as null.
    const entry = (key: string, title: string, fee: [string, string], value: string, required: boolean) =>
      `{"id":"i-${key}","createTime":"t0","updateTime":"t1","deleteMark":"0","createBy":"u0",` +
      `"updateBy":"u1","workOrderTypeId":"77","title":"${title}","formType":"INPUT",` +
      `"formIdentifier":"${key}","formTips":"请输入${title}","relatedFeeName":null,"relatedFeeId":${fee[0]},` +
      `"feeCalType":null,"isRequired":${required},"feePrice":${fee[1]},"${key}":"${value}"}`;
    const form = `[${entry('labels', '贴标数量', ['"fee1"', '10'], '2', true)},${entry('swaps', '换标数量', ['null', '"2"'], '3.5', false)}]`;
    // `JSON.parse` would round the 19-digit id, so it is swapped for a string before parsing; its
    // exact digits are checked on the raw text in the next assertion.
    const expected = JSON.parse(
      dataOf(sent[1]).replace(/"id":1870234455667788991,/, '"id":"ID",'),
    ) as JsonObject;
    expect(dataOf(sent[1]).startsWith('{"id":1870234455667788991,"customerId":"3001",')).toBe(true);
    // `Object.keys` follows the order in the text for keys like these, so this checks the order as
    // well as the set.
    expect(Object.keys(expected)).toEqual([
      'id',
      'customerId',
      'customerName',
      'contractId',
      'warehouseId',
      'warehouseName',
      'warehouseCode',
      'businessType',
      'relatedOrderId',
      'relatedOrderCode',
      'workOrderTypeId',
      'workOrderTypeName',
      'remark',
      'formData',
      'attachments',
      'orderPrice',
    ]);
    expect(expected.remark).toBe('外箱条码需全部更换');
    // 2 × 10 + 3.5 × 2 = 27.0. The second item counts although it has no related fee id, and its
    // price arrives as a string.
    expect(expected.orderPrice).toBe('27.0');
    // Attachments travel as a JSON string, and the single preview URL fills both `fileUrl` and
    // `filePreview`.
    expect(expected.attachments).toBe(
      '[{"id":"f1","fileName":"现场.png","fileUrl":"https://files.example/a.png","filePreview":"https://files.example/a.png"}]',
    );
    expect(expected.formData).toBe(form);
    expect(screen.queryByText('操作成功')).toBeTruthy();
  });
  it('answers nothing once the user has left before the handling returned', async () => {
    let release = () => {};
    gateway({
      [DETAIL]: () => okReply([], { ...HANDLED, formData: '[]' }),
      [TYPE]: () => okReply([], typeRecord([typeItem('labels', '贴标数量')])),
      [HANDLE]: () =>
        new Promise((resolve) => {
          release = () => resolve(okReply([], {}));
        }),
    });
    // A page must lie underneath so that `pop` has somewhere to return to.
    renderPage(<div>工单详情</div>);
    act(() => void appNavigator.push(<ProcessOrderPage id={1} />));
    await screen.findByRole('textbox', { name: '贴标数量' });
    const toast = vi.spyOn(CenteredToast, 'show');
    // Restores the spy even when an assertion below fails, so later tests see the real toast.
    onTestFinished(() => toast.mockRestore());
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    // The page has to be gone before `release` runs; in the other order the reply would reach a
    // page that is still open and may rightly show its toast.
    act(() => appNavigator.pop());
    release();
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByText('工单详情')).toBeTruthy();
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
    // The customer id arrives in `orderData` as the text "3001" but is sent as a bare number, and
    // the warehouse is asked by code while `warehouseIds` stays null.
    const ask = gw.calls.find((c) => c.method === OUTBOUND)!;
    expect(ask.body.slice(ask.body.indexOf('"data"'))).toBe(
      '"data":{"pageNum":1,"pageSize":1000,"warehouseIds":null,"logisticsNo":null,"deliveryOrderCode":null,' +
        '"orderTypes":null,"statusList":null,"customerIds":[3001],"warehouseCodes":["HZ-YH-01"]}}',
    );
    await userEvent.click(screen.getByRole('button', { name: '关联订单' }));
    const sheet = screen.getByRole('dialog', { name: '选择关联订单' });
    // Two of the three orders share the code CK1, and the picker offers each code once.
    expect(
      within(sheet)
        .getAllByText(/^CK/)
        .map((e) => e.textContent),
    ).toEqual(['CK1', 'CK2']);
  });

  it('sends the fourteen keys after the checks, keeps the input on failure, and drops a stale order list', async () => {
    // One id is a plain number and the other a bigint past 2^53; the second must survive the
    // picker and the request with every digit.
    WarehouseDataManager.shared.customerIds = [3001, 1870234455667788993n];
    for (const [id, name, code] of [
      [2001, '杭州余杭一号仓', 'HZ-YH-01'],
      [2002, '杭州萧山二号仓', 'HZ-XS-02'],
    ] as const)
      WarehouseDataManager.shared.warehouseById.set(
        String(id),
        WarehouseDetailItem.fromJson({ id, warehouseName: name, warehouseCode: code }),
      );
    // The manager is keyed by the id as decimal text. The name stored here is the one expected as
    // `customerName` in the request.
    CustomerDataManager.shared.customerById.set(
      '1870234455667788993',
      CustomerByIdsItem.fromJson({ customerId: 1870234455667788993n, name: '杭州云栈' }),
    );
    let releaseFirst = () => {};
    let answer: MethodResponder = () => fail();
    const gw = gateway({
      [TYPES]: () =>
        okReply([
          { id: 77, name: '贴标换标', businessType: 'WAREHOUSE_INPUT' },
          { id: 78, name: '加急出库', businessType: 'WAREHOUSE_OUTPUT' },
        ]),
      // The warehouse code in the body picks the reply: the first warehouse's list hangs until
      // `releaseFirst`, the second warehouse's list comes back at once.
      [INBOUND]: (call) =>
        call.body.includes('HZ-YH-01')
          ? new Promise((resolve) => {
              releaseFirst = () => resolve(okReply([{ id: 1, contractId: 1, entryOrderCode: 'RK-OLD' }]));
            })
          : okReply([{ id: 1870234455667788995n, contractId: 9002, entryOrderCode: 'RK2' }]),
      [UPSERT]: (call) => answer(call),
    });
    renderPage(<CreateOrderPage />);
    await settle();
    const submit = () => userEvent.click(screen.getByRole('button', { name: '提交' }));
    const choose = async (row: string, option: string) => {
      await userEvent.click(screen.getByRole('button', { name: row }));
      await userEvent.click(screen.getByRole('option', { name: option }));
      await settle();
    };
    const toasts: string[] = [];
    // Before each choice the form is submitted to read the toast for the first thing still
    // missing. The null row makes no such check; it switches to the second warehouse while the
    // first one's order list is still pending, which makes that list stale.
    for (const [row, option, toast] of [
      ['客户', '1870234455667788993', '请选择客户'],
      ['仓库', '杭州余杭一号仓 HZ-YH-01', '请选择仓库'],
      ['仓库', '杭州萧山二号仓 HZ-XS-02', null],
      ['关联订单', 'RK2', '请选择关联订单'],
      ['工单类型', '贴标换标', '请选择工单类型'],
    ] as const) {
      if (toast) {
        await submit();
        // Earlier toasts may still be on screen, so the last one is read.
        toasts.push(screen.getAllByTestId('centered-toast').at(-1)?.textContent ?? '');
      }
      await choose(row, option);
    }
    expect(toasts).toEqual(['请选择客户', '请选择仓库', '请选择关联订单', '请选择工单类型']);
    // The first warehouse's list now arrives after the second's. If it were accepted, the picker
    // would offer RK-OLD instead of RK2.
    releaseFirst();
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '关联订单' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['RK2']);
    await userEvent.click(screen.getByRole('option', { name: 'RK2' }));
    // The quotation marks check that the remark is escaped in the request.
    await userEvent.type(screen.getByRole('textbox', { name: '内容描述' }), '外箱"破损"');

    await submit();
    await settle();
    expect(screen.getByText('操作失败：服务异常')).toBeTruthy();
    expect((screen.getByRole('textbox', { name: '内容描述' }) as HTMLTextAreaElement).value).toBe(
      '外箱"破损"',
    );

    answer = () => okReply([], {});
    await submit();
    await settle();
    const sent = gw.calls.filter((c) => c.method === UPSERT);
    expect(sent).toHaveLength(2);
    // Only `customerId` is a bare number; the other ids are strings, including `contractId`, which
    // the order list gave as the number 9002. The business is inbound because the form opened
    // without an order.
    expect(dataOf(sent[1])).toBe(
      '{"customerId":1870234455667788993,"customerName":"杭州云栈","contractId":"9002","warehouseId":"2002",' +
        '"warehouseName":"杭州萧山二号仓","warehouseCode":"HZ-XS-02","businessType":"WAREHOUSE_INPUT",' +
        '"relatedOrderId":"1870234455667788995","relatedOrderCode":"RK2","workOrderTypeId":"77",' +
        '"workOrderTypeName":"贴标换标","remark":"外箱\\"破损\\"","formData":"[]","attachments":"[]"}',
    );
  });

  it('limits the description to 500 characters without splitting one', async () => {
    gateway({});
    renderPage(<CreateOrderPage />);
    await settle();
    const box = screen.getByRole('textbox', { name: '内容描述' }) as HTMLTextAreaElement;
    await act(async () => {
      // React keeps its own record of a textarea's value on the element. Calling the prototype's
      // setter goes round that record, so the input event that follows is seen as a real change.
      const setter = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!;
      // This is 501 characters but 503 UTF-16 units, since each 😀 takes two. The right result
      // keeps 499 + 1 characters; a cut at 500 units would leave half an emoji.
      setter.call(box, `${'仓'.repeat(499)}😀😀`);
      box.dispatchEvent(new Event('input', { bubbles: true }));
    });
    // `Array.from` splits by code point, so an emoji counts as one, whereas `box.value.length`
    // would give 501.
    expect(Array.from(box.value)).toHaveLength(500);
    expect(box.value.endsWith('😀')).toBe(true);
  });
});

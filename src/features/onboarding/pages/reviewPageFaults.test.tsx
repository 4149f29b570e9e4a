/*
 * Feeds the review list, the review detail and the open-shop page with error replies, network
 * failures and malformed data, and checks what each still shows. Every test installs a fake
 * gateway before rendering, since the pages start their calls on their own, and the shared
 * variable lets the clean-up restore it. A fault is aimed at one method while the other calls
 * succeed, so the outcome can be traced to that call. Tests that expect no request also read the
 * gateway's record of calls.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway, okReply, type Responder } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import type { WarehouseDetailItem } from '../../warehouse';
import ApplyOwnerPage from './ApplyOwnerPage';
import CheckDetailView from './CheckDetailView';
import CheckProgressPage from './CheckProgressPage';

let gateway: ReturnType<typeof fakeGateway> | undefined;
afterEach(() => gateway?.restore());

const failed = { code: 500, subCode: 'ERR', msg: '服务异常', subMsg: '服务异常' };
/**
 * Throws instead of returning a reply, the way a fetch fails when the network is down; `failed` is
 * a reply that did arrive but carries an error code.
 */
const offline: Responder = () => {
  throw new TypeError('Failed to fetch');
};

/** Answers `method` with `reply` and every other call with an empty success. */
const only =
  (method: string, reply: Responder): Responder =>
  (call) =>
    call.method.endsWith(method) ? reply(call) : okReply([]);

describe('review list faults', () => {
  // The last two cases succeed as calls and fail on their shape: a text where the list belongs,
  // and a list holding 1 and 'x' instead of objects. Both must end like a failed call, not as an
  // empty list.
  it.each<[string, Responder]>([
    ['an error reply', () => failed],
    ['a network failure', offline],
    ['a data that is not a list', () => okReply('x')],
    ['rows that are not objects', () => okReply([1, 'x'])],
  ])('%s shows "加载失败" and the empty box in its failed state', async (_name, reply) => {
    gateway = fakeGateway(only('getFindByPageFlow', reply));
    renderPage(<CheckProgressPage />);
    // The message bar and the empty box both say so.
    await waitFor(() => expect(screen.getAllByText('加载失败')).toHaveLength(2));
    expect(screen.getByTestId('empty-box').textContent).toBe('加载失败');
    // "暂无数据" would tell the user that there are no applications, which a failed load cannot know.
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('shows a row of mistyped fields as unknown, with 0 warehouses', async () => {
    gateway = fakeGateway(
      only('getFindByPageFlow', () =>
        okReply([{ id: 'x', name: 7, status: '3', warehouseCount: '2', remark: 5, warehouseNames: [] }]),
      ),
    );
    renderPage(<CheckProgressPage />);
    // The status is the text '3', not the number 3. Were it converted, the row would read "审核不通过"
    // instead.
    expect(await screen.findByText('未知状态')).toBeTruthy();
    // The count '2' is a text too, so it is dropped and the row falls back to 0.
    expect(screen.getByText(/0个仓库/)).toBeTruthy();
    expect(screen.queryByText(/驳回原因/)).toBeNull();
    // An empty `warehouseNames` list leaves the related-warehouse line out altogether.
    expect(screen.queryByText(/关联仓库/)).toBeNull();
  });
});

describe('review detail faults', () => {
  // Status 3 is the rejected state, the one that offers "重新提交". Using it in the history cases
  // shows that a fault there hides the button even though the details arrived intact.
  const rejected = {
    processCode: 'P1',
    accountWApply: { status: 3, name: '周建国', ownerType: 2, contactIdCardNo: '330206198503121234' },
    warehouseApplyList: [{ warehouseName: '鄞州区1号仓', warehouseArea: '12.5' }],
  };

  // Details and history are loaded by separate calls, and a fault in either one fails the whole
  // view. The first three cases break the details; the last two answer them properly and break the
  // history, once with an error and once with an object in place of a list.
  it.each<[string, Responder]>([
    ['a details error', only('getWarehouseApplyDetails', () => failed)],
    ['a details network failure', only('getWarehouseApplyDetails', offline)],
    ['details that are not objects', only('getWarehouseApplyDetails', () => okReply(['x']))],
    [
      'a history error',
      (call) => (call.method.endsWith('getWarehouseApplyLog') ? failed : okReply([rejected])),
    ],
    [
      'a history that is not a list',
      (call) => (call.method.endsWith('getWarehouseApplyLog') ? okReply({}) : okReply([rejected])),
    ],
  ])('%s shows "加载失败" in the empty box, no application and no "重新提交"', async (_name, reply) => {
    gateway = fakeGateway(reply);
    renderPage(<CheckDetailView processCode="P1" id={9} addToExistingOwner={false} />);
    expect((await screen.findByTestId('empty-box')).textContent).toBe('加载失败');
    expect(screen.queryByRole('region', { name: '仓库信息' })).toBeNull();
    expect(screen.queryByText('审核未通过，请修改信息后重新提交')).toBeNull();
    expect(screen.queryByRole('button', { name: '重新提交' })).toBeNull();
  });

  it('no application shows no application and no "重新提交"', async () => {
    gateway = fakeGateway(only('getWarehouseApplyDetails', () => okReply([])));
    renderPage(<CheckDetailView processCode="P1" id={9} addToExistingOwner={false} />);
    // An empty details list is a valid answer, so the warehouse region is still drawn. That sets
    // this case apart from the load failures, where the region is missing.
    expect(await screen.findByRole('region', { name: '仓库信息' })).toBeTruthy();
    expect(screen.queryByRole('region', { name: '仓主信息' })).toBeNull();
    expect(screen.queryByText('审核未通过，请修改信息后重新提交')).toBeNull();
    expect(screen.queryByRole('button', { name: '重新提交' })).toBeNull();
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  // One odd value must not cost the user the whole view: the bad parts are read as blank, and the
  // good ones beside them stay visible.
  it('reads mistyped parts and odd history entries without failing', async () => {
    gateway = fakeGateway((call) =>
      call.method.endsWith('getWarehouseApplyLog')
        ? okReply([
            1,
            { createdBy: 3, operateTypeName: '驳回', content: '[1]' },
            { createdBy: '审核员', content: '{"remark":"照片模糊"}' },
          ])
        : okReply([
            {
              ...rejected,
              accountWApply: { ...rejected.accountWApply, contactIdCardNo: 330206 },
              warehouseApplyList: [{ warehouseName: 8, warehouseArea: [] }],
            },
          ]),
    );
    renderPage(<CheckDetailView processCode="P1" id={9} addToExistingOwner={false} />);
    expect(await screen.findByText('驳回原因：照片模糊')).toBeTruthy();
    expect(screen.getByText('【审核员】')).toBeTruthy();
    // The entry 1 is no object and the entry with `createdBy` 3 has no text name, so both are kept
    // with empty brackets. Only the third entry names its operator.
    expect(screen.getAllByText('【】')).toHaveLength(2);
    // The status is still the number 3, so the application counts as rejected and can be sent
    // again despite its mistyped fields.
    expect(screen.getByRole('button', { name: '重新提交' })).toBeTruthy();
  });
});

describe('open-shop faults', () => {
  const warehouse = { id: 2008, province: '330000', city: '330900' } as WarehouseDetailItem;
  const quote = okReply([{ id: 31, attach: 77 }]);
  const file = okReply([{ id: 77, url: 'http://files.test/q.doc', originalFilename: '报价.doc' }]);

  // Applying needs a quotation and its file, so a break anywhere along that chain has to block it.
  // The cases follow the chain: the quotation call, the shape of its row, the attachment id, and
  // last the file look-up, where the quotation itself is good.
  it.each<[string, Responder]>([
    ['a quotation error', only('getRegionQuotePrice', () => failed)],
    ['a quotation network failure', only('getRegionQuotePrice', offline)],
    ['no quotation', only('getRegionQuotePrice', () => okReply([]))],
    ['a quotation that is not an object', only('getRegionQuotePrice', () => okReply(['x']))],
    [
      'an attachment that is not a number',
      only('getRegionQuotePrice', () => okReply([{ id: 31, attach: 'a' }])),
    ],
    ['a file look-up error', (call) => (call.method.endsWith('getRegionQuotePrice') ? quote : failed)],
    ['no file', (call) => (call.method.endsWith('getRegionQuotePrice') ? quote : okReply([]))],
  ])('%s shows "暂无报价文件" and "确认开店" sends nothing', async (_name, reply) => {
    gateway = fakeGateway(reply);
    renderPage(<ApplyOwnerPage warehouse={warehouse} />);
    expect(await screen.findByText('暂无报价文件')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确认开店' }));
    // A request that must not happen cannot be waited for, so the test gives a wrongly sent one 20
    // ms to show up before reading the record.
    await new Promise((r) => setTimeout(r, 20));
    expect(gateway.methods().some((m) => m.endsWith('applyOpeningShop'))).toBe(false);
  });

  it('looks the quotation file up by its exact id past 2^53', async () => {
    // 2^53 + 1 has no exact double: as a plain number it would round to 9007199254740992 and ask
    // for another file. The bigint keeps the last digit.
    const big = 9007199254740993n;
    gateway = fakeGateway((call) =>
      call.method.endsWith('getRegionQuotePrice')
        ? okReply([{ id: 31, attach: big }])
        : okReply([{ id: big, url: 'http://files.test/q.doc', originalFilename: '报价.doc' }]),
    );
    renderPage(<ApplyOwnerPage warehouse={warehouse} />);
    expect(await screen.findByText('不支持的文件格式')).toBeTruthy();
    const lookUp = gateway.calls.find((c) => c.method.endsWith('queryUrls'));
    // Compares the raw body text, because parsing it as JSON would round the id and hide the very
    // error looked for. The id must also stand there as a number, without quotes.
    expect(lookUp?.body).toContain('"sysIds":[9007199254740993]');
  });

  it.each<[string, Responder]>([
    ['an error reply', () => failed],
    ['a network failure', offline],
  ])('a failed application (%s) keeps the page without "操作成功"', async (_name, reply) => {
    gateway = fakeGateway((call) =>
      call.method.endsWith('getRegionQuotePrice')
        ? quote
        : call.method.endsWith('applyOpeningShop')
          ? reply(call)
          : file,
    );
    renderPage(<ApplyOwnerPage warehouse={{ ...warehouse, province: '330000' } as WarehouseDetailItem} />);
    expect(await screen.findByText('不支持的文件格式')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确认开店' }));
    // Waits until the application has really been sent; otherwise the missing "操作成功" below would
    // prove nothing.
    await waitFor(() => expect(gateway!.methods().some((m) => m.endsWith('applyOpeningShop'))).toBe(true));
    // Leaves time for the failed reply to be handled, so that a wrong success message or a closed
    // page would show by now.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText('操作成功')).toBeNull();
    expect(screen.getByRole('heading', { name: '申请开店' })).toBeTruthy();
  });
});

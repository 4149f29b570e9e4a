/*
 * Drives the claim detail page through a fake gateway and checks what it draws and what it sends.
 * A test picks the replies with serve or fakeGateway, renders the page, flushes the pending work
 * with load, then reads the DOM, the recorded calls and the overlay. Detail replies come from
 * functions, so a test can change a variable between two loads and see the page after its reload.
 * The warehouse cache, the navigator and the overlay are shared across tests, which is why the
 * hooks reset them around each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson, type JsonWritable } from '../../../core/network/json';
import { appNavigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { fakeGateway, okReply, type SentCall } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import { WarehouseDataManager } from '../../warehouse';
import { WarehouseDetailItem } from '../../warehouse/models/WarehouseDetailItem';
import ClaimsDetailPage from './ClaimsDetailPage';

/**
 * The fakes route on these names and the assertions count calls by them. A name that no longer
 * matched the API would fall through to the approval branch of serve and get the wrong reply.
 */
const M = {
  detail: 'corvellan.claims.warehouse.claim.detail',
  history: 'corvellan.claims.claim.operation.log.list',
  approval: 'corvellan.claims.warehouse.claim.approval',
};

/**
 * The extra members are pasted after a comma, so they must be complete and not empty. A key given
 * again there overrides the earlier one, as the "claimMoney":"x" case relies on. The claim is
 * decoded from text so that amounts keep the written form under test, such as 260.0.
 */
const claimJson = (extra: string) =>
  decodeJson(
    `{"id":1,"orderNo":"LP20261110000008","warehouseId":"2001","customerId":"3001","claimReason":"WAREHOUSE_LOST",` +
      `"claimMoney":260.0,"claimedMoney":120.5,${extra}}`,
  );

/**
 * The history is one fixed value, while detail runs again for each detail call. Without an
 * approval handler, an approval gets a plain success reply.
 */
function serve(
  detail: () => JsonWritable,
  history: JsonWritable = [],
  approval?: (c: SentCall) => JsonWritable | Promise<JsonWritable>,
) {
  return fakeGateway((call) => {
    if (call.method === M.detail) return okReply([detail()]);
    if (call.method === M.history) return okReply(history);
    return approval ? approval(call) : okReply();
  });
}

/**
 * Headings come back in document order, so comparing this list checks the order of the sections as
 * well as their presence.
 */
const sections = () => [...document.querySelectorAll('main h2')].map((h) => h.textContent);
/**
 * An async act with an empty body lets settled promises and the state updates they cause run
 * before the next assertion.
 */
const load = async () => act(async () => {});

beforeEach(() => {
  // The entry is keyed by the string '2001', the warehouseId that claimJson writes; that match is
  // what lets the card show a name and code.
  WarehouseDataManager.clear();
  WarehouseDataManager.shared.warehouseById.set(
    '2001',
    WarehouseDetailItem.fromJson({ id: 2001, warehouseName: '杭州余杭一号仓', warehouseCode: 'HZ-YH-01' }),
  );
});

afterEach(() => {
  // The reset can update React components that are still mounted, so it runs inside act.
  act(() => appNavigator.reset());
  overlay.dismiss();
});

describe('ClaimsDetailPage', () => {
  it('shows the sections in order: deposit, trimmed history and payments', async () => {
    // The empty remark still counts as present and keeps its label. The payments cover an integer,
    // a trailing zero, an exponent and plain text.
    serve(
      () =>
        claimJson(
          '"status":"PROCESSING","whStatus":"PART_CLAIM","remark":"","lockMoney":100,"lockTime":"2026-11-10 14:01:00",' +
            '"claimVoucherList":[{"name":"签收照片.png","fileUrl":"https://files.example/1.png"}],' +
            '"payList":[{"payMoney":50,"payTime":"2026-11-18 15:20:00"},{"payMoney":40.50},{"payMoney":1e2},{"payMoney":"30元"}]',
        ),
      decodeJson(
        '[{"record":"  客户发起理赔  ","createdTime":"2026-11-10"},{"record":null,"createdTime":"2026-11-11"}]',
      ),
    );
    renderPage(<ClaimsDetailPage id={1} />);
    await load();
    const main = screen.getByTestId('claim-main-card');
    // textContent joins neighbouring elements without a space, so this one string also fixes the
    // order of customer, warehouse and status tag.
    expect(main.textContent).toContain('客户编号:3001杭州余杭一号仓HZ-YH-01部分理赔');
    expect(main.textContent).toContain('仓内丢件理赔原因￥260.0理赔金额￥120.5已理赔金额');
    expect(main.textContent).toContain('备注：');
    expect(within(main).getByRole('button', { name: '签收照片.png' })).toBeTruthy();
    expect(sections()).toEqual(['协商历史', '保证金锁定', '理赔支付']);
    // The null record yields no detail text and the other one loses its outer spaces, so two
    // history entries give a single detail line.
    expect(screen.getAllByTestId('record-detail').map((d) => d.textContent)).toEqual(['客户发起理赔']);
    // The locked amount was sent as 100 and gains a decimal, because it is formatted as an amount.
    // The payment of 50 below goes through claimValueText and stays 50.
    expect(screen.getByText('锁定金额：￥100.0')).toBeTruthy();
    expect(screen.getAllByTestId('record-header').map((h) => h.textContent)).toEqual([
      '理赔金额：￥50',
      '理赔金额：￥40.5',
      '理赔金额：￥100.0',
      '理赔金额：￥30元',
    ]);
    expect(screen.queryByTestId('claim-actions')).toBeNull();
  });

  // The first two rows set status and whStatus apart, which shows that the bar follows status
  // while the tag and the paid column follow whStatus. The third has the right status but no id,
  // and that alone hides the bar.
  it.each([
    [
      'status awaiting review, whStatus blue',
      '"id":1,"status":"AWAIT_REVIEW","whStatus":"AWAITING_CLAIM"',
      '待仓库理赔',
      true,
      true,
    ],
    [
      'status done, whStatus awaiting review',
      '"id":1,"status":"ALL_CLAIM","whStatus":"AWAIT_REVIEW"',
      '待复核',
      false,
      false,
    ],
    ['no id', '"status":"AWAIT_REVIEW","whStatus":"AWAIT_REVIEW"', '待复核', false, false],
  ])('%s: the tag, the paid column and the bar', async (_n, fields, tag, bar, paid) => {
    // The JSON is written out here because claimJson would put in an id, and the last row needs a
    // claim without one.
    serve(() => decodeJson(`{"orderNo":"LP1","claimMoney":1.0,${fields}}`));
    renderPage(<ClaimsDetailPage id={1} />);
    await load();
    expect(screen.getByText(tag)).toBeTruthy();
    expect(!!screen.queryByTestId('claim-actions')).toBe(bar);
    expect(screen.getByTestId('claim-main-card').textContent?.includes('已理赔金额')).toBe(paid);
  });

  it('stays on the empty box when the detail list is empty, and keeps no remark line without a remark', async () => {
    // The history does have an entry, yet no section appears: without a claim the page draws none
    // of them.
    fakeGateway((call) => okReply(call.method === M.history ? [{ record: 'x' }] : []));
    renderPage(<ClaimsDetailPage id={1} />);
    await load();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(sections()).toEqual([]);
  });

  it('shows a rejected claim with its reason, and "-" for an amount that does not read', async () => {
    // The second claimMoney wins and is text, so the amount shows as "-". The numeric reason 12
    // must still print as text.
    serve(() => claimJson('"status":"REJECTED","whStatus":"REJECTED","rejectReason":12,"claimMoney":"x"'));
    renderPage(<ClaimsDetailPage id={1} />);
    await load();
    const main = screen.getByTestId('claim-main-card');
    expect(main.textContent).toContain('驳回原因：12');
    expect(main.textContent).toContain('仓内丢件理赔原因-理赔金额');
    expect(main.textContent).not.toContain('已理赔金额');
    expect(main.textContent).not.toContain('备注');
  });

  it('passes once however often it is tapped, stays open and reloads without the bar', async () => {
    let status = 'AWAIT_REVIEW';
    // Holds the resolver of the pending approval, so the test decides when the gateway answers. It
    // is set when the approval call arrives and can't be called before that.
    let answer!: (reply: JsonWritable) => void;
    const gw = serve(
      () => claimJson(`"status":"${status}","whStatus":"${status}"`),
      [],
      () => new Promise<JsonWritable>((r) => (answer = r)),
    );
    renderPage(<ClaimsDetailPage id={1} />);
    await load();
    const pass = () => within(screen.getByTestId('claim-actions')).getByRole('button', { name: '通过' });
    fireEvent.click(pass());
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    await load();
    // The first approval is still unanswered here, so this tap must be dropped without opening
    // another dialog.
    fireEvent.click(pass());
    await load();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The status changes before the answer is released, because the reload starts as soon as the
    // approval succeeds and reads this variable.
    status = 'AWAITING_CLAIM';
    await act(async () => answer(okReply()));
    await load();
    expect(gw.calls.filter((c) => c.method === M.approval).map((c) => c.data)).toEqual([
      { id: 1, type: 'AGREE', rejectReason: null },
    ]);
    expect(overlay.current).toMatchObject({ kind: 'success', text: '通过成功' });
    // One detail call for opening the page and one for the reload after the approval.
    expect(gw.methods().filter((m) => m === M.detail)).toHaveLength(2);
    expect(screen.queryByTestId('claim-actions')).toBeNull();
    expect(screen.getByText('待仓库理赔')).toBeTruthy();
  });

  it('rejects with the typed reason after the empty-reason error; a failed reject reloads nothing and keeps the reason', async () => {
    let fail = true;
    const gw = serve(
      () => claimJson('"status":"AWAIT_REVIEW","whStatus":"AWAIT_REVIEW"'),
      [],
      () => (fail ? { code: 7, msg: '该理赔单已处理' } : okReply()),
    );
    renderPage(<ClaimsDetailPage id={1} />);
    await load();
    // Submits once with an empty box to get the error, then types and submits again. This fits
    // only the first attempt: later the box already holds the kept reason, so the first submit
    // would go through.
    const reject = async () => {
      fireEvent.click(within(screen.getByTestId('claim-actions')).getByRole('button', { name: '驳回' }));
      const dialog = await screen.findByRole('dialog');
      fireEvent.click(within(dialog).getByRole('button', { name: '提交' }));
      expect(dialog.textContent).toContain('请输入内容');
      fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: '签收记录完好' } });
      fireEvent.click(within(dialog).getByRole('button', { name: '提交' }));
      await load();
    };
    await reject();
    expect(overlay.current).toMatchObject({ kind: 'error', text: '该理赔单已处理' });
    // The count is still the one from opening the page, so the failed approval started no reload.
    expect(gw.methods().filter((m) => m === M.detail)).toHaveLength(1);
    fail = false;
    // The reason typed for the failed try is still there.
    fireEvent.click(within(screen.getByTestId('claim-actions')).getByRole('button', { name: '驳回' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole<HTMLTextAreaElement>('textbox').value).toBe('签收记录完好');
    fireEvent.click(within(dialog).getByRole('button', { name: '提交' }));
    await load();
    expect(overlay.current).toMatchObject({ kind: 'success', text: '驳回成功' });
    // Both attempts carry the same text, although it was typed just once.
    expect(gw.calls.filter((c) => c.method === M.approval).map((c) => c.data)).toEqual([
      { id: 1, type: 'REJECT', rejectReason: '签收记录完好' },
      { id: 1, type: 'REJECT', rejectReason: '签收记录完好' },
    ]);
    expect(gw.methods().filter((m) => m === M.detail)).toHaveLength(2);
  });
});

describe('ClaimsDetailPage whose load failed', () => {
  // Each fault is a function so that a call gets a fresh Response, whose body can be read once.
  // The last fault is a successful call with an object where a list is expected, which the page
  // itself must refuse.
  const faults: [string, () => JsonWritable | Response][] = [
    ['an error reply', () => ({ code: 500, msg: '服务异常', subMsg: '' })],
    ['an HTTP error', () => new Response('bad gateway', { status: 502 })],
    ['broken JSON', () => new Response('{"code":0,"data":[{', { status: 200 })],
    ['a data that is not a list', () => okReply({ id: 1 })],
  ];

  it.each(faults)(
    '%s reads "加载失败" in the empty box; a pull-down loads it again',
    async (_name, fault) => {
      let failing = true;
      const gw = fakeGateway((call) => {
        // The history call succeeds throughout, so the failure text comes from the detail call
        // alone and a good history reply does not clear it.
        if (call.method !== M.detail) return okReply([]);
        return failing ? fault() : okReply([claimJson('"status":"PROCESSING","whStatus":"PART_CLAIM"')]);
      });
      renderPage(<ClaimsDetailPage id={1} />);
      await load();
      expect(screen.getByTestId('empty-box').textContent).toBe('加载失败');
      expect(screen.queryByText('暂无数据')).toBeNull();
      failing = false;
      const el = screen.getByTestId('refresh-load-list');
      // A downward drag of 200 pixels, from y 100 to y 300, which is enough to trigger the
      // refresh.
      fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 100 }] });
      fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 300 }] });
      fireEvent.touchEnd(el, { changedTouches: [{ clientX: 100, clientY: 300 }] });
      await load();
      await load();
      expect(screen.getByTestId('claim-main-card').textContent).toContain('LP20261110000008');
      expect(gw.calls.filter((c) => c.method === M.detail)).toHaveLength(2);
    },
  );
});

/*
 * Tests the detail page of a change application by rendering it against a fake gateway and reading
 * its cards, its bottom bar and the requests it sent. A test hands `gateway` its replies keyed by
 * method name, opens the page with `openPage`, and then compares card texts or recorded calls. The
 * time zone is fixed so that UTC stamps have one expected text. The modal stack, navigator and
 * overlay outlive a render, so they are cleared after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonObject, JsonWritable } from '../../../../core/network/json';
import { modalStack } from '../../../../platform/dialogs';
import { appNavigator } from '../../../../platform/navigator';
import { overlay } from '../../../../platform/overlay';
import { fakeGateway, okReply, type SentCall } from '../../../../test/gateway';
import { withTimeZone } from '../../../../test/timeZone';
import { renderPage } from '../../../../test/render';
import { WarehouseMasterModel } from '../../models/WarehouseMasterModel';
import ChangeRecordDetailPage from './ChangeRecordDetailPage';

const OWNER = 'corvellan.warehouse.warehouseAccountWManageApi';
const M = {
  detail: `${OWNER}.getBusinessManageRecord`,
  voidIt: `${OWNER}.giveUpAccountWReqName`,
  files: 'corvellan.storage.fileApi.queryUrls',
};

const owner = new WarehouseMasterModel({ id: 501, name: '杭州云仓科技有限公司', ownerType: '1' });

/**
 * A name change under review, with `extra` spread last so that a test can override a field.
 * `fileNew` has an empty entry in the middle, which must not become a file. `created` has no zone
 * and is shown as written, while `lastModified` is UTC: 01:00Z reads 09:00 in Shanghai.
 */
const nameChange = (extra: Record<string, JsonWritable> = {}) => ({
  id: 7003,
  businessType: 5,
  businessTypeStr: '企业名称变更',
  contentOld: '杭州云仓科技有限公司',
  contentNew: '杭州云仓供应链有限公司',
  fileNew: '12,,13',
  status: '1',
  socialCreditCode: '91330110MA2H7K3Q5X',
  reason: null,
  created: '2026-10-08 14:20:00',
  lastModified: '2026-10-12T01:00:00Z',
  ...extra,
});

type Replies = Record<string, (call: SentCall) => JsonWritable | Promise<JsonWritable>>;

/**
 * File lookups are answered here, ahead of `replies`, with a name built from the id: 12 gives
 * "文件12.pdf". Other methods without an entry get an empty success.
 */
function gateway(replies: Replies) {
  return fakeGateway((call) => {
    if (call.method === M.files) {
      const ids = (call.data as JsonObject).sysIds as number[];
      return okReply(
        ids.map((id) => ({ id, url: `https://f.example.cn/${id}.pdf`, originalFilename: `文件${id}.pdf` })),
      );
    }
    return (replies[call.method] ?? (() => okReply()))(call);
  });
}

async function openPage() {
  renderPage(<ChangeRecordDetailPage applyId={7003} owner={owner} />);
  // Lets the promises of the first load settle inside `act`, so that the assertions see the loaded
  // page and not the spinner.
  await act(async () => {});
}

const section = (title: string) =>
  screen.getByRole('heading', { name: title }).closest('section') as HTMLElement;
/**
 * The cards in page order: status, before, after, times. `textContent` joins labels and values
 * without a separator, which is why the expected strings run together.
 */
const sections = () => [...document.querySelectorAll('main section')].map((s) => s.textContent);
const hasBottomBar = () => screen.queryByRole('button', { name: '重新提交' }) !== null;

withTimeZone('Asia/Shanghai');

afterEach(() => {
  // Closing dialogs and resetting the navigator can update mounted components, so it is wrapped in
  // `act`.
  act(() => {
    modalStack.closeAll();
    appNavigator.reset();
    overlay.dismiss();
  });
});

describe('ChangeRecordDetailPage', () => {
  // The columns are test name, status code, text of the status card, text of the time card, and
  // whether the action bar shows. The rows share one reason and one `lastModified`, so they also
  // prove that the reason appears for a rejection alone and that status 1 hides the second time.
  it.each([
    ['under review', '1', '资料已提交审核，请耐心等待', '创建时间2026-10-08 14:20:00', false],
    ['passed', '2', '审核通过', '创建时间2026-10-08 14:20:00审核时间2026-10-12 09:00:00', false],
    ['voided', '4', '已作废', '创建时间2026-10-08 14:20:00作废时间2026-10-12 09:00:00', false],
    [
      'rejected',
      '3',
      '审核未通过驳回原因：营业执照不清晰',
      '创建时间2026-10-08 14:20:00审核时间2026-10-12 09:00:00',
      true,
    ],
    ['of an unknown status', '9', '9', '创建时间2026-10-08 14:20:00审核时间2026-10-12 09:00:00', false],
  ])('%s shows its status, times and bar', async (_n, status, statusText, times, bar) => {
    const gw = gateway({ [M.detail]: () => okReply([nameChange({ status, reason: '营业执照不清晰' })]) });
    await openPage();
    // Compared as raw text, so field order counts too. The id is the application's 7003, not the
    // owner's 501.
    expect(gw.calls[0].body).toBe(`{"method":"${M.detail}","data":{"id":7003}}`);
    const [statusCard, , , timeCard] = sections();
    expect([statusCard, timeCard]).toEqual([statusText, times]);
    expect(hasBottomBar()).toBe(bar);
  });

  it('a name change shows both names masked codes and its two documents', async () => {
    const gw = gateway({ [M.detail]: () => okReply([nameChange()]) });
    await openPage();
    expect(section('变更前信息').textContent).toBe(
      '变更前信息企业名称杭州云仓科技有限公司社会信用代码913301*********3Q5X',
    );
    // The documents come from a second request that starts once the detail is shown, hence the
    // wait. "12,,13" must give two buttons.
    await waitFor(() => expect(within(section('变更后信息')).getAllByRole('button')).toHaveLength(2));
    expect(section('变更后信息').textContent).toBe(
      '变更后信息变更类型企业名称变更变更后企业名称杭州云仓供应链有限公司变更后社会信用代码913301*********3Q5X营业执照文件12.pdf文件13.pdf',
    );
    expect(gw.calls.find((c) => c.method === M.files)?.data).toEqual({ sysIds: [12, 13], type: 2 });
    // Looks at the whole document, since the unmasked code must not leak through another card
    // either.
    expect(document.body.textContent).not.toContain('91330110MA2H7K3Q5X');
  });

  // For this kind `contentOld` and `contentNew` hold type codes, 2 and 1, so the company name has
  // to come from the `owner` prop.
  it('a taxpayer change shows the owner name and both types; no documents without fileNew', async () => {
    const gw = gateway({
      [M.detail]: () =>
        okReply([
          nameChange({
            businessType: 6,
            businessTypeStr: '纳税人类别变更',
            contentOld: '2',
            contentNew: '1',
            fileNew: null,
          }),
        ]),
    });
    await openPage();
    expect(section('变更前信息').textContent).toBe(
      '变更前信息企业名称杭州云仓科技有限公司纳税人类别小规模纳税人',
    );
    expect(section('变更后信息').textContent).toBe(
      '变更后信息变更类型纳税人类别变更纳税人类别一般纳税人补充说明',
    );
    expect(gw.methods()).not.toContain(M.files);
  });

  // Status 2 is used because the second time is not drawn for status 1.
  it('times that cannot be read show their text, an absent creation time "-"', async () => {
    gateway({
      [M.detail]: () => okReply([nameChange({ status: '2', created: null, lastModified: '十月' })]),
    });
    await openPage();
    expect(sections()[3]).toBe('创建时间-审核时间十月');
  });

  it('an empty reply ends the spinner with "加载失败" and the empty box', async () => {
    gateway({ [M.detail]: () => okReply([]) });
    await openPage();
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(screen.getByTestId('empty-box')).toBeTruthy();
    expect(screen.getByTestId('empty-box').textContent).toBe('加载失败');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('voiding keeps the page open and shows the voided application without the bar', async () => {
    // Read when a detail request is answered, so the load after the void sees 4 while the first
    // one saw 3.
    let status = '3';
    const gw = gateway({
      [M.detail]: () => okReply([nameChange({ status })]),
      [M.voidIt]: () => {
        status = '4';
        return okReply();
      },
    });
    await openPage();
    await userEvent.click(screen.getByRole('button', { name: '作废' }));
    // The confirm button bears the same name as the one on the page, so the search is limited to
    // the dialog.
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '作废' }));
    await waitFor(() => expect(sections()[0]).toBe('已作废'));
    expect(hasBottomBar()).toBe(false);
    // File lookups are left out because they follow from the fixture's documents; what matters is
    // load, void, load.
    expect(gw.methods().filter((m) => m !== M.files)).toEqual([M.detail, M.voidIt, M.detail]);
    expect(gw.calls.find((c) => c.method === M.voidIt)?.data).toEqual({ id: 7003 });
  });

  it('while a void runs, "重新提交" and another "作废" are ignored', async () => {
    let finish!: (reply: JsonWritable) => void;
    const gw = gateway({
      [M.detail]: () => okReply([nameChange({ status: '3' })]),
      // The void stays unanswered until the test calls `finish`, which keeps the page's single
      // flight busy meanwhile.
      [M.voidIt]: () => new Promise<JsonWritable>((resolve) => (finish = resolve)),
    });
    await openPage();
    await userEvent.click(screen.getByRole('button', { name: '作废' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '作废' }));
    await waitFor(() => expect(gw.methods()).toContain(M.voidIt));
    await userEvent.click(screen.getByRole('button', { name: '重新提交' }));
    await userEvent.click(screen.getByRole('button', { name: '作废' }));
    // Depth 0 means that no form was pushed, and null that no second confirmation opened.
    expect([appNavigator.depth, screen.queryByRole('dialog')]).toEqual([0, null]);
    await act(async () => finish(okReply()));
    // Two detail requests show that the pending void still ended in its reload.
    await waitFor(() => expect(gw.methods().filter((m) => m === M.detail)).toHaveLength(2));
  });

  it('a failed reload keeps the application shown', async () => {
    let loads = 0;
    gateway({
      // The first load succeeds and later ones fail; the second load is the one that follows the
      // return from the form.
      [M.detail]: () =>
        ++loads === 1 ? okReply([nameChange({ status: '3' })]) : { code: 500, msg: '服务异常' },
    });
    await openPage();
    await userEvent.click(screen.getByRole('button', { name: '重新提交' }));
    expect(await screen.findByRole('heading', { name: '申请变更' })).toBeTruthy();
    // The form starts with the name applied for, not with the one before the change.
    expect((screen.getByRole('textbox', { name: '企业名称' }) as HTMLInputElement).value).toBe(
      '杭州云仓供应链有限公司',
    );
    await act(async () => appNavigator.pop());
    expect(await screen.findByText('加载失败')).toBeTruthy();
    // The fixture's reason is null, so the text ends after the colon.
    expect(sections()[0]).toBe('审核未通过驳回原因：');
  });
});

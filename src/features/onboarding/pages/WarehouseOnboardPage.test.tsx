/*
 * Drives the onboarding page through its rendered roles and texts against a fake gateway. The
 * cases cover offering, restoring, keeping and removing a draft, repeated taps, a full storage,
 * the owner picker, resubmission and when the relation proof is shown. A test typically saves a
 * draft or fills the shared warehouse data, picks the gateway's replies, renders, and then checks
 * the screen, the sent calls and `localStorage`. Session, warehouse data, dialogs and storage are
 * shared between tests, so the hooks set the user before each test and reset the rest after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionManager } from '../../../core/session/SessionManager';
import { UserData } from '../../../core/session/UserData';
import { modalStack } from '../../../platform/dialogs';
import { appNavigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { fakeGateway, okReply, type SentCall } from '../../../test/gateway';
import { renderPage } from '../../../test/render';
import { setDebugPrintEnabled } from '../../../platform/debug';
import { WarehouseDataManager } from '../../warehouse/WarehouseDataManager';
import { WarehouseMasterModel } from '../../warehouse/models/WarehouseMasterModel';
import { WarehouseDetailItem } from '../../warehouse/models/WarehouseDetailItem';
import { DraftData } from '../draft/DraftData';
import { FlowDetailItem } from '../models/FlowDetailResponse';
import { DRAFT_KEY, DraftManager } from '../draft/DraftManager';
import WarehouseOnboardPage from './WarehouseOnboardPage';

beforeEach(() => {
  // Drafts carry a user id, and this one has to match the drafts below for them to be offered. The
  // test about another user's draft uses 10005 instead.
  SessionManager.shared.user = UserData.fromJson({ userId: 10002 });
});

afterEach(() => {
  // Closing dialogs and resetting the navigator can update components that are still mounted, so
  // it is wrapped in `act` to flush those updates.
  act(() => {
    modalStack.closeAll();
    appNavigator.reset();
  });
  SessionManager.shared.user = undefined;
  WarehouseDataManager.clear();
  setDebugPrintEnabled(false);
  overlay.dismiss();
  // Puts back the spies on `console.debug` and `Storage.prototype.setItem`. Left in place, the
  // throwing `setItem` would make `saveDraft` fail in later tests.
  vi.restoreAllMocks();
  localStorage.clear();
});

/**
 * The reply used for the prefill. Its licence image id 7005 is what leads to the second gateway
 * call, the file look-up, that the held tests wait for.
 */
const first = okReply([
  {
    accountWApply: {
      ownerType: 1,
      processCode: 'RZ7',
      name: '宁波港湾',
      socialCreditCode: '9133',
      address: '北仑',
      taxpayerType: 1,
      businessLicenseImageIds: '7005',
    },
  },
]);

/** A gateway whose calls resolve when the test says so. */
function heldGateway(answer: (call: SentCall) => object) {
  // Holds one resolver for each unanswered call. The answer is worked out on release, not when the
  // call is made.
  const waiting: (() => void)[] = [];
  const gw = fakeGateway(
    (call) =>
      new Promise((resolve) => {
        waiting.push(() => resolve(answer(call) as never));
      }),
  );
  // `splice(0)` empties the queue before the resolvers run, so a call made in reaction to a reply
  // waits for the next `release()`. This lets a test step through dependent calls one round at a
  // time.
  return { gw, release: () => waiting.splice(0).forEach((r) => r()) };
}

describe('WarehouseOnboardPage', () => {
  it('offers the draft only after the prefill and its file look-up, so the restored values stay', async () => {
    // The draft's name differs from the prefilled `宁波港湾`, so the value in the text box at the end
    // tells which of the two was applied last.
    await DraftManager.saveDraft(new DraftData({ enterpriseName: '草稿企业', userId: 10002 }));
    const { gw, release } = heldGateway((call) =>
      call.method.endsWith('getFirstApply')
        ? first
        : okReply([{ id: 7005, url: 'https://f.example/7005', originalFilename: '执照.png' }]),
    );
    renderPage(<WarehouseOnboardPage fromList={false} notSettled={false} addToExistingOwner={false} />);
    await waitFor(() => expect(gw.calls).toHaveLength(1));
    // Checked twice, once while the prefill is held and once while the file look-up is held. If
    // the question came up in either gap, a late reply could overwrite what the user had restored.
    expect(screen.queryByText('是否恢复上次保存的草稿?')).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(gw.calls).toHaveLength(2));
    expect(screen.queryByText('是否恢复上次保存的草稿?')).toBeNull();
    await act(async () => release());
    fireEvent.click(await screen.findByRole('button', { name: '恢复' }));
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: '企业名称' })).toHaveProperty('value', '草稿企业'),
    );
    // The draft holds no licence file, so this name comes from the look-up and shows that the
    // restore did not wipe the prefilled file.
    expect(screen.getByText('执照.png')).toBeTruthy();
  });

  it('a draft of another user is not offered and is removed', async () => {
    await DraftManager.saveDraft(new DraftData({ enterpriseName: '别人的', userId: 10005 }));
    fakeGateway(() => okReply([]));
    renderPage(<WarehouseOnboardPage fromList notSettled={false} addToExistingOwner={false} />);
    // Waiting for the removal first gives the missing question below its meaning: by then the page
    // has dealt with the draft.
    await waitFor(() => expect(localStorage.getItem(DRAFT_KEY)).toBeNull());
    expect(screen.queryByText('是否恢复上次保存的草稿?')).toBeNull();
  });

  it('a second tap on "下一步" while the owner is saved sends nothing more', async () => {
    const { gw, release } = heldGateway((call) =>
      call.method.endsWith('getFirstApply')
        ? first
        : call.method.endsWith('queryUrls')
          ? okReply([{ id: 7005, url: 'https://f.example/7005', originalFilename: '执照.png' }])
          : okReply(),
    );
    renderPage(<WarehouseOnboardPage fromList={false} notSettled={false} addToExistingOwner={false} />);
    await waitFor(() => expect(gw.calls).toHaveLength(1));
    await act(async () => release());
    await waitFor(() => expect(gw.calls).toHaveLength(2));
    await act(async () => release());
    await waitFor(() => expect(screen.getByText('执照.png')).toBeTruthy());
    const next = screen.getByRole('button', { name: '下一步' });
    // Both clicks land before the next held call is answered, so exactly one call may follow: the
    // count goes from 2 to 3. The later tap is made while the fourth call is pending, which covers
    // the second wait too.
    fireEvent.click(next);
    fireEvent.click(next);
    await waitFor(() => expect(gw.calls).toHaveLength(3));
    await act(async () => release());
    await waitFor(() => expect(gw.calls).toHaveLength(4));
    fireEvent.click(next);
    await act(async () => release());
    await screen.findByRole('tab', { name: '仓库1' });
    // Method names are dotted paths; the last segment is enough to count how often the check and
    // the save were sent.
    const sent = gw.methods().map((m) => m.split('.').pop());
    expect(sent.filter((m) => m === 'checkNameOrCardNo')).toHaveLength(1);
    expect(sent.filter((m) => m === 'updateAccountAndWarehouseApply')).toHaveLength(1);
  });

  it('a second tap on "提交" while its question is open asks nothing more, and one submission goes out', async () => {
    // One file that already has an id and a url, used for all five file lists of the tab below.
    const file = { path: '/files/7101', name: '合同.pdf', fileId: '7101', url: '/files/7101' };
    const tab = {
      name: '仓库',
      warehouseName: '北仑新碶仓',
      warehouseAddress: '明州路8号',
      warehouseArea: '1200',
      warehouseType: ['常温仓'],
      productCategory: ['服饰箱包'],
      warehouseLevel: '丙',
      expressCompany: '顺丰速运',
      leaseExpiryDate: '2029-06-30',
      insuranceExpiryDate: '2027-12-31',
      dailyOrderCount: '800',
      provinceValue: '330000',
      cityValue: '330200',
      districtValue: '330206',
      provinceText: '浙江省',
      cityText: '宁波市',
      districtText: '北仑区',
      priceReferenceFiles: [file],
      propertyProofFiles: [file],
      leaseContractFiles: [file],
      fireInspectionFiles: [file],
      insurancePolicyFiles: [file],
    };
    // The draft names an existing owner and brings a filled warehouse tab, so the test reaches the
    // submit button without typing anything.
    await DraftManager.saveDraft(
      new DraftData({
        ownerId: 502,
        ownerName: '宁波港城仓储有限公司',
        warehouseApplyList: [tab],
        userId: 10002,
      }),
    );
    const gw = fakeGateway(() => okReply([]));
    renderPage(<WarehouseOnboardPage fromList notSettled={false} addToExistingOwner={false} />);
    fireEvent.click(await screen.findByRole('button', { name: '恢复' }));
    await screen.findByText('宁波港城仓储有限公司');
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    // The wait is raised to 5000 ms, above Testing Library's default of one second, because the
    // warehouse step has a lot to render.
    const submit = await screen.findByRole('button', { name: '提交' }, { timeout: 5000 });
    // Two clicks in a row with no wait between them, so the second arrives while the first one's
    // question is still pending.
    fireEvent.click(submit);
    fireEvent.click(submit);
    await screen.findByText('是否确认提交?');
    expect(screen.getAllByText('是否确认提交?')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByRole('heading', { name: '提交成功' })).toBeTruthy();
    const sent = gw.calls.filter((c) => c.method.endsWith('updateWarehouseApply'));
    expect(sent).toHaveLength(1);
    // For an existing owner the submission carries just the id and name; `toEqual` would fail on
    // any further defined field.
    expect((sent[0].data as { accountWApply: unknown }).accountWApply).toEqual({
      id: 502,
      name: '宁波港城仓储有限公司',
    });
    // The draft of this new application is gone.
    await waitFor(() => expect(localStorage.getItem(DRAFT_KEY)).toBeNull());
  });

  it('a draft the device refuses to store is not reported saved, and leaving with "保存" keeps the page', async () => {
    fakeGateway(() => okReply([]));
    // A plain page is rendered first and the form is pushed on top, so that the back button has a
    // page to return to. Otherwise staying on the form would prove nothing.
    renderPage(<p>仓库列表</p>);
    act(() => {
      void appNavigator.push(<WarehouseOnboardPage fromList notSettled={false} addToExistingOwner={false} />);
    });
    fireEvent.click(await screen.findByRole('radio', { name: '新增仓主' }));
    fireEvent.change(await screen.findByRole('textbox', { name: '企业名称' }), {
      target: { value: '舟山海纳' },
    });
    // Mocked on the prototype, where `setItem` lives, and only once the form is filled, so the
    // failure hits the saving of the draft and not the set-up.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    fireEvent.click(screen.getByRole('button', { name: '保存草稿' }));
    expect(await screen.findByText('草稿保存失败')).toBeTruthy();
    expect(screen.queryByText('保存成功')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    fireEvent.click(await screen.findByRole('button', { name: '保存' }));
    // The question has closed by now, so finding the typed name afterwards shows that the form
    // itself stayed open after the failed save.
    await waitFor(() => expect(screen.queryByText('将此次编辑保存为草稿?')).toBeNull());
    expect(screen.getByRole('textbox', { name: '企业名称' })).toHaveProperty('value', '舟山海纳');
    expect(localStorage.getItem(DRAFT_KEY)).toBeNull();
  });
});

/**
 * Uses the session's user id so that it is offered. The owner name is on screen only once the
 * draft is restored, which makes it the marker to look for.
 */
const OTHER_DRAFT = {
  ownerId: 502,
  ownerName: '宁波港城仓储有限公司',
  enterpriseName: '草稿企业',
  userId: 10002,
};
const RESTORE_QUESTION = '是否恢复上次保存的草稿?';

describe('WarehouseOnboardPage draft', () => {
  // Columns: label, whether the draft is restored, whether it stays stored, and the answer.
  // Dismissing by a tap outside is not a refusal: the draft is not applied but stays stored, while
  // `不恢复` deletes it. The answers are functions because the dialog's elements do not exist yet
  // when the table is built.
  it.each<[string, boolean, boolean, () => void]>([
    ['a tap outside', false, true, () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
    ['"不恢复"', false, false, () => fireEvent.click(screen.getByRole('button', { name: '不恢复' }))],
    ['"恢复"', true, true, () => fireEvent.click(screen.getByRole('button', { name: '恢复' }))],
  ])('%s on the restore question: restored %s, draft kept %s', async (_name, restored, kept, answer) => {
    await DraftManager.saveDraft(new DraftData(OTHER_DRAFT));
    fakeGateway(() => okReply([]));
    renderPage(<WarehouseOnboardPage fromList notSettled={false} addToExistingOwner={false} />);
    await screen.findByText(RESTORE_QUESTION);
    act(answer);
    await waitFor(() => expect(screen.queryByText(RESTORE_QUESTION)).toBeNull());
    // A short pause for late asynchronous work. Without it, a restore or removal that came
    // slightly later would slip past the negative cases.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText('宁波港城仓储有限公司') !== null).toBe(restored);
    expect(localStorage.getItem(DRAFT_KEY) !== null).toBe(kept);
  });

  it('the restore prints a marker, never the draft', async () => {
    // Printing is switched on here because `afterEach` leaves it off.
    setDebugPrintEnabled(true);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await DraftManager.saveDraft(
      new DraftData({ ...OTHER_DRAFT, name: '钱小梅', address: '鄞州区天童南路' }),
    );
    fakeGateway(() => okReply([]));
    renderPage(<WarehouseOnboardPage fromList notSettled={false} addToExistingOwner={false} />);
    fireEvent.click(await screen.findByRole('button', { name: '恢复' }));
    await screen.findByText('宁波港城仓储有限公司');
    const printed = debug.mock.calls.map((c) => c.map(String).join(' '));
    // This positive check has to stay: if nothing were printed or captured, the loop below would
    // pass without testing anything.
    expect(printed).toContain('草稿: 恢复');
    for (const text of ['宁波港城仓储有限公司', '草稿企业', '钱小梅', '鄞州区天童南路', '502'])
      expect(printed.filter((p) => p.includes(text))).toEqual([]);
  });

  it('the owner picker takes the tapped row when two owners share a name', async () => {
    WarehouseDataManager.shared.owners = WarehouseMasterModel.listFromJson([
      { id: 501, name: '宁波港城仓储' },
      { id: 502, name: '宁波港城仓储' },
    ]);
    // Keyed by owner id as a string. The owners' names are identical, so the warehouse shown is
    // what tells which owner was taken.
    WarehouseDataManager.shared.warehousesByAccount = new Map([
      ['501', [WarehouseDetailItem.fromJson({ id: 1, warehouseName: '北仑一号仓' })]],
      ['502', [WarehouseDetailItem.fromJson({ id: 2, warehouseName: '舟山二号仓' })]],
    ]);
    fakeGateway(() => okReply([]));
    renderPage(<WarehouseOnboardPage fromList notSettled={false} addToExistingOwner={false} />);
    fireEvent.click(await screen.findByRole('button', { name: /仓主/ }));
    const rows = await screen.findAllByRole('option', { name: '宁波港城仓储' });
    expect(rows).toHaveLength(2);
    // The second row is owner 502. A lookup by name would find 501 first and show `北仑一号仓`.
    fireEvent.click(rows[1]!);
    expect(await screen.findByText('舟山二号仓')).toBeTruthy();
    expect(screen.queryByText('北仑一号仓')).toBeNull();
  });

  it('a resubmission leaves the draft of the new application alone', async () => {
    await DraftManager.saveDraft(new DraftData(OTHER_DRAFT));
    // Gives the code `SF`, used by the application's `coopExpressDelivery`, an entry in the
    // logistics list.
    WarehouseDataManager.shared.logistics = [{ value: 'SF', name: '顺丰速运' }];
    const application = FlowDetailItem.fromJson({
      processCode: 'RZ8',
      accountWApply: { accountId: 503, name: '义乌港仓储', processCode: 'RZ8', status: 3 },
      warehouseApplyList: [
        {
          warehouseName: '义乌佛堂仓',
          detailAddress: '佛堂镇1号',
          warehouseArea: 1200,
          types: '2',
          productCategory: '1',
          warehouseLevel: 3,
          coopExpressDelivery: 'SF',
          leaseContractEndTime: '2029-06-30',
          riskPolicyEndTime: '2028-12-31',
          orderCountPerDay: 800,
          province: '330000',
          city: '330700',
          area: '330782',
          provinceName: '浙江省',
          cityName: '金华市',
          areaName: '义乌市',
          costPriceAttachFileIds: '7101',
          ownershipFileIds: '7101',
          leaseContractFileIds: '7101',
          fireAcceptanceReportFileIds: '7101',
          riskPolicyFileIds: '7101',
        },
      ],
    });
    const gw = fakeGateway((call) =>
      call.method.endsWith('queryUrls')
        ? okReply([{ id: 7101, url: 'https://f.example/7101.pdf', originalFilename: '合同.pdf' }])
        : okReply([]),
    );
    renderPage(
      <WarehouseOnboardPage fromList flowDetail={application} notSettled={false} addToExistingOwner />,
    );
    fireEvent.click(await screen.findByRole('button', { name: '下一步' }));
    // The same file id stands in five fields of the warehouse, so its name has to appear five
    // times before submitting; fewer means that some file look-ups are still open.
    await waitFor(() => expect(screen.getAllByText('合同.pdf')).toHaveLength(5), { timeout: 5000 });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    expect(await screen.findByRole('heading', { name: '提交成功' })).toBeTruthy();
    // With `addToExistingOwner` set, the submission goes out through this method, exactly once.
    expect(gw.methods().filter((m) => m.endsWith('accountWAddWarehouseApplyReferrer'))).toHaveLength(1);
    // A removal of the draft could follow the success page with a delay, so the test waits briefly
    // before reading it back.
    await new Promise((r) => setTimeout(r, 20));
    expect((await DraftManager.getDraft())?.ownerName).toBe('宁波港城仓储有限公司');
  });
});

describe('WarehouseOnboardPage relation proof', () => {
  const resubmitted = FlowDetailItem.fromJson({
    processCode: 'RZ9',
    accountWApply: { name: '周建国', ownerType: 2 },
  });

  // Columns: label, whether the proof is shown, how the page is opened, and whether `新增仓主` is
  // tapped. The first two rows open the page identically; the tap alone makes the difference.
  it.each<[string, boolean, () => void, boolean]>([
    [
      'from the list, a new owner',
      true,
      () => renderPage(<WarehouseOnboardPage fromList notSettled={false} addToExistingOwner={false} />),
      true,
    ],
    [
      'from the list, an existing owner',
      false,
      () => renderPage(<WarehouseOnboardPage fromList notSettled={false} addToExistingOwner={false} />),
      false,
    ],
    [
      'from the home page',
      false,
      () =>
        renderPage(<WarehouseOnboardPage fromList={false} notSettled={false} addToExistingOwner={false} />),
      false,
    ],
    [
      'a resubmission of a user not yet settled',
      false,
      () =>
        renderPage(
          <WarehouseOnboardPage fromList flowDetail={resubmitted} notSettled addToExistingOwner={false} />,
        ),
      false,
    ],
  ])('%s shows "关系证明": %s', async (_name, shown, open, tapNewOwner) => {
    fakeGateway(() => okReply([]));
    // Rendering is deferred to this call so that the fake gateway is in place before the page
    // sends anything.
    open();
    await screen.findByRole('button', { name: '下一步' });
    if (tapNewOwner) fireEvent.click(await screen.findByRole('radio', { name: '新增仓主' }));
    // Three of the four rows expect the field to be absent, so the page gets a moment to settle;
    // checking at once could pass before it had a chance to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText('关系证明') !== null).toBe(shown);
  });
});

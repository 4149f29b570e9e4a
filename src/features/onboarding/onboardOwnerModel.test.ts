/*
 * Exercises the owner step of onboarding through OnboardOwnerModel alone, with no page rendered.
 * Cases build a model from page arguments, fill it, and compare returned texts, model state or
 * chosen request bodies. Where the model makes calls, a fake gateway stands in for the server and
 * records each one, so the cases can also check call order and body text. The gateway has to be
 * installed before the model method that calls it, and installing another replaces the replies
 * from then on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FileUploadResult } from '../../core/files/FileUploadResult';
import { overlay } from '../../platform/overlay';
import { fakeGateway, okReply, type SentCall } from '../../test/gateway';
import { DraftData } from './draft/DraftData';
import { AccountWapply, FlowDetailItem } from './models/FlowDetailResponse';
import { NO_CODE_TEXT, OnboardOwnerModel, type OnboardArgs } from './onboardOwnerModel';
import { newWarehouseTab } from './warehouseTabs';

// Takes down any overlay a case left up, so the next case starts without one.
afterEach(() => overlay.dismiss());

/**
 * One id yields all four values: file('7101') has path and url /files/7101, name 7101.png and
 * fileId 7101, which the kept-tab check below spells out.
 */
const file = (id: string) => new FileUploadResult(`/files/${id}`, `${id}.png`, id, `/files/${id}`);
const home: OnboardArgs = { fromList: false, notSettled: false, addToExistingOwner: false };
const fromList: OnboardArgs = { fromList: true, notSettled: false, addToExistingOwner: false };

/**
 * Fills just enough to pass every enterprise check. The name is a single space on purpose: the
 * checks test for length zero without trimming, so it passes and reaches the request body
 * unchanged.
 */
function enterprise(model: OnboardOwnerModel) {
  model.enterpriseName.text = ' ';
  model.creditCode.text = '9133';
  model.enterpriseAddress.text = '宁波';
  model.taxpayerCategory = '小规模纳税人';
  model.businessLicenseFiles = [file('7005')];
}

/**
 * Only the two calls that create an owner get adata, because that is where nextStep looks for the
 * application code; the duplicate check and the update succeed with a plain reply.
 */
const gatewayAnswering = (adata: object = { message: 'RZ9' }) => {
  const gw = fakeGateway((call: SentCall) =>
    call.method.endsWith('addAccount') || call.method.endsWith('addPersonage')
      ? okReply([], adata as never)
      : okReply(),
  );
  return gw;
};

// The checks run in form order and stop at the first failure, so each row fills everything before
// the field it is about. The relation proof comes last, after the form itself is complete.
describe('owner step checks', () => {
  // In the comma expressions enterprise(m) must run first: it fills every field, and the second
  // part then empties one or switches the owner choice. In the other order the helper would
  // overwrite the emptied field.
  it.each<[string, OnboardArgs, (m: OnboardOwnerModel) => void, string | undefined]>([
    ['existing owner, none chosen', fromList, () => {}, '请选择仓主'],
    ['enterprise, nothing typed', home, () => {}, '请输入企业名称'],
    [
      'enterprise without a category',
      home,
      (m) => (enterprise(m), (m.taxpayerCategory = '')),
      '请选择纳税人类别',
    ],
    [
      'enterprise without licence',
      home,
      (m) => (enterprise(m), (m.businessLicenseFiles = [])),
      '请上传营业执照',
    ],
    ['enterprise from home: no proof asked', home, enterprise, undefined],
    [
      'new owner from a list: proof asked',
      fromList,
      (m) => (enterprise(m), m.setUseExistingOwner(false)),
      '请上传关系证明',
    ],
    [
      'person without back side',
      home,
      (m) => {
        // Only the back side is left out, so the person checks run past name, number, address and
        // front before they fail.
        m.setOwnerType('person');
        m.personName.text = '周';
        m.idCardNo.text = '3302';
        m.personAddress.text = '温州';
        m.idCardFrontFiles = [file('1')];
      },
      '请上传身份证反面',
    ],
    ['person, nothing typed', home, (m) => m.setOwnerType('person'), '请输入姓名'],
  ])('%s', (_name, args, fill, message) => {
    // useExistingOwner starts as true, so the fromList arguments lead to the owner-choice check,
    // while home ignores that flag and goes to the form.
    const model = new OnboardOwnerModel(args);
    fill(model);
    expect(model.firstFailingCheck()).toBe(message);
  });
});

describe('"下一步"', () => {
  it('checks the name, saves a new enterprise and takes the code; the next time it updates under that code', async () => {
    const gw = gatewayAnswering();
    const model = new OnboardOwnerModel(home);
    enterprise(model);
    expect(await model.nextStep()).toBeUndefined();
    expect(gw.methods().map((m) => m.split('.').pop())).toEqual(['checkNameOrCardNo', 'addAccount']);
    // No code exists before the first save, so the duplicate check sends an empty processCode, and
    // the one-space name arrives untrimmed.
    expect(gw.calls[0].body).toContain('"data":{"name":" ","processCode":""}');
    expect([model.step, model.processCode, model.savedOwnerRequest?.taxpayerType]).toEqual([2, 'RZ9', 2]);
    // Going back turns each tab's files into plain maps, the form a draft stores, and sets step 1
    // while the code RZ9 stays in the model.
    model.keepTabsAndGoBack([{ ...newWarehouseTab(), leaseContractFiles: [file('7101')] }]);
    expect(model.keptTabs?.[0].leaseContractFiles).toEqual([
      { path: '/files/7101', name: '7101.png', fileId: '7101', url: '/files/7101' },
    ]);
    await model.nextStep();
    // Skips the two calls of the first pass. With processCode now RZ9, nextStep takes the update
    // branch, so the owner isn't created a second time.
    expect(
      gw
        .methods()
        .slice(2)
        .map((m) => m.split('.').pop()),
    ).toEqual(['checkNameOrCardNo', 'updateAccountAndWarehouseApply']);
    // Index 3 is the update, the fourth call overall. The match is on raw text, so it also fixes
    // the key order of firstEntry before processCode.
    expect(gw.calls[3].body).toContain('"firstEntry":true,"processCode":"RZ9"');
  });

  it('stays at step 1 without a code in the reply, and when a call fails', async () => {
    // An empty adata has no message, so nextStep returns its text before assigning anything: step,
    // code and saved request keep their initial values.
    gatewayAnswering({});
    const model = new OnboardOwnerModel(home);
    enterprise(model);
    expect(await model.nextStep()).toBe(NO_CODE_TEXT);
    expect([model.step, model.processCode, model.savedOwnerRequest]).toEqual([1, '', undefined]);
    // A reply with a non-zero code makes the very first call, the duplicate check, reject; nothing
    // after it runs.
    fakeGateway(() => ({ code: 1, msg: '该企业名称已被其他账号使用', subMsg: '' }));
    await expect(model.nextStep()).rejects.toThrow();
    expect(model.step).toBe(1);
  });

  // The zero in the expectation counts gateway calls: choosing owner 502 is enough, and the saved
  // request holds only id and name.
  it('an existing owner goes on without a call', async () => {
    const gw = gatewayAnswering();
    const model = new OnboardOwnerModel(fromList);
    model.chooseOwner(502, '宁波港城仓储有限公司');
    await model.nextStep();
    expect([gw.calls.length, model.step, model.savedOwnerRequest]).toEqual([
      0,
      2,
      { id: 502, name: '宁波港城仓储有限公司' },
    ]);
  });
});

describe('submission call', () => {
  const items = [{ warehouseName: '甲' }];
  // Columns after the arguments are the owner choice, the expected call and the expected owner
  // part. The first row passes true for an existing owner, yet outside the list that choice has no
  // effect.
  it.each<[string, OnboardArgs, boolean, string, object]>([
    ['first onboarding', home, true, 'updateAccountWApply', { firstEntry: true, processCode: 'RZ1' }],
    [
      'a new owner from a list',
      fromList,
      false,
      'updateAccountWApply',
      { firstEntry: true, processCode: 'RZ1' },
    ],
    ['an existing owner from a list', fromList, true, 'updateWarehouseApply', { id: 502, name: '宁波' }],
    [
      'a resubmission for an existing owner',
      { ...fromList, addToExistingOwner: true, flowDetail: new FlowDetailItem() },
      true,
      'updateWarehouse',
      { id: 502, processCode: 'RZ1' },
    ],
    [
      'that resubmission switched to a new owner',
      { ...fromList, addToExistingOwner: true, flowDetail: new FlowDetailItem() },
      false,
      'updateAccountWApply',
      { firstEntry: true, processCode: 'RZ1' },
    ],
  ])('%s', (_name, args, existing, call, owner) => {
    const model = new OnboardOwnerModel(args);
    model.setUseExistingOwner(existing);
    model.processCode = 'RZ1';
    const newOwner = call === 'updateAccountWApply';
    // Seeds what nextStep would have saved for that kind of owner, so submission can be tested
    // without gateway calls.
    model.savedOwnerRequest = newOwner ? { name: '新' } : { id: 502, name: '宁波' };
    const chosen = model.submission(items);
    expect(chosen.call).toBe(call);
    // A new owner's saved fields are merged with firstEntry and the code. For an existing owner
    // the part must match the row exactly, so a resubmission sends id and code but drops the name.
    expect(chosen.body.accountWApply).toEqual(newOwner ? { name: '新', ...owner } : owner);
    // toEqual ignores key order and undefined properties; comparing the keys catches both.
    if (call === 'updateWarehouseApply')
      expect(Object.keys(chosen.body.accountWApply as object)).toEqual(['id', 'name']);
    expect(chosen.body.warehouseApplyList).toEqual(items);
  });
});

describe('prefill and restore', () => {
  it('fills a person from an application, the two ID-card sides from the looked-up files', async () => {
    // The files come back in the reverse of the requested order, so the case passes only if sides
    // are matched by id: 7006, the first id, is the front and 7007 the back.
    const gw = fakeGateway(() =>
      okReply([
        { id: 7007, url: 'https://f.example/7007', originalFilename: '反面.png' },
        { id: 7006, url: 'https://f.example/7006', originalFilename: '正面.png' },
      ]),
    );
    const model = new OnboardOwnerModel(home);
    await model.updateInitData(
      new AccountWapply({
        ownerType: 2,
        processCode: 'RZ5',
        name: '钱',
        contactIdCardNo: '3301',
        contactIdCardNoFileIds: '7006,7007',
      }),
    );
    expect(gw.calls[0].body).toContain('"sysIds":[7006,7007],"type":2');
    expect([model.ownerType, model.processCode, model.personName.text, model.idCardNo.text]).toEqual([
      'person',
      'RZ5',
      '钱',
      '3301',
    ]);
    expect([model.idCardFrontFiles[0]?.name, model.idCardBackFiles[0]?.name]).toEqual([
      '正面.png',
      '反面.png',
    ]);
  });

  it('fills an enterprise: an absent taxpayer type reads as 小规模纳税人; a bad id part keeps the files', async () => {
    const gw = fakeGateway(() => okReply([]));
    const model = new OnboardOwnerModel(home);
    // A file already present tells keeping the list apart from emptying it.
    model.businessLicenseFiles = [file('1')];
    await model.updateInitData(
      new AccountWapply({ ownerType: 1, name: '甲', businessLicenseImageIds: '7005,x' }),
    );
    expect([model.taxpayerCategory, model.enterpriseName.text, model.businessLicenseFiles.length]).toEqual([
      '小规模纳税人',
      '甲',
      1,
    ]);
    // The part x fails the number test before the look-up, so no call goes out, although the texts
    // were already filled in.
    expect(gw.calls).toHaveLength(0);
  });

  it('restores a draft: empty ID-card lists keep the files, an empty licence list empties them', () => {
    const model = new OnboardOwnerModel(home);
    // Both lists start with one file. An empty stored list leaves the ID-card side alone, since
    // restore tests its length, but replaces the licence list, where being present is enough.
    model.idCardFrontFiles = [file('1')];
    model.businessLicenseFiles = [file('2')];
    model.restore(
      DraftData.fromJson({
        isEnterprise: false,
        isUseExistingOwner: false,
        ownerId: 0,
        name: '周',
        idCard: null,
        processCode: 'RZ3',
        idCardFrontFiles: [],
        businessLicenseFiles: [],
        warehouseApplyList: [{ name: '仓库', warehouseName: '北仑仓' }],
      }),
    );
    expect([model.ownerType, model.useExistingOwner, model.personName.text, model.idCardNo.text]).toEqual([
      'person',
      false,
      '周',
      '',
    ]);
    expect([
      model.idCardFrontFiles.length,
      model.businessLicenseFiles.length,
      model.processCode,
      model.step,
    ]).toEqual([1, 0, 'RZ3', 1]);
    // The stored tabs go into keptTabs as they are, ready for when step 2 is shown.
    expect(model.keptTabs?.[0].warehouseName).toBe('北仑仓');
  });
});

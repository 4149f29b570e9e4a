/*
 * Runs the app's own onboarding API and request builders against the gateway handlers, so a
 * mismatch between what the app sends and what the gateway accepts shows up here. A test signs in
 * as a seeded user, calls the API as a screen would, then checks the replies or looks into `state`
 * directly. The first group works with a user who already has owner accounts and many
 * applications; the second follows new, saved and rejected first applications through submission
 * and review.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Storage } from '../../src/core/files/api';
import { FileUploadResult } from '../../src/core/files/FileUploadResult';
import type { JsonObject } from '../../src/core/network/json';
import { WarehouseOnboardingApi } from '../../src/features/onboarding/api';
import {
  addToExistingOwnerSubmissionBody,
  duplicateCheckBody,
  enterpriseOwnerBody,
  existingOwnerSubmissionBody,
  ownerSubmissionBody,
  ownerUpdateBody,
  personOwnerBody,
  supplementBody,
} from '../../src/features/onboarding/requests';
import { overlay } from '../../src/platform/overlay';
import { createState, type GatewayState } from '../state';
import { signInAs, signOutOfStandIn } from '../testClient';
import { onboardingStore, reviewOnboardingApplication } from './onboarding';

let state: GatewayState;

// The tests change applications and warehouses in place, so each one needs a newly seeded state.
beforeEach(() => {
  state = createState();
});

// The client's session and the overlay live outside `state`; replacing the state alone would carry
// them into the next test.
afterEach(() => {
  signOutOfStandIn();
  overlay.dismiss();
});

const file = (id: number) => new FileUploadResult(`/files/${id}`, `${id}.png`, String(id), `/files/${id}`);

/** A complete warehouse request item as the warehouse step builds it. */
const item = (processCode: string, name = '北仑新碶仓'): JsonObject => ({
  warehouseName: name,
  warehouseCode: '',
  detailAddress: '新碶街道明州路8号',
  warehouseArea: '1200.5',
  warehouseLevel: 3,
  leaseContractEndTime: '2029-06-30',
  riskPolicyEndTime: '2027-12-31',
  orderCountPerDay: '800',
  processCode,
  province: '330000',
  city: '330200',
  area: '330206',
  types: '5,2',
  productCategory: '4,1',
  coopExpressDelivery: 'SF',
  coopExpressDeliveryCustom: '',
  costPriceAttachFileIds: '7101',
  ownershipFileIds: '7001',
  leaseContractFileIds: '7101',
  fireAcceptanceReportFileIds: '7002',
  riskPolicyFileIds: '7003',
});

/**
 * An enterprise owner body with one licence file, the least the gateway accepts. The name is the
 * only part that varies between tests.
 */
const enterprise = (name: string) =>
  enterpriseOwnerBody({
    name,
    socialCreditCode: '91330206MA2X0Y1Z2W',
    address: '浙江省宁波市北仑区明州路8号',
    taxpayerCategory: '一般纳税人',
    businessLicenseFiles: [file(7005)],
    accessoryFiles: [],
  });

/**
 * Stops at the first page with fewer than 20 rows. If the total is a multiple of 20, one more,
 * empty page ends the loop.
 */
async function allRows() {
  const rows = [];
  for (let page = 1; ; page++) {
    const got = await WarehouseOnboardingApi.getFindByPageFlow(page);
    rows.push(...got);
    if (got.length < 20) return rows;
  }
}

describe('stand-in onboarding: the onboarded user', () => {
  beforeEach(() => signInAs(state, '13800000001'));

  it('lists more than a page of applications in every state, newest first', async () => {
    const first = await WarehouseOnboardingApi.getFindByPageFlow(1);
    expect(first).toHaveLength(20);
    const rows = await allRows();
    expect(rows.length).toBeGreaterThan(20);
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set([1, 2, 3, 5]));
    // The resubmission test further down needs such a rejected application for an existing owner,
    // so the seeds must keep one.
    expect(rows.some((r) => r.businessType === 4 && r.status === 3)).toBe(true);
    expect(rows.filter((r) => r.status === 3).every((r) => (r.remark ?? '') !== '')).toBe(true);
    // Text sorting gives time order because the stamps have a fixed width, largest unit first.
    const created = rows.map((r) => r.created!);
    expect([...created].sort().reverse()).toEqual(created);
  });

  it('gives whole applications of both owner kinds whose files resolve, and rejection logs with a remark', async () => {
    const rows = await allRows();
    const kinds = new Set<number>();
    // The first eight rows have to include both an enterprise (1) and a person (2); reordering the
    // seeds can break this.
    for (const row of rows.slice(0, 8)) {
      const [app] = await WarehouseOnboardingApi.getFlowDetail(row.processCode!);
      kinds.add(Number(app.accountWApply!.ownerType));
      expect(app.warehouseApplyList!.length).toBe(row.warehouseCount);
    }
    expect(kinds).toEqual(new Set([1, 2]));
    const rejected = rows.find((r) => r.status === 3)!;
    const [app] = await WarehouseOnboardingApi.getFlowDetail(rejected.processCode!);
    const w = app.warehouseApplyList![0];
    // A field may itself hold several ids such as "7001,7002", so the fields are joined first and
    // then split into single ids.
    const ids = [w.costPriceAttachFileIds, w.ownershipFileIds, app.accountWApply!.businessLicenseImageIds]
      .join(',')
      .split(',')
      .map(Number);
    expect((await Storage.queryUrls(ids, 2)).data).toHaveLength(ids.length);
    const log = await WarehouseOnboardingApi.getWarehouseApplyLog(rejected.id!);
    // Log entries without a remark have null content, so the filter leaves the JSON texts, one of
    // which must carry the remark shown in the list.
    const remarks = log.map((e) => (e as JsonObject).content).filter((c) => typeof c === 'string');
    expect(remarks.map((c) => JSON.parse(c as string).remark)).toContain(rejected.remark);
  });

  // A foreign application raises a fault for reading as well as for writing, while an unknown code
  // is no error and gives an empty list.
  it("refuses another account's codes and ids", async () => {
    await expect(WarehouseOnboardingApi.getFlowDetail('RZ20261215000017')).rejects.toThrow('无权查看');
    await expect(WarehouseOnboardingApi.getWarehouseApplyLog(7101)).rejects.toThrow('无权查看');
    await expect(
      WarehouseOnboardingApi.updateAccountWApply(ownerUpdateBody(enterprise('新仓主'), 'RZ20261215000017')),
    ).rejects.toThrow('无权操作');
    expect(await WarehouseOnboardingApi.getFlowDetail('RZ-none')).toEqual([]);
  });

  it('adds warehouses under an own owner account and resubmits a rejected one of that kind', async () => {
    // 504 is not among this user's owner accounts. The empty `processCode` in the item asks for a
    // new application instead of naming an old one.
    await expect(
      WarehouseOnboardingApi.updateWarehouseApply(
        existingOwnerSubmissionBody({ id: 504, name: '温州' }, [item('')]),
      ),
    ).rejects.toThrow('无权操作');
    await WarehouseOnboardingApi.updateWarehouseApply(
      existingOwnerSubmissionBody({ id: 502, name: '宁波' }, [item('')]),
    );
    const [added] = await WarehouseOnboardingApi.getFindByPageFlow(1);
    // Business type 4, under review, one warehouse. The name is the stored one of account 502, not
    // the 宁波 sent in the request.
    expect([added.businessType, added.status, added.warehouseCount, added.name]).toEqual([
      4,
      1,
      1,
      '宁波港城仓储有限公司',
    ]);
    const rejected = (await allRows()).find((r) => r.businessType === 4 && r.status === 3)!;
    const body = addToExistingOwnerSubmissionBody(502, rejected.processCode!, [
      item(rejected.processCode!),
      item(rejected.processCode!, '二号仓'),
    ]);
    await WarehouseOnboardingApi.updateWarehouse(body);
    const [app] = await WarehouseOnboardingApi.getFlowDetail(rejected.processCode!);
    // Both new items replace the old list. The type codes "5,2" come back as names in the order
    // they were sent.
    expect([app.accountWApply?.status, app.warehouseApplyList?.map((w) => [w.status, w.typeNames])]).toEqual([
      1,
      [
        [1, '冷冻仓,常温仓'],
        [1, '冷冻仓,常温仓'],
      ],
    ]);
    // The same body fails the second time because the application is now under review, no longer
    // rejected.
    await expect(WarehouseOnboardingApi.updateWarehouse(body)).rejects.toThrow('只有审核不通过');
  });

  it('clears the supplement request and moves a warehouse waiting for its shop on', async () => {
    const w2012 = () => state.warehouses.find((w) => w.id === 2012)!;
    const supplement = {
      warehouseId: 2012,
      accountId: 503,
      discountFiles: [file(7101)],
      tel: '陈建国',
      mobile: '13605790021',
      keeperName: '陈建国',
      keeperTel: '13605790021',
      deliveryManager: '陈建国',
      deliveryManagerTel: '13605790021',
      barcodeManagement: true,
      contact: '陈建国',
      contactPhone: '13605790021',
    };
    // Warehouse 2012 is the user's own, but its owner account is 503, so sending 501 fails on the
    // match between the two.
    await expect(
      WarehouseOnboardingApi.informationSupplement(supplementBody({ ...supplement, accountId: 501 })),
    ).rejects.toThrow('仓主与仓库不符');
    await WarehouseOnboardingApi.informationSupplement(supplementBody(supplement));
    // The flag is stored as the text '0', while the boolean sent for barcode management arrives as
    // the number 1.
    expect([w2012().warehouseinformationSupplement, w2012().barcodeManagement]).toEqual(['0', 1]);

    const price = await WarehouseOnboardingApi.getWarehousePriceFileId('330900', '330000');
    expect(price).toEqual({ fileId: '7101', priceId: '9101' });
    // Quotation 9102 is for city 330200 and warehouse 2008 lies in 330900, so the region check
    // refuses it and the status stays unchanged for the next call.
    await expect(WarehouseOnboardingApi.applyOpeningShop('9102', '2008')).rejects.toThrow('区域报价');
    await WarehouseOnboardingApi.applyOpeningShop(price.priceId, '2008');
    expect(state.warehouses.find((w) => w.id === 2008)!.status).toBe('7');
    // The successful call moved 2008 on to status 7, so a repeat finds it no longer waiting for
    // its shop. 2013 fails earlier, on ownership.
    await expect(WarehouseOnboardingApi.applyOpeningShop(price.priceId, '2008')).rejects.toThrow('待开店');
    await expect(WarehouseOnboardingApi.applyOpeningShop(price.priceId, '2013')).rejects.toThrow('无权操作');
  });

  // A region can have a quotation without a file: the `fileId` is then empty while the `priceId`
  // is still usable.
  it.each([
    ['330200', { fileId: '7102', priceId: '9102' }],
    ['330100', { fileId: '', priceId: '9103' }],
  ])('quotes region %s', async (city, expected) => {
    expect(await WarehouseOnboardingApi.getWarehousePriceFileId(city, '330000')).toEqual(expected);
  });

  it('has no quotation for Shanghai', async () => {
    await expect(WarehouseOnboardingApi.getWarehousePriceFileId('310000', '310000')).rejects.toThrow();
  });
});

describe('stand-in onboarding: new applications', () => {
  it('a new user saves an owner, submits warehouses and is reviewed', async () => {
    signInAs(state, '13800000002');
    expect((await WarehouseOnboardingApi.getFirstApply()).accountWApply).toBeUndefined();
    // The checks look at other users' data, once by enterprise name and once by ID-card number.
    // The name tried last is free and is used for the rest of the test.
    await expect(
      WarehouseOnboardingApi.checkNameOrCardNo(duplicateCheckBody(true, '宁波港湾物流有限公司', '')),
    ).rejects.toThrow('已被其他账号使用');
    await expect(
      WarehouseOnboardingApi.checkNameOrCardNo(duplicateCheckBody(false, '330106199204157828', '')),
    ).rejects.toThrow('已被其他账号使用');
    await WarehouseOnboardingApi.checkNameOrCardNo(duplicateCheckBody(true, '舟山海纳仓储有限公司', ''));

    const reply = await WarehouseOnboardingApi.addAccount(enterprise('舟山海纳仓储有限公司'));
    // The gateway returns the new application code in `message`; the later steps need it to
    // address the same application.
    const code = (reply.adata as JsonObject).message as string;
    expect(code).toMatch(/^RZ\d+$/);
    const saved = await WarehouseOnboardingApi.getFirstApply();
    expect([saved.accountWApply?.name, saved.accountWApply?.processCode, saved.warehouseApplyList]).toEqual([
      '舟山海纳仓储有限公司',
      code,
      [],
    ]);

    await WarehouseOnboardingApi.updateAccountWApply(
      ownerSubmissionBody(enterprise('舟山海纳仓储有限公司'), code, [item(code)]),
    );
    const submitted = await WarehouseOnboardingApi.getFirstApply();
    expect(submitted.accountWApply?.status).toBe(1);
    // The region codes 330200 and 330206 come back as names, and the area sent as text keeps its
    // decimal.
    expect(
      submitted.warehouseApplyList?.map((w) => [w.status, w.cityName, w.areaName, String(w.warehouseArea)]),
    ).toEqual([[1, '宁波市', '北仑区', '1200.5']]);
    reviewOnboardingApplication(state, code, false, '营业执照过期', Date.now());
    expect((await WarehouseOnboardingApi.getFirstApply()).accountWApply?.remark).toBe('营业执照过期');
  });

  it('the user with a saved personal owner updates it under its code', async () => {
    signInAs(state, '13800000005');
    const first = await WarehouseOnboardingApi.getFirstApply();
    const owner = first.accountWApply!;
    expect([owner.ownerType, owner.status, first.warehouseApplyList]).toEqual([2, 0, []]);
    // The user's own saved application holds this very number, so the check must leave it out for
    // an update to be possible.
    await WarehouseOnboardingApi.checkNameOrCardNo(
      duplicateCheckBody(false, owner.contactIdCardNo!, owner.processCode!),
    );
    const body = personOwnerBody({
      name: '钱小梅',
      address: '浙江省杭州市西湖区文三路90号',
      contactIdCardNo: owner.contactIdCardNo!,
      idCardFrontFiles: [file(7006)],
      idCardBackFiles: [file(7007)],
      accessoryFiles: [],
    });
    const reply = await WarehouseOnboardingApi.updateAccountWApply(ownerUpdateBody(body, owner.processCode!));
    expect((reply.adata as JsonObject).message).toBe(owner.processCode);
    // An update must change the saved application in place; a second one here would mean it was
    // added as new.
    expect(onboardingStore(state).applications.filter((a) => a.userId === 10005)).toHaveLength(1);
  });

  // Each call breaks one rule of the request. Some fail on the shape, others on checks of the
  // content, such as an empty warehouse list or a missing ID-card side.
  it.each<[string, () => Promise<unknown>]>([
    [
      'an item without a key',
      () => {
        const { riskPolicyFileIds: _r, ...short } = item('RZ20261218000024');
        return WarehouseOnboardingApi.updateAccountWApply(
          ownerSubmissionBody(enterprise('嘉兴禾丰仓储有限公司'), 'RZ20261218000024', [short]),
        );
      },
    ],
    [
      'an area sent as a number',
      () =>
        WarehouseOnboardingApi.updateAccountWApply(
          ownerSubmissionBody(enterprise('嘉兴禾丰仓储有限公司'), 'RZ20261218000024', [
            { ...item('RZ20261218000024'), warehouseArea: 1200 },
          ]),
        ),
    ],
    [
      'no warehouse',
      () =>
        WarehouseOnboardingApi.updateAccountWApply(
          ownerSubmissionBody(enterprise('甲'), 'RZ20261218000024', []),
        ),
    ],
    [
      'a person with one ID-card side',
      () =>
        WarehouseOnboardingApi.addPersonage({
          ...personOwnerBody({
            name: '甲',
            address: '乙',
            contactIdCardNo: '1',
            idCardFrontFiles: [file(7006)],
            idCardBackFiles: [],
            accessoryFiles: [],
          }),
        }),
    ],
    [
      'a licence without files',
      () => WarehouseOnboardingApi.addAccount({ ...enterprise('甲'), businessLicenseImageIds: '' }),
    ],
    [
      'the code of a duplicate check left out',
      () => WarehouseOnboardingApi.checkNameOrCardNo({ name: '甲' }),
    ],
  ])('refuses %s', async (_name, call) => {
    signInAs(state, '13800000006');
    await expect(call()).rejects.toThrow();
    // Still rejected (3): a refused request must not have put the first application under review.
    expect((await WarehouseOnboardingApi.getFirstApply()).accountWApply?.status).toBe(3);
  });

  it('the rejected user resubmits and the review passes it', async () => {
    signInAs(state, '13800000006');
    const first = await WarehouseOnboardingApi.getFirstApply();
    expect([first.accountWApply?.status, first.warehouseApplyList?.length]).toEqual([3, 2]);
    const code = first.accountWApply!.processCode!;
    // Sends one warehouse where the rejected application had two, under the same code.
    await WarehouseOnboardingApi.updateAccountWApply(
      ownerSubmissionBody(enterprise('嘉兴禾丰仓储有限公司'), code, [item(code)]),
    );
    reviewOnboardingApplication(state, code, true, '', Date.now());
    const [row] = await WarehouseOnboardingApi.getFindByPageFlow(1);
    const log = await WarehouseOnboardingApi.getWarehouseApplyLog(row.id!);
    // The first two entries come from the seeds and the last two from this test, so history is
    // added to and not rewritten by a resubmission.
    expect(log.map((e) => (e as JsonObject).operateTypeName)).toEqual([
      '提交申请',
      '审核驳回',
      '重新提交',
      '审核通过',
    ]);
    expect((await WarehouseOnboardingApi.getFirstApply()).accountWApply?.status).toBe(2);
  });
});

/*
 * Runs the warehouse handlers mostly through the app's own API classes, so the bodies the app
 * sends and the replies its models read are checked together. Before each test a new state is
 * built, the shared cache is emptied and a demo user is signed in, so a change made by one test
 * can't reach the next. Tests that change something load the list or detail again and judge the
 * result there. Bodies that a test must control exactly go through `post`, which takes a raw
 * method name. Rejection by the review is called directly on the same `state` object that the
 * handlers use.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonReal, type JsonWritable } from '../../src/core/network/json';
import { Storage } from '../../src/core/files/api';
import { Request } from '../../src/core/network/request';
import { Warehouse, WarehouseRecordApi, WarehouseDetailApi } from '../../src/features/warehouse/api';
import { AllAreaListResponse } from '../../src/features/onboarding/models/AllAreaListResponse';
import { WarehouseMasterModel } from '../../src/features/warehouse/models/WarehouseMasterModel';
import { WarehouseDataManager } from '../../src/features/warehouse/WarehouseDataManager';
import { overlay } from '../../src/platform/overlay';
import { createState, type GatewayState } from '../state';
import { signInAs, signOutOfStandIn } from '../testClient';
import { rejectAccountApplication } from './warehouse';

/**
 * Replaced before each test, so read it inside a test body; a copy taken while the suite is being
 * declared would be undefined.
 */
let state: GatewayState;
const OWNER = 'corvellan.warehouse.warehouseAccountWManageApi';

/**
 * Sends the body as given under a full method name, which lets a test send wrong types, missing
 * keys or a wrong key order.
 */
const post = (method: string, data: JsonWritable) =>
  Request.shared.post(method, data, { needLoading: false });

// The data manager is one shared object that outlives a test, so it is cleared along with the new
// state. Signing in comes after `createState` because it is handed that state.
beforeEach(() => {
  state = createState();
  WarehouseDataManager.clear();
  signInAs(state, '13800000001');
});

// The sign-in and the overlay live outside the test's own variables and would otherwise carry over
// into the next test.
afterEach(() => {
  signOutOfStandIn();
  overlay.dismiss();
});

describe('stand-in warehouse service', () => {
  it("fills the demo user's cache with strictly readable records", async () => {
    const cache = WarehouseDataManager.shared;
    await cache.getWarehouseData();
    // These two ids are the ones listed on the user record itself, a much shorter list than the
    // warehouses of the user's owner accounts.
    expect(cache.warehouseIds).toEqual([2001, 2002]);
    expect(cache.owners.map((o) => [o.id, o.ownerTypeText, o.warehouseNum])).toEqual([
      [501, '企业', '5'],
      [502, '企业', '4'],
      [503, '个人', '3'],
    ]);
    // Twelve is the sum of the owners' counts above, 5 + 4 + 3; both figures are taken from the
    // same warehouse rows.
    expect(cache.allWarehouseIds).toHaveLength(12);
    expect(cache.ownWarehouses.map((w) => w.name)).toEqual(['杭州余杭一号仓', '杭州萧山二号仓']);
    // The map is keyed by the owner id as text, so a lookup with the number 501 would find
    // nothing.
    expect([...cache.warehousesByAccount.keys()]).toEqual(['501', '502', '503']);
    // Comparing sets ignores order and repeats: it is enough that each status from 1 to 8 occurs
    // at least once among the user's warehouses.
    expect(new Set([...cache.warehousesByAccount.values()].flat().map((w) => w.status))).toEqual(
      new Set(['1', '2', '3', '4', '5', '6', '7', '8']),
    );
    // Array equality includes the order, and 3003 stands before 3001, so this list must not be
    // sorted by id.
    expect(cache.customerIds).toEqual([3003, 3001, 3002, 3004, 3005, 3006, 3007, 3008]);
    expect(cache.logistics.length).toBeGreaterThan(5);
  });

  it('a user without an account gets empty lists', async () => {
    signInAs(state, '13800000002');
    // Having no account is reported as 0, not as an error.
    expect(await WarehouseRecordApi.getAccountIdByUserId(10002)).toBe(0);
    const cache = WarehouseDataManager.shared;
    await cache.getWarehouseData();
    expect([cache.warehouseIds, cache.owners, cache.ownWarehouses, cache.customerIds]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    // Logistics companies are served without regard to the user, so this list is filled even when
    // the others are empty.
    expect(cache.logistics.length).toBeGreaterThan(0);
  });

  // Each row runs as its own test with a fresh state, so deleting bank account 6102 or voiding
  // application 7002 can't disturb another row. The ids must fit the rules of the handlers: 7002
  // and 7003 are rejected applications, the first for the taxpayer type and the second for the
  // name.
  it.each<[string, () => Promise<unknown>]>([
    ['getApproveList', () => WarehouseRecordApi.getApproveList(1, '1', 501)],
    ['getWarehouseDetails', () => WarehouseRecordApi.getWarehouseDetails(501, 2001)],
    ['getAllWarehouseDetail', () => WarehouseDetailApi.getAllWarehouseDetail([2001])],
    ['getBankListByAccountW', () => WarehouseRecordApi.getBankListByAccountW(501)],
    ['getAccountApplyList', () => WarehouseRecordApi.getAccountApplyList(501, 1)],
    ['getApplyDetail', () => WarehouseRecordApi.getApplyDetail(7002)],
    ['updateStatus', () => WarehouseRecordApi.updateStatus(2001, '2', '盘点')],
    ['editWarehouse', () => WarehouseRecordApi.editWarehouse({ id: 2001, warehouseArea: 1300 })],
    [
      'addBank',
      () =>
        WarehouseRecordApi.addBank([
          {
            accountId: 503,
            bankAccountNo: '6217001234567890123',
            depositBank: '中国建设银行义乌分行',
            verifiedPhone: '13605790021',
            bankAccountName: '陈建国',
          },
        ]),
    ],
    [
      'editBank',
      () =>
        WarehouseRecordApi.editBank({
          id: 6101,
          bankAccountNo: '1202021409900654321',
          depositBank: '工商银行',
          verifiedPhone: '13857100001',
          bankAccountName: '杭州云仓科技有限公司',
        }),
    ],
    [
      'addBank for an owner without a name',
      () =>
        WarehouseRecordApi.addBank([
          {
            accountId: 503,
            bankAccountNo: '6217001234567890124',
            depositBank: '中国建设银行义乌分行',
            verifiedPhone: '13605790021',
            bankAccountName: null,
          },
        ]),
    ],
    ['deleteBank', () => WarehouseRecordApi.deleteBank({ id: 6102 })],
    [
      'changeAccountName',
      () =>
        WarehouseRecordApi.changeAccountName({
          id: 501,
          name: '杭州云仓智能科技有限公司',
          fileString: '11,12',
        }),
    ],
    [
      'changeTaxpayerType',
      () => WarehouseRecordApi.changeTaxpayerType({ id: 501, taxType: 2, fileString: '13' }),
    ],
    [
      'rejectName',
      () => WarehouseRecordApi.rejectName({ id: 7003, name: '杭州云仓供应链有限公司', fileString: '14' }),
    ],
    ['rejectTaxpayer', () => WarehouseRecordApi.rejectTaxpayer({ id: 7002, taxType: 2, fileString: '15' })],
    ['giveUpAccountWReqName', () => WarehouseRecordApi.giveUpAccountWReqName(7002)],
  ])('accepts the shape %s sends', async (_name, call) => {
    // Any value but undefined passes; what matters is that neither the shape check nor the handler
    // refuses the call.
    await expect(call()).resolves.toBeDefined();
  });

  it('status changes show in the next list load', async () => {
    await WarehouseRecordApi.updateStatus(2001, '2', '设备检修');
    // Warehouse 2002 was already stopped in the seed, so stopping 2001 makes two rows under status
    // 2.
    const stopped = await WarehouseRecordApi.getApproveList(1, '2', 501);
    expect(stopped.map((w) => [w.id, w.statusName, w.reasonStoppingReceiving])).toEqual([
      [2001, '停止接单', '设备检修'],
      [2002, '停止接单', '月底盘点，暂停接单三天'],
    ]);
    // Going back to status 1 needs no reason, and 2002 stays stopped, which leaves 2001 alone in
    // the next list.
    await WarehouseRecordApi.updateStatus(2001, '1');
    expect((await WarehouseRecordApi.getApproveList(1, '1', 501)).map((w) => w.id)).toEqual([2001]);
    // Status 1 can be entered from 2 or 4 only, so 2007 must be seeded in some other status.
    await expect(WarehouseRecordApi.updateStatus(2007, '1')).rejects.toThrow('当前状态不可启用');
    // The handler looks at the current status before the reason, so getting this message also
    // shows that 2006 is in status 1.
    await expect(WarehouseRecordApi.updateStatus(2006, '2')).rejects.toThrow('请填写停止接单的原因');
  });

  it('an edit shows in the detail: reals stay reals and display names follow the codes', async () => {
    const { warehouseList } = await WarehouseRecordApi.getWarehouseDetails(501, 2001);
    const copy = {
      ...warehouseList![0],
      warehouseArea: 1500,
      productCategory: '4',
      barcodeManagement: 0,
      tel: '马骏',
    };
    await WarehouseRecordApi.editWarehouse(copy);
    const [raw] = await WarehouseDetailApi.getAllWarehouseDetail([2001]);
    // The edit was given the plain number 1500. A reply holding an integer 1500 would fail here,
    // because the area has to travel as a real in both directions.
    expect((raw as { warehouseArea: unknown }).warehouseArea).toEqual(JsonReal.of(1500));
    const after = (await WarehouseRecordApi.getWarehouseDetails(501, 2001)).warehouseList![0];
    // The edit sent only the codes '4' and 0; the two names were worked out again by the handler
    // from the stored codes.
    expect([after.productCategoryName, after.barcodeManagementName, after.tel]).toEqual([
      '食品保健',
      '否',
      '马骏',
    ]);
  });

  it('an edit of the attachment ids shows in the detail, the typed preview list following', async () => {
    const [w] = (await WarehouseRecordApi.getWarehouseDetails(501, 2001)).warehouseList!;
    // The whole record is spread first because the handler overwrites each key it receives, so the
    // other fields have to carry their present values.
    await WarehouseRecordApi.editWarehouse({
      ...w,
      discountCondiAttachFileIds: '9002',
      costPriceAttachFileIds: '81001,9001',
    });
    const [after] = (await WarehouseRecordApi.getWarehouseDetails(501, 2001)).warehouseList!;
    expect([after.discountCondiAttachFileIds, after.costPriceAttachFileIds]).toEqual(['9002', '81001,9001']);
    // File 81001 was in the preview list before and keeps its name. File 9001 is new: its entry is
    // stored with a null name, which the typed model gives as undefined.
    expect(after.costPriceAttachFileIdsPreviewList!.map((p) => [p.sysFileId, p.filename])).toEqual([
      [81001, '仓库成本参考价.pdf'],
      [9001, undefined],
    ]);
  });

  it('serves a region tree with cities that have no districts', async () => {
    const tree = AllAreaListResponse.fromJson(
      await post('corvellan.warehouse.sysAreaApi.getAllArea', {}),
    ).data!;
    // The tree has three levels, and flattening the children of the first gives the cities.
    const cities = tree.flatMap((p) => p.children ?? []);
    expect(tree.every((p) => p.value && p.text && p.children && p.children.length > 0)).toBe(true);
    // The optional chaining counts a city with no `children` key and one with an empty list alike.
    // The order checked is that of the tree.
    expect(cities.filter((c) => !c.children?.length).map((c) => c.text)).toEqual([
      '东莞市',
      '中山市',
      '儋州市',
      '嘉峪关市',
    ]);
    expect(cities.find((c) => c.value === '330100')?.children?.map((d) => d.text)).toContain('余杭区');
    // This method's shape is an empty object, so even one extra key is refused.
    await expect(post('corvellan.warehouse.sysAreaApi.getAllArea', { level: 3 })).rejects.toThrow();
  });

  it('bank accounts: add, edit and delete show in the next list', async () => {
    await WarehouseRecordApi.addBank([
      {
        accountId: 501,
        bankAccountNo: '6225881234567890',
        depositBank: '招商银行杭州西湖支行',
        verifiedPhone: '13857100001',
        bankAccountName: '杭州云仓科技有限公司',
      },
    ]);
    let list = await WarehouseRecordApi.getBankListByAccountW(501);
    // The id is given out by the gateway, so the new row is found by its account number.
    const added = list.find((b) => b.bankAccountNo === '6225881234567890')!;
    expect(added.created).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await WarehouseRecordApi.editBank({
      id: added.id!,
      bankAccountNo: '6225881234567899',
      depositBank: '招商银行',
      verifiedPhone: '13857100009',
      bankAccountName: '杭州云仓科技有限公司',
    });
    // Deleting only marks the row, and the next list leaves marked rows out.
    await WarehouseRecordApi.deleteBank({ id: 6101 });
    list = await WarehouseRecordApi.getBankListByAccountW(501);
    // Rows come in the order they were stored; the edited row keeps its id and its place after
    // 6102.
    expect(list.map((b) => [b.id, b.bankAccountNo])).toEqual([
      [6102, '571908765410601'],
      [added.id, '6225881234567899'],
    ]);
    // A missing id gets the same message as an id that matches no account.
    await expect(WarehouseRecordApi.deleteBank({})).rejects.toThrow('银行账户不存在');
    // The account number is checked first and needs at least 8 digits, so '12' is reported
    // although the phone '138' is too short as well.
    await expect(
      WarehouseRecordApi.addBank([
        {
          accountId: 501,
          bankAccountNo: '12',
          depositBank: '银行',
          verifiedPhone: '138',
          bankAccountName: 'x',
        },
      ]),
    ).rejects.toThrow('收款账号格式不正确');
  });

  it('change applications: a new one marks the owner as changing; reject, resubmit and void follow the review states', async () => {
    await WarehouseRecordApi.changeAccountName({
      id: 501,
      name: '杭州云仓智能科技有限公司',
      fileString: '21',
    });
    const owners = WarehouseMasterModel.listFromJson((await WarehouseRecordApi.getAccountWList()).data);
    expect(owners.find((o) => o.id === 501)?.isChanging).toBe(1);
    // The list is newest first, so the first row is the application just made. It shows the
    // requested name, not the owner's current one, and its kind is the text '5'.
    const [latest] = await WarehouseRecordApi.getAccountApplyList(501, 1);
    expect([latest.name, latest.status, latest.businessType]).toEqual(['杭州云仓智能科技有限公司', '1', '5']);
    // An owner can have one application under review, whatever its kind, so the pending name
    // change also blocks a taxpayer change.
    await expect(
      WarehouseRecordApi.changeTaxpayerType({ id: 501, taxType: 2, fileString: '22' }),
    ).rejects.toThrow('已有变更申请在审核中');
    await expect(
      WarehouseRecordApi.changeAccountName({ id: 503, name: '陈建国', fileString: '23' }),
    ).rejects.toThrow('个人仓主不支持变更申请');

    // Application 7003 is seeded as rejected, the one state that can be voided; voiding moves it
    // from '3' to '4'.
    await WarehouseRecordApi.giveUpAccountWReqName(7003);
    expect((await WarehouseRecordApi.getApplyDetail(7003)).status).toBe('4');
    await expect(WarehouseRecordApi.giveUpAccountWReqName(7004)).rejects.toThrow(
      '只有审核不通过的申请可以作废',
    );
    // Application 7002 is about the taxpayer type, so sending it back as a name change is refused
    // before its status or files are looked at.
    await expect(WarehouseRecordApi.rejectName({ id: 7002, name: 'x', fileString: '1' })).rejects.toThrow(
      '申请类型不符',
    );

    const detail = await WarehouseRecordApi.getApplyDetail(7002);
    // Here the kind is the integer 6, where the list gives text, and the old and new contents are
    // taxpayer type codes as text.
    expect([detail.businessType, detail.contentOld, detail.contentNew, detail.status]).toEqual([
      6,
      '1',
      '2',
      '3',
    ]);
  });

  it('a rejection by the review frees the owner and lets the application be resubmitted or voided', async () => {
    await WarehouseRecordApi.changeTaxpayerType({ id: 501, taxType: 2, fileString: '31' });
    const [latest] = await WarehouseRecordApi.getAccountApplyList(501, 1);
    const id = Number(latest.id);
    // Rejecting also clears the owner's `isChanging`; without that the resubmission below would be
    // refused as already under review.
    rejectAccountApplication(state, id, '说明不清晰', Date.now());
    // This function throws at once instead of returning a promise, hence the wrapping arrow
    // function and no `await`.
    expect(() => rejectAccountApplication(state, id, '再驳回', Date.now())).toThrow('not under review');
    const detail = await WarehouseRecordApi.getApplyDetail(id);
    expect([detail.status, detail.reason]).toEqual(['3', '说明不清晰']);
    await WarehouseRecordApi.rejectTaxpayer({ id, taxType: 1, fileString: '32' });
    const owners = WarehouseMasterModel.listFromJson((await WarehouseRecordApi.getAccountWList()).data);
    expect(owners.find((o) => o.id === 501)?.isChanging).toBe(1);
    // Resubmitting reuses the same application, so it is still the first row and is back in status
    // '1'.
    expect((await WarehouseRecordApi.getAccountApplyList(501, 1))[0].status).toBe('1');
  });

  it('the documents of the seeded applications can be looked up', async () => {
    const names: (string | undefined)[] = [];
    for (const ids of [[50101], [50103], [50201, 50202]]) {
      const reply = await Storage.queryUrls(ids, 2);
      // A reply without data adds no names, so the comparison below fails on the shorter list.
      names.push(...(reply.data ?? []).map((f) => f.originalFilename));
    }
    expect(names).toEqual(['图片50101.png', '补充说明50103.pdf', '图片50201.png', '图片50202.png']);
  });

  it("refuses other users' owners and warehouses", async () => {
    await expect(WarehouseRecordApi.updateStatus(2013, '2', '检修')).rejects.toThrow('无权操作');
    await expect(WarehouseRecordApi.getWarehouseDetails(504, 2013)).rejects.toThrow('无权操作');
    await expect(WarehouseRecordApi.getBankListByAccountW(504)).rejects.toThrow('无权操作');
    await expect(Warehouse.getWarehouseIdByUserId(10002)).rejects.toThrow('无权查询');
    // The detail lookup filters instead of refusing, so another owner's warehouse is simply left
    // out. It also shows that 2013 is not one of the bidder warehouses, which this method serves
    // to others.
    expect(await WarehouseDetailApi.getAllWarehouseDetail([2013])).toEqual([]);
  });

  // Each row holds a label, a method, a body and the expected problem. A question mark in a shape
  // allows null but not absence, which is why the body without `warehouseAccountId` fails although
  // that value is optional.
  it.each<[string, string, JsonWritable, string]>([
    ['an object for the bare owner id', `${OWNER}.getBankListByAccountW`, { id: 501 }, 'data: expected int'],
    [
      'an object instead of an array of accounts',
      `${OWNER}.addBankNum`,
      { accountId: 501 },
      'data: expected object[]',
    ],
    [
      'an account without its phone',
      `${OWNER}.addBankNum`,
      [{ accountId: 501, bankAccountNo: '6225881234567890', depositBank: '招商银行', bankAccountName: 'x' }],
      'data[0]: missing key verifiedPhone',
    ],
    [
      'an integer warehouse id',
      'corvellan.warehouse.warehouseApi.updateStatusById',
      { id: 2001, statusCode: '1', remark: null },
      'id: expected text',
    ],
    [
      'a left-out optional key',
      'corvellan.warehouse.warehouseApi.getApprove',
      { pageNum: 1, pageSize: 20, status: null },
      'missing key warehouseAccountId',
    ],
    [
      'an integer owner id text',
      'corvellan.warehouse.warehouseApi.getApprove',
      { pageNum: 1, pageSize: 20, status: null, warehouseAccountId: 501 },
      'warehouseAccountId: expected text?',
    ],
    [
      'a text taxpayer type',
      `${OWNER}.editAccountWReqTaxMan`,
      { id: 501, taxType: '1', fileString: '1' },
      'taxType: expected int',
    ],
  ])('rejects %s', async (_name, method, data, problem) => {
    // The message is matched as a substring. For `addBankNum` the part from `data[0]` on is built
    // by the handler itself, because the shape covers the array only as far as its elements being
    // objects.
    await expect(post(method, data)).rejects.toThrow(`参数错误 ${method}: ${problem}`);
  });

  it('rejects keys out of order and an integer area in the edit', async () => {
    // All three keys are right in name and type; only `pageSize` standing before `pageNum` makes
    // the call fail.
    await expect(post(`${OWNER}.getApplyPage`, { pageSize: 20, pageNum: 1, accountId: 501 })).rejects.toThrow(
      'key order',
    );
    // Overriding a key after a spread keeps its original position, so the order stays right and
    // only the integer 120 is at fault.
    await expect(
      post('corvellan.warehouse.warehouseApi.update', { ...(await editBody()), warehouseArea: 120 }),
    ).rejects.toThrow('warehouseArea: expected real?');
  });
});

/** The fifteen edit keys of warehouse 2001, all null but the id. */
async function editBody(): Promise<Record<string, JsonWritable>> {
  // Keep this order the same as in the shape of the update method, as the gateway also checks the
  // order of keys.
  const keys = [
    'id',
    'types',
    'coopExpressDelivery',
    'warehouseArea',
    'orderCountPerDay',
    'productCategory',
    'barcodeManagement',
    'discountCondiAttachFileIds',
    'costPriceAttachFileIds',
    'keeperName',
    'keeperTel',
    'deliveryManager',
    'deliveryManagerTel',
    'tel',
    'mobile',
  ];
  // `Object.fromEntries` keeps the order of the pairs, so the body is sent in the order of `keys`.
  return Object.fromEntries(keys.map((k) => [k, k === 'id' ? 2001 : null]));
}

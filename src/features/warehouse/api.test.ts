/*
 * Pins down the warehouse API on both sides of the gateway. The first group compares each request
 * body as exact text and checks whether the loading toast was up during the call. The second group
 * feeds in replies and checks which malformed ones reject, which ones count as empty, and how good
 * ones are read. A fake gateway is installed per test, or several times within one, and the latest
 * one answers the next call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonWritable } from '../../core/network/json';
import { JsonReal } from '../../core/network/json';
import { overlay } from '../../platform/overlay';
import { fakeGateway, okReply } from '../../test/gateway';
import { Warehouse, WarehouseRecordApi, WarehouseDetailApi } from './api';
import { WarehouseDetailItem } from './models/WarehouseDetailItem';

const OWNER = 'corvellan.warehouse.warehouseAccountWManageApi';

afterEach(() => {
  // Takes down any toast a test left behind, so that it cannot be mistaken for one raised by the
  // next call.
  overlay.dismiss();
});

/** Records the call and notes whether the loading toast showed while it ran. */
function recorder(reply: JsonWritable = okReply()) {
  // Sampled inside the gateway handler, because the question is whether the toast is up while the
  // call runs; looking after the call has settled would be too late.
  let overlayShown = false;
  const gw = fakeGateway(() => {
    overlayShown = overlay.current?.text === '加载中...';
    return reply;
  });
  // The toast flag and the body are returned as functions, since neither exists until the call has
  // been made.
  return { gw, overlayShown: () => overlayShown, body: () => gw.calls[0].body };
}

describe('request shapes', () => {
  // Bodies are compared as text, so key order, null against absent, and number against quoted text
  // all matter. Absent filters go out as null, and some calls send ids as text ("2001") where
  // others keep numbers. The id 9007199254740993 is 2^53 + 1, which a plain number would round to
  // 9007199254740992, so it is passed as a bigint and must come out digit for digit. The last
  // column is false for the four calls that run without a loading toast.
  it.each<[string, () => Promise<unknown>, string, boolean]>([
    [
      'getWarehouseIdByUserId',
      () => Warehouse.getWarehouseIdByUserId(10001),
      '{"method":"corvellan.warehouse.warehouseUserResource.getWarehouseIdByUserId","data":{"userId":10001}}',
      false,
    ],
    [
      'getWarehouseIdByAccountIds',
      () => Warehouse.getWarehouseIdByAccountIds([501, 9007199254740993n]),
      '{"method":"corvellan.warehouse.accountWNumManageApi.getListByAccountIdList","data":{"accountWIdList":[501,9007199254740993]}}',
      false,
    ],
    [
      'getAllWarehouseDetail',
      () => WarehouseDetailApi.getAllWarehouseDetail([2001, 2002]),
      '{"method":"corvellan.warehouse.warehouseApi.getWarehouseInfoByWarehouseIds","data":{"warehouseIdList":[2001,2002]}}',
      false,
    ],
    [
      'getWarehouseContractData',
      () => Warehouse.getWarehouseContractData([2001]),
      '{"method":"corvellan.contract.contract.listContractsData","data":{"warehouseIds":[2001]}}',
      false,
    ],
    [
      'getLogisticsData',
      () => Warehouse.getLogisticsData({}),
      '{"method":"corvellan.warehouse.dLogisticsApi.getLogisticss","data":{}}',
      true,
    ],
    [
      'getAccountWList',
      () => WarehouseRecordApi.getAccountWList(),
      `{"method":"${OWNER}.getAccountWList","data":{}}`,
      true,
    ],
    [
      'getApproveList without filters',
      () => WarehouseRecordApi.getApproveList(2),
      '{"method":"corvellan.warehouse.warehouseApi.getApprove","data":{"pageNum":2,"pageSize":20,"status":null,"warehouseAccountId":null}}',
      true,
    ],
    [
      'getApproveList with status and owner',
      () => WarehouseRecordApi.getApproveList(1, '5', 501),
      '{"method":"corvellan.warehouse.warehouseApi.getApprove","data":{"pageNum":1,"pageSize":20,"status":"5","warehouseAccountId":"501"}}',
      true,
    ],
    [
      'updateStatus enabling',
      () => WarehouseRecordApi.updateStatus(2001, '1'),
      '{"method":"corvellan.warehouse.warehouseApi.updateStatusById","data":{"id":"2001","statusCode":"1","remark":null}}',
      true,
    ],
    [
      'updateStatus stopping with a reason',
      () => WarehouseRecordApi.updateStatus(2001, '2', '设备检修'),
      '{"method":"corvellan.warehouse.warehouseApi.updateStatusById","data":{"id":"2001","statusCode":"2","remark":"设备检修"}}',
      true,
    ],
    [
      'getWarehouseDetails',
      () => WarehouseRecordApi.getWarehouseDetails(501, 2001),
      '{"method":"corvellan.warehouse.warehouseApi.getWarehouseDetails","data":{"accountId":"501","warehouseId":"2001"}}',
      true,
    ],
    [
      'getBankListByAccountW',
      () => WarehouseRecordApi.getBankListByAccountW(42),
      `{"method":"${OWNER}.getBankListByAccountW","data":42}`,
      true,
    ],
    [
      'addBank',
      () =>
        WarehouseRecordApi.addBank([
          {
            accountId: 501,
            bankAccountNo: '6222021202004567890',
            depositBank: '中国工商银行杭州分行',
            verifiedPhone: '13800000001',
            bankAccountName: '杭州云仓科技有限公司',
          },
        ]),
      `{"method":"${OWNER}.addBankNum","data":[{"accountId":501,"bankAccountNo":"6222021202004567890","depositBank":"中国工商银行杭州分行","verifiedPhone":"13800000001","bankAccountName":"杭州云仓科技有限公司"}]}`,
      true,
    ],
    [
      'editBank',
      () =>
        WarehouseRecordApi.editBank({
          id: 61,
          bankAccountNo: '1',
          depositBank: '2',
          verifiedPhone: '3',
          bankAccountName: '4',
        }),
      `{"method":"${OWNER}.editBankNum","data":{"id":61,"bankAccountNo":"1","depositBank":"2","verifiedPhone":"3","bankAccountName":"4"}}`,
      true,
    ],
    [
      'deleteBank without an id',
      () => WarehouseRecordApi.deleteBank({}),
      `{"method":"${OWNER}.deletedBankNum","data":{"id":null}}`,
      true,
    ],
    [
      'changeAccountName',
      () =>
        WarehouseRecordApi.changeAccountName({
          id: 501,
          name: '杭州云仓供应链有限公司',
          fileString: '11,12',
        }),
      `{"method":"${OWNER}.editAccountWReqName","data":{"id":501,"name":"杭州云仓供应链有限公司","fileString":"11,12"}}`,
      true,
    ],
    [
      'rejectName',
      () => WarehouseRecordApi.rejectName({ id: 7003, name: '新名', fileString: '11' }),
      `{"method":"${OWNER}.editAccountWReqNameForReject","data":{"id":7003,"name":"新名","fileString":"11"}}`,
      true,
    ],
    [
      'changeTaxpayerType',
      () => WarehouseRecordApi.changeTaxpayerType({ id: 501, taxType: 1, fileString: '13' }),
      `{"method":"${OWNER}.editAccountWReqTaxMan","data":{"id":501,"taxType":1,"fileString":"13"}}`,
      true,
    ],
    [
      'rejectTaxpayer',
      () => WarehouseRecordApi.rejectTaxpayer({ id: 7004, taxType: 2, fileString: '13' }),
      `{"method":"${OWNER}.editAccountWReqTaxManForReject","data":{"id":7004,"taxType":2,"fileString":"13"}}`,
      true,
    ],
    [
      'getAccountApplyList',
      () => WarehouseRecordApi.getAccountApplyList(501, 3),
      `{"method":"${OWNER}.getApplyPage","data":{"pageNum":3,"pageSize":20,"accountId":501}}`,
      true,
    ],
    [
      'getAccountApplyList without an owner id',
      () => WarehouseRecordApi.getAccountApplyList(undefined, 1),
      `{"method":"${OWNER}.getApplyPage","data":{"pageNum":1,"pageSize":20,"accountId":null}}`,
      true,
    ],
    [
      'giveUpAccountWReqName',
      () => WarehouseRecordApi.giveUpAccountWReqName(7003),
      `{"method":"${OWNER}.giveUpAccountWReqName","data":{"id":7003}}`,
      true,
    ],
  ])('%s', async (_name, call, body, overlayShown) => {
    // One reply serves all rows: it has a list with one object in data and an empty warehouse id
    // list beside it.
    const rec = recorder(okReply([{ id: 1 }], { warehouseIdList: [] }));
    // That shared reply does not fit every reader, so a call may reject after its request went
    // out. The rejection is swallowed because the recorded request is all that counts here.
    await call().catch(() => undefined);
    expect(rec.body()).toBe(body);
    expect(rec.overlayShown()).toBe(overlayShown);
  });

  it('getApplyDetail posts the id', async () => {
    const rec = recorder(okReply([{ id: 7003, status: '3' }]));
    // The record arrives as the element of a list, and the call unwraps it; an empty list is among
    // the failing cases further down.
    expect((await WarehouseRecordApi.getApplyDetail(7003)).status).toBe('3');
    expect(rec.body()).toBe(`{"method":"${OWNER}.getBusinessManageRecord","data":{"id":7003}}`);
  });

  it('editWarehouse sends the fifteen keys in order, reals as reals and absent values as null', async () => {
    const rec = recorder();
    // Four keys are set and the other eleven are left absent. The area is given as the integer 120
    // on purpose, to show that it is written back as a real.
    const record = WarehouseDetailItem.fromJson({
      id: 2001,
      warehouseArea: 120,
      orderCountPerDay: 300,
      tel: '王伟',
    });
    await WarehouseRecordApi.editWarehouse(record);
    // The area becomes 120.0 while the order count stays 300, so the number form follows the field
    // and not the value. Unset fields are sent as null; leaving them out would change the body's
    // fifteen keys.
    expect(rec.body()).toBe(
      '{"method":"corvellan.warehouse.warehouseApi.update","data":{"id":2001,"types":null,' +
        '"coopExpressDelivery":null,"warehouseArea":120.0,"orderCountPerDay":300,"productCategory":null,' +
        '"barcodeManagement":null,"discountCondiAttachFileIds":null,"costPriceAttachFileIds":null,' +
        '"keeperName":null,"keeperTel":null,"deliveryManager":null,"deliveryManagerTel":null,' +
        '"tel":"王伟","mobile":null}}',
    );
  });
});

describe('reply extraction', () => {
  // Lists are read strictly: one element of the wrong type rejects the whole call, and no
  // shortened list is returned. The account lookup takes its ids from warehouseIdList in the
  // reply's adata, so a good data list does not help when adata is missing. Detail calls need a
  // first element that is an object.
  it.each<[string, JsonWritable, () => Promise<unknown>]>([
    ['an id list holding a text', okReply([2001, '2002']), () => Warehouse.getWarehouseIdByUserId(1)],
    ['an id list that is not a list', okReply({}), () => Warehouse.getWarehouseIdByUserId(1)],
    ['no adata', { code: 0, data: [] }, () => Warehouse.getWarehouseIdByAccountIds([501])],
    [
      'a warehouse id list holding a real',
      okReply([], { warehouseIdList: [1.5] }),
      () => Warehouse.getWarehouseIdByAccountIds([501]),
    ],
    [
      'a logistics entry that is not an object',
      okReply([{ value: 'SF', name: '顺丰' }, 'JD']),
      () => Warehouse.getLogisticsData({}),
    ],
    ['bulk records that are not a list', okReply({}), () => WarehouseDetailApi.getAllWarehouseDetail([1])],
    [
      'a warehouse page with a bad record',
      okReply([{ id: 1 }, { id: '2' }]),
      () => WarehouseRecordApi.getApproveList(1),
    ],
    ['an empty detail reply', okReply([]), () => WarehouseRecordApi.getWarehouseDetails(1, 2)],
    [
      'a detail reply that is not an object',
      okReply(['x']),
      () => WarehouseRecordApi.getWarehouseDetails(1, 2),
    ],
    ['an application detail without data', { code: 0 }, () => WarehouseRecordApi.getApplyDetail(1)],
    ['an empty application detail', okReply([]), () => WarehouseRecordApi.getApplyDetail(1)],
  ])('fails on %s', async (_name, reply, call) => {
    fakeGateway(() => reply);
    // The call is made inside the expectation, after the gateway is in place, so the rejection
    // comes from the reply of this row.
    await expect(call()).rejects.toThrow();
  });

  // These three are lenient where the calls above are strict: missing data, or data of another
  // type, means no entries instead of an error. Callers of these cannot tell such a reply from a
  // truly empty list.
  it.each<[string, () => Promise<unknown[]>]>([
    ['bank list', () => WarehouseRecordApi.getBankListByAccountW(1)],
    ['application page', () => WarehouseRecordApi.getAccountApplyList(1, 1)],
    ['contract list', () => Warehouse.getWarehouseContractData([1])],
  ])('the %s is empty when data is absent or not a list', async (_name, call) => {
    fakeGateway(() => ({ code: 0, data: 'none' }));
    expect(await call()).toEqual([]);
    // The second reply has no data key at all, which must end in the same empty list as the text
    // "none" did.
    fakeGateway(() => ({ code: 0 }));
    expect(await call()).toEqual([]);
  });

  it('returns the contracts last first', async () => {
    fakeGateway(() => okReply([{ id: 1 }, { id: 2 }, { id: 3 }]));
    // The cache builds its customer ids in this order and keeps the first of any repeats, so
    // returning the reply's own order would change which position a customer gets.
    expect((await Warehouse.getWarehouseContractData([1])).map((c) => c.id)).toEqual([3, 2, 1]);
  });

  it('reads the logistics list, ids of the account lookup and a detail reply', async () => {
    // The extra key must not survive: the result is compared in full, so an entry holds its value
    // and name and nothing else.
    fakeGateway(() => okReply([{ value: 'SF', name: '顺丰速运', extra: 1 }]));
    expect(await Warehouse.getLogisticsData({})).toEqual([{ value: 'SF', name: '顺丰速运' }]);
    // 12345678901234567890 is above 2^53 and has to stay a bigint, while 2001 in the same list is
    // a plain number; code that uses these ids must accept both.
    fakeGateway(() => okReply([], { warehouseIdList: [2001, 12345678901234567890n] }));
    expect(await Warehouse.getWarehouseIdByAccountIds([501])).toEqual([2001, 12345678901234567890n]);
    fakeGateway(() =>
      okReply([
        {
          accountW: { id: 501, contact: '王伟' },
          warehouseList: [{ id: 2001, warehouseArea: JsonReal.of(1200) }],
        },
      ]),
    );
    // The owner and the warehouse list come nested in the first element of the reply.
    const detail = await WarehouseRecordApi.getWarehouseDetails(501, 2001);
    expect(detail.accountW?.contact).toBe('王伟');
    // The area was sent as a real, yet it is read into an ordinary number, so it can be compared
    // with 1200 directly.
    expect(detail.warehouseList?.[0].warehouseArea).toBe(1200);
  });
});

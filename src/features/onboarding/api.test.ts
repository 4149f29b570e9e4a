/*
 * Checks the onboarding API in both directions: the exact JSON text each call posts, and what it
 * makes of good, odd and failing replies. `fakeGateway` must be installed before the call under
 * test, as it supplies the reply and records the request. The last group skips the gateway and
 * feeds JSON text straight to the response classes, to fix how single values are read and written
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileUploadResult } from '../../core/files/FileUploadResult';
import { decodeJson, type JsonWritable } from '../../core/network/json';
import { ParseError } from '../../core/network/readers';
import { setDebugPrintEnabled } from '../../platform/debug';
import { overlay } from '../../platform/overlay';
import { fakeGateway, okReply } from '../../test/gateway';
import { WarehouseOnboardingApi } from './api';
import { FlowDetailResponse } from './models/FlowDetailResponse';
import { FlowResponse } from './models/FlowResponse';
import {
  addToExistingOwnerSubmissionBody,
  duplicateCheckBody,
  enterpriseOwnerBody,
  existingOwnerSubmissionBody,
  ownerSubmissionBody,
  ownerUpdateBody,
  personOwnerBody,
  supplementBody,
} from './requests';

// Clears whatever a call may have left on the shared overlay, so one test cannot affect the next.
afterEach(() => overlay.dismiss());

/**
 * The third argument is the id that shows up in the posted id strings, such as "11,12".
 */
const file = (id: string) => new FileUploadResult(`/files/${id}`, `${id}.png`, id, `/files/${id}`);
const item = { warehouseName: '北仑仓', processCode: 'RZ1' };

// Several conversions are fixed by these cases. A company's licence files are all joined
// ("11,12"), while a person's ID card sends just the first file of each side: fronts 21 and 22
// with backs 31 and 32 give "21,31". The category 一般纳税人 becomes 1 and an empty one 2. A `false`
// barcode flag becomes 0, and trailing blanks in names are sent as typed.
describe('WarehouseOnboardingApi request bodies', () => {
  const A = 'corvellan.warehouse.accountWApplyApi';
  const W = 'corvellan.warehouse.warehouseApi';
  // Each entry holds a name, the call, the expected gateway method and the expected data as raw
  // JSON text. The calls are wrapped in functions so that they run only after the fake gateway is
  // in place. The method is spelled out because it can differ from the wrapper's name:
  // `updateWarehouse` posts `accountWAddWarehouseApplyReferrer`. Argument order matters too:
  // `applyOpeningShop` takes the price id before the warehouse id, and `getWarehousePriceFileId`
  // the city before the province.
  const cases: [string, () => Promise<unknown>, string, string][] = [
    [
      'checkNameOrCardNo',
      () => WarehouseOnboardingApi.checkNameOrCardNo(duplicateCheckBody(true, '宁波港湾 ', '')),
      `${A}.checkNameOrCardNo`,
      '{"name":"宁波港湾 ","processCode":""}',
    ],
    [
      'addAccount',
      () =>
        WarehouseOnboardingApi.addAccount(
          enterpriseOwnerBody({
            name: '甲',
            socialCreditCode: '9133',
            address: '宁波',
            taxpayerCategory: '一般纳税人',
            businessLicenseFiles: [file('11'), file('12')],
            accessoryFiles: [],
          }),
        ),
      `${A}.addAccount`,
      '{"name":"甲","socialCreditCode":"9133","address":"宁波","taxpayerType":1,' +
        '"businessLicenseImageIds":"11,12","ownerType":1,"accessoryFileIds":""}',
    ],
    [
      'addPersonage',
      () =>
        WarehouseOnboardingApi.addPersonage(
          personOwnerBody({
            name: '周',
            address: '温州',
            contactIdCardNo: '330302199001011234',
            idCardFrontFiles: [file('21'), file('22')],
            idCardBackFiles: [file('31'), file('32')],
            accessoryFiles: [file('41')],
          }),
        ),
      `${A}.addPersonage`,
      '{"name":"周","address":"温州","contactIdCardNo":"330302199001011234",' +
        '"contactIdCardNoFileIds":"21,31","ownerType":2,"accessoryFileIds":"41"}',
    ],
    [
      'updateAccountWApply (owner step)',
      () =>
        WarehouseOnboardingApi.updateAccountWApply(
          ownerUpdateBody(
            enterpriseOwnerBody({
              name: '甲',
              socialCreditCode: 'X',
              address: 'Y',
              taxpayerCategory: '',
              businessLicenseFiles: [file('11')],
              accessoryFiles: [],
            }),
            'RZ1',
          ),
        ),
      `${A}.updateAccountAndWarehouseApply`,
      '{"accountWApply":{"name":"甲","socialCreditCode":"X","address":"Y","taxpayerType":2,' +
        '"businessLicenseImageIds":"11","ownerType":1,"accessoryFileIds":"","firstEntry":true,"processCode":"RZ1"}}',
    ],
    [
      'updateAccountWApply (submission)',
      () => WarehouseOnboardingApi.updateAccountWApply(ownerSubmissionBody({ name: '甲' }, 'RZ1', [item])),
      `${A}.updateAccountAndWarehouseApply`,
      '{"accountWApply":{"name":"甲","firstEntry":true,"processCode":"RZ1"},' +
        '"warehouseApplyList":[{"warehouseName":"北仑仓","processCode":"RZ1"}]}',
    ],
    [
      'updateWarehouseApply',
      () =>
        WarehouseOnboardingApi.updateWarehouseApply(
          existingOwnerSubmissionBody({ id: 502, name: '宁波' }, [item]),
        ),
      `${A}.updateWarehouseApply`,
      '{"accountWApply":{"id":502,"name":"宁波"},"warehouseApplyList":[{"warehouseName":"北仑仓","processCode":"RZ1"}]}',
    ],
    [
      'updateWarehouse',
      () => WarehouseOnboardingApi.updateWarehouse(addToExistingOwnerSubmissionBody(502, 'RZ1', [])),
      `${A}.accountWAddWarehouseApplyReferrer`,
      '{"accountWApply":{"id":502,"processCode":"RZ1"},"warehouseApplyList":[]}',
    ],
    [
      'getFindByPageFlow',
      () => WarehouseOnboardingApi.getFindByPageFlow(3),
      `${A}.getFindByPageFlow`,
      '{"pageNum":3,"pageSize":20,"status":""}',
    ],
    [
      'getFirstApply',
      () => WarehouseOnboardingApi.getFirstApply(),
      'corvellan.warehouse.warehouseApplyApi.getFirstApply',
      '{}',
    ],
    [
      'getFlowDetail',
      () => WarehouseOnboardingApi.getFlowDetail('P1'),
      'corvellan.warehouse.warehouseApplyApi.getWarehouseApplyDetails',
      '"P1"',
    ],
    [
      'getWarehouseApplyLog',
      () => WarehouseOnboardingApi.getWarehouseApplyLog(7),
      `${W}.getWarehouseApplyLog`,
      '7',
    ],
    [
      'informationSupplement',
      () =>
        WarehouseOnboardingApi.informationSupplement(
          supplementBody({
            warehouseId: 2012,
            accountId: 503,
            discountFiles: [file('51'), file('52')],
            tel: '刘 ',
            mobile: '1',
            keeperName: '赵',
            keeperTel: '2',
            deliveryManager: '钱',
            deliveryManagerTel: '3',
            barcodeManagement: false,
            contact: '孙',
            contactPhone: '4',
          }),
        ),
      `${W}.informationSupplement`,
      '{"warehouseId":2012,"discountCondiAttach":0,"discountCondiAttachFileIds":"51,52","tel":"刘 ",' +
        '"mobile":"1","keeperName":"赵","keeperTel":"2","deliveryManager":"钱","deliveryManagerTel":"3",' +
        '"barcodeManagement":0,"contact":"孙","contactPhone":"4","accountId":503}',
    ],
    [
      'applyOpeningShop',
      () => WarehouseOnboardingApi.applyOpeningShop('88', '2008'),
      `${W}.applyOpeningShop`,
      '{"warehouseId":"2008","regionalQuotedPriceId":"88"}',
    ],
    [
      'getWarehousePriceFileId',
      () => WarehouseOnboardingApi.getWarehousePriceFileId('330900', '330000'),
      'corvellan.warehouse.regionalQuotePriceApi.getRegionQuotePrice',
      '{"provinceId":"330000","cityId":"330900","pageSize":1,"pageNum":1}',
    ],
    [
      'getAreaList',
      () => WarehouseOnboardingApi.getAreaList(),
      'corvellan.warehouse.sysAreaApi.getAllArea',
      '{}',
    ],
  ];

  it.each(cases)('%s posts its exact body', async (_name, call, method, data) => {
    // One reply serves all the cases. It is a list because some calls reject anything else, and it
    // is not empty because `getWarehousePriceFileId` fails without a quotation.
    const gw = fakeGateway(() => okReply([{ id: 1, attach: 7101 }]));
    await call();
    expect(gw.calls).toHaveLength(1);
    // Compared as text, not as parsed objects, so key order and the difference between 7 and "7"
    // count. Data need not be an object: the log call posts a bare number and the detail call a
    // bare string.
    expect(gw.calls[0].body).toBe(`{"method":"${method}","data":${data}}`);
  });
});

describe('WarehouseOnboardingApi replies', () => {
  // In all three cases the caller gets a record with its parts absent instead of an error. The
  // status 2 in the second reply is ignored because it does not sit inside a list.
  it.each([
    ['no application', okReply([])],
    ['data an object', okReply({ accountWApply: { status: 2 } })],
    ['no data key', { code: 0 }],
  ])('getFirstApply gives an empty application for %s', async (_n, reply) => {
    fakeGateway(() => reply);
    const item = await WarehouseOnboardingApi.getFirstApply();
    expect(item.accountWApply).toBeUndefined();
    expect(item.warehouseApplyList).toBeUndefined();
  });

  it('getFirstApply gives the first application of the reply', async () => {
    fakeGateway(() =>
      okReply([
        {
          accountWApply: { status: 1, name: '宁波港湾' },
          warehouseApplyList: [{ id: 1 }, { id: 2 }, { id: 3 }],
        },
        { accountWApply: { status: 2 } },
      ]),
    );
    // The reply holds two applications with status 1 and 2; getting 1 shows that the first is
    // taken.
    const item = await WarehouseOnboardingApi.getFirstApply();
    expect(item.accountWApply?.status).toBe(1);
    expect(item.warehouseApplyList).toHaveLength(3);
  });

  // A list containing an element of the wrong kind fails as a whole; the good row `{ id: 1 }` is
  // not returned on its own. The log and page calls also fail when the data is an object.
  it.each<[string, () => Promise<unknown>, JsonWritable]>([
    [
      'getFirstApply, a warehouse that is no object',
      () => WarehouseOnboardingApi.getFirstApply(),
      [{ warehouseApplyList: [1] }],
    ],
    [
      'getFlowDetail, an application that is no object',
      () => WarehouseOnboardingApi.getFlowDetail('P'),
      ['P'],
    ],
    [
      'getFindByPageFlow, a row that is no object',
      () => WarehouseOnboardingApi.getFindByPageFlow(1),
      [{ id: 1 }, 2],
    ],
    ['getAreaList, a province that is no object', () => WarehouseOnboardingApi.getAreaList(), ['浙江省']],
    [
      'getWarehouseApplyLog, data no list',
      () => WarehouseOnboardingApi.getWarehouseApplyLog(1),
      { created: 'x' },
    ],
    [
      'getWarehousePriceFileId, no quotation',
      () => WarehouseOnboardingApi.getWarehousePriceFileId('1', '2'),
      [],
    ],
    ['getFindByPageFlow, data no list', () => WarehouseOnboardingApi.getFindByPageFlow(1), { total: 0 }],
  ])('%s fails', async (_n, call, data) => {
    fakeGateway(() => okReply(data));
    // `call()` must return a promise that rejects. A synchronous throw would happen before
    // `expect` gets its argument and fail the test.
    await expect(call()).rejects.toThrow();
  });

  // These two calls are more lenient than the page and log calls: data that is an object reads as
  // an empty list.
  it.each<[string, () => Promise<unknown[]>]>([
    ['getFlowDetail', () => WarehouseOnboardingApi.getFlowDetail('P')],
    ['getAreaList', () => WarehouseOnboardingApi.getAreaList()],
  ])('%s gives an empty list when data is not a list', async (_n, call) => {
    fakeGateway(() => okReply({ total: 0 }));
    expect(await call()).toEqual([]);
  });

  // Absent and null data mean an empty page here, whereas an object as data makes the same call
  // fail.
  it('getFindByPageFlow gives an empty page when data is absent or null', async () => {
    for (const reply of [
      { code: 0, msg: '成功' },
      { code: 0, data: null },
    ]) {
      fakeGateway(() => reply);
      expect(await WarehouseOnboardingApi.getFindByPageFlow(1)).toEqual([]);
    }
  });

  it('getFlowDetail prints only how many applications came, none of their numbers', async () => {
    fakeGateway(() =>
      okReply([{ accountWApply: { contactIdCardNo: '330106199204157828', contactPhone: '13905741234' } }]),
    );
    // Captures the debug output and keeps it off the test console.
    const print = vi.spyOn(console, 'debug').mockImplementation(() => {});
    setDebugPrintEnabled(true);
    let printed: string;
    try {
      await WarehouseOnboardingApi.getFlowDetail('P1');
      // Must be read before `mockRestore`, which also clears the recorded calls.
      printed = print.mock.calls.flat().join(' ');
    } finally {
      // In `finally`, so that a failing call cannot leave printing switched on or the console
      // replaced for later tests.
      setDebugPrintEnabled(false);
      print.mockRestore();
    }
    expect(printed).toContain('1');
    // Looks for the start of the ID card number and for the full phone number, both present in the
    // reply above.
    expect(printed).not.toMatch(/330106|13905741234/);
  });

  // The `content` value is itself JSON text and has to stay a string; decoding it is left to the
  // caller.
  it('getWarehouseApplyLog gives the log entries unchanged', async () => {
    const log = [{ createdBy: '审核员', content: '{"remark":"资料不全"}' }];
    fakeGateway(() => okReply(log));
    expect(await WarehouseOnboardingApi.getWarehouseApplyLog(9)).toEqual(log);
  });

  // Both ids come out as strings whatever form they arrive in: 7101 gives '7101', and a null or
  // missing value gives ''.
  it.each([
    [
      { id: 88, attach: 7101 },
      { fileId: '7101', priceId: '88' },
    ],
    [
      { id: 89, attach: null },
      { fileId: '', priceId: '89' },
    ],
    [{ attach: '7102' }, { fileId: '7102', priceId: '' }],
  ])('getWarehousePriceFileId reads %j', async (quotation, expected) => {
    // The second quotation is there to show that only the first one is read.
    fakeGateway(() => okReply([quotation, { id: 1, attach: 1 }]));
    expect(await WarehouseOnboardingApi.getWarehousePriceFileId('330200', '330000')).toEqual(expected);
  });

  // The reply's code is 1, and its `msg` becomes the message of the error that the caller
  // receives.
  it('a gateway error reaches the caller', async () => {
    fakeGateway(() => ({ code: 1, msg: '企业名称已存在', subMsg: '' }));
    await expect(WarehouseOnboardingApi.checkNameOrCardNo({ name: '甲', processCode: '' })).rejects.toThrow(
      '企业名称已存在',
    );
  });
});

describe('application records', () => {
  it('FLowItem takes each value only when of its kind', () => {
    // Built from JSON text because `2.0` written in a TypeScript literal would be the same number
    // as 2, and the difference matters here.
    const reply = FlowResponse.fromJson(
      decodeJson(
        '{"code":0,"data":[{"id":5,"name":"宁波港湾","status":"3","warehouseCount":2.0,"businessType":4,' +
          '"personName":12,"lastModified":null,"remark":"资料不全"}],"adata":{"total":21,"current":1,"pages":"2","size":20}}',
      ),
    );
    const [row] = reply.data!;
    expect(row).toMatchObject({
      id: 5,
      name: '宁波港湾',
      businessType: 4,
      personName: 12,
      remark: '资料不全',
    });
    // A value of the wrong kind is dropped without an error: "3" is a string, and `2.0` does not
    // count as an integer. An explicit null is kept as null, which stays distinct from absent.
    expect(row.status).toBeUndefined();
    expect(row.warehouseCount).toBeUndefined();
    expect(row.lastModified).toBeNull();
    // The page count arrived as the string "2", so it is dropped on reading and written back as
    // null.
    expect(reply.adata?.toJson()).toEqual({ total: 21, current: 1, pages: null, size: 20 });
  });

  // Fixes the order of the keys as well as their number; an absent value is written as null, not
  // left out.
  it('FLowItem of an empty object writes its 17 keys as null', () => {
    const json = FlowResponse.fromJson(decodeJson('{"data":[{}]}')).data![0].toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'accountId',
      'processCode',
      'warehouseCount',
      'warehouseNames',
      'businessType',
      'status',
      'firstEntry',
      'remark',
      'createdBy',
      'personName',
      'created',
      'lastModified',
      'statusName',
      'businessTypeName',
      'firstEntryName',
    ]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // A bad row inside a list throws, while data that is no list at all is treated as absent.
  it('FlowResponse fails on a row that is no object and leaves a non-list data absent', () => {
    expect(() => FlowResponse.fromJson(decodeJson('{"data":[{},"x"]}'))).toThrow(ParseError);
    expect(FlowResponse.fromJson(decodeJson('{"data":{"id":1}}')).data).toBeUndefined();
  });

  it('FlowDetailResponse takes each value only when of its kind', () => {
    const reply = FlowDetailResponse.fromJson(
      decodeJson(
        '{"code":0,"data":[{"accountWApply":{"status":"2","id":12.5,"name":"甲","remark":7},' +
          '"warehouseApplyList":[{"warehouseArea":null,"status":1},{"warehouseArea":120.0},{}],"mainOwnerId":"x"}],' +
          '"adata":{"any":1}}',
      ),
    );
    const [item] = reply.data!;
    expect(item.accountWApply).toMatchObject({ name: '甲', remark: 7 });
    // The string "2" and the fraction 12.5 are both refused where an integer is expected. `remark`
    // passes with the number 7, so that field is not limited to text.
    expect(item.accountWApply?.status).toBeUndefined();
    expect(item.accountWApply?.id).toBeUndefined();
    // `warehouseArea` keeps the way its number was written, so 120.0 prints as '120.0'. Null and
    // absent both print as an empty string.
    expect(item.warehouseApplyList?.map((w) => String(w.warehouseArea))).toEqual(['', '120.0', '']);
    expect(item.toJson()).toMatchObject({ mainOwnerId: null });
    // The unknown key `any` is not carried over, which leaves an empty object.
    expect(reply.adata?.toJson()).toEqual({});
  });

  // Absence is handled differently by level. Inside the owner, all 42 keys are written even when
  // the input was empty. In the reply, `code` and the message keys are written although the input
  // lacked them, but the missing `adata` leaves no key.
  it('writes every owner key in order, absent ones as null, and leaves absent parts out', () => {
    const reply = FlowDetailResponse.fromJson(decodeJson('{"data":[{"accountWApply":{}}]}'));
    const owner = reply.data![0].accountWApply!.toJson();
    expect(Object.keys(owner)).toHaveLength(42);
    expect(Object.keys(owner).slice(0, 3)).toEqual(['id', 'accountId', 'processCode']);
    expect(Object.values(owner).every((v) => v === null)).toBe(true);
    expect(Object.keys(reply.toJson())).toEqual(['code', 'subCode', 'msg', 'subMsg', 'data']);
  });
});

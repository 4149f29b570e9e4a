/*
 * Pins down what the Warehouse calls send and how their replies are read. A fake gateway takes the
 * place of the network: the request tests compare the raw body text and the state of the loading
 * toast, while the others feed in odd replies and check the result or the ParseError. Readers
 * treat missing data leniently in some places and fail in others, and the tests draw that line for
 * each kind of reply.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson, JsonReal, type JsonWritable } from '../../core/network/json';
import { ParseError } from '../../core/network/readers';
import { overlay } from '../../platform/overlay';
import { fakeGateway, okReply } from '../../test/gateway';
import { Warehouse } from './api';
import { MerchantConfigItem } from './models/MerchantConfigResponse';
import { WarehouseDetailResponse } from './models/WarehouseDetailResponse';

const DISPATCH = 'corvellan.warehouse.dispatchApi';

afterEach(() => {
  overlay.dismiss();
});

/** Records the call and notes whether the loading toast showed while it ran. */
function recorder(reply: JsonWritable = okReply()) {
  // Sampled while the gateway is answering, because the toast matters only while the call runs.
  let overlayShown = false;
  const gw = fakeGateway(() => {
    overlayShown = overlay.current?.text === '加载中...';
    return reply;
  });
  // The flag and the body are handed out as functions, since neither is known until the call has
  // been made. Only the first recorded call is read.
  return { gw, overlayShown: () => overlayShown, body: () => gw.calls[0].body };
}

describe('contract and dispatch request shapes', () => {
  // Each row gives a name, the call, the exact body and whether the loading toast is expected.
  // Comparing text rather than parsed objects also fixes the key order, the difference between
  // "3001" and 3001, and that an unset filter is sent as null instead of being left out. In the
  // updateEdit row the name fields, which the caller does not pass, go out as empty strings.
  it.each<[string, () => Promise<unknown>, string, boolean]>([
    [
      'contract page without filters',
      () => Warehouse.getWarehouseContractDataByPage([2001, 2002], 1, [], null),
      '{"method":"corvellan.contract.contract.page","data":{"pageNum":1,"pageSize":5,"warehouseIds":[2001,2002],"customerIds":[],"statusList":null}}',
      false,
    ],
    [
      'contract page with customers and statuses',
      () => Warehouse.getWarehouseContractDataByPage([2001], 3, ['3001', '3003'], ['0', '3']),
      '{"method":"corvellan.contract.contract.page","data":{"pageNum":3,"pageSize":5,"warehouseIds":[2001],"customerIds":["3001","3003"],"statusList":["0","3"]}}',
      false,
    ],
    [
      'statistics',
      () => Warehouse.getMyCustomerData([2001, 9007199254740993n]),
      '{"method":"corvellan.contract.contract.warehouseContractStatistics","data":{"warehouseIds":[2001,9007199254740993]}}',
      true,
    ],
    [
      'dispatch records',
      () => Warehouse.getWarehouseContractInfoData([9001, 0]),
      `{"method":"${DISPATCH}.getCustomerDispatchInfo","data":{"contractIdList":[9001,0]}}`,
      false,
    ],
    [
      'CRM contracts',
      () => Warehouse.getContractData([9001]),
      '{"method":"corvellan.crmsigning.contractApi.getContractSimpleList","data":{"contractIds":[9001]}}',
      false,
    ],
    [
      'configurations of every customer',
      () => Warehouse.getMerchantConfig([2001, 2002], null),
      `{"method":"${DISPATCH}.getMerchantConfig","data":{"pageNum":1,"pageSize":100,"customerId":null,"warehouseIdList":[2001,2002]}}`,
      true,
    ],
    [
      'configuration of one customer, second page',
      () => Warehouse.getMerchantConfig([2001], '3001', 2),
      `{"method":"${DISPATCH}.getMerchantConfig","data":{"pageNum":2,"pageSize":100,"customerId":"3001","warehouseIdList":[2001]}}`,
      true,
    ],
    [
      'price sheet with the bare id text',
      () => Warehouse.getPriceContract('8801'),
      '{"method":"corvellan.crmsigning.contractBasicApi.viewContractPrice","data":"8801"}',
      true,
    ],
    [
      'price sheet with an empty id',
      () => Warehouse.getPriceContract(''),
      '{"method":"corvellan.crmsigning.contractBasicApi.viewContractPrice","data":""}',
      true,
    ],
    [
      'check',
      () => Warehouse.checkContract('9007'),
      `{"method":"${DISPATCH}.checkedContract","data":{"contractId":"9007"}}`,
      true,
    ],
    [
      'add',
      () =>
        Warehouse.addWarehouseData({
          contractId: '9007',
          customerId: '3004',
          warehouseId: 2001,
          customerCompanyId: 4004,
          signedfirmId: 11,
          agentId: null,
          warehouseStatus: '1',
          expectStartDate: null,
          startDate: '2026-12-01',
        }),
      `{"method":"${DISPATCH}.add","data":{"contractId":"9007","customerId":"3004","warehouseId":2001,"customerCompanyId":4004,"signedfirmId":11,"agentId":null,"warehouseStatus":"1","expectStartDate":null,"startDate":"2026-12-01"}}`,
      true,
    ],
    [
      'updateStore',
      () =>
        Warehouse.joinWarehouseData({
          contractId: '9008',
          warehouseStatus: '0',
          expectStartDate: '2027-01-12',
        }),
      `{"method":"${DISPATCH}.updateStore","data":{"contractId":"9008","warehouseStatus":"0","expectStartDate":"2027-01-12"}}`,
      true,
    ],
    [
      'updateIn',
      () => Warehouse.updateIn({ contractId: '9001', warehouseStatus: '3', endDate: '2026-12-31' }),
      `{"method":"${DISPATCH}.updateIn","data":{"contractId":"9001","warehouseStatus":"3","endDate":"2026-12-31"}}`,
      true,
    ],
    [
      'updateEdit',
      () =>
        Warehouse.updateMerchantConfig({
          id: 7701,
          contractId: 9001,
          customerId: 3001,
          warehouseId: 2001,
          customerCompanyId: 9007199254740993n,
          signedfirmId: null,
          agentId: null,
          warehouseTypeIds: '3,1',
          shippingType: '2',
          b2bExpressCodes: 'SF,ZTO',
          secondaryPackaging: null,
          barcodesWithoutSecondaryPackaging: '690,691',
        }),
      `{"method":"${DISPATCH}.updateEdit","data":{"id":7701,"contractId":9001,"customerId":3001,"warehouseId":2001,"customerCompanyId":9007199254740993,"signedfirmId":null,"agentId":null,"warehouseTypeIds":"3,1","secondaryPackagingName":"","b2bExpressCodesNames":"","shippingType":"2","b2bExpressCodes":"SF,ZTO","secondaryPackaging":null,"shippingTypeName":"","warehouseTypeIdsNames":"","barcodesWithoutSecondaryPackaging":"690,691"}}`,
      true,
    ],
  ])('%s', async (_name, call, body, overlayShown) => {
    // One reply serves every row: the list calls read the empty data, and the price sheet call
    // reads its address from the second argument, adata. Without that address the price sheet rows
    // would fail.
    const rec = recorder(okReply([], { viewContractPriceUrl: 'https://files.example/p.pdf' }));
    await call();
    expect(rec.body()).toBe(body);
    expect(rec.overlayShown()).toBe(overlayShown);
  });
});

describe('contract statistics', () => {
  // The gateway gives the same answer whatever ids are asked for, so the 2001 here does not limit
  // which rows are added up.
  const statistics = (data: JsonWritable) => {
    fakeGateway(() => okReply(data));
    return Warehouse.getMyCustomerData([2001]);
  };

  // notInWarehouse is 2 + 1 + 0 = 3, inWarehouse is 0 + 4 + 1 = 5 with the null as 0, and
  // exitWarehouse is 0 + 3 + 1 = 4. usedWarehouse occurs in the second row alone and stays 2.
  it('adds the rows up, an absent or null count as 0, and leaves the warehouse id out', async () => {
    const sum = await statistics([
      { warehouseId: 2001, notInWarehouse: 2, inWarehouse: null, exitWarehouse: 0 },
      { warehouseId: 2002, notInWarehouse: 1, inWarehouse: 4, usedWarehouse: 2, exitWarehouse: 3 },
      { warehouseId: 2003, notInWarehouse: 0, inWarehouse: 1, exitWarehouse: 1 },
    ]);
    expect(sum.toJson()).toEqual({
      warehouseId: null,
      notInWarehouse: 3,
      inWarehouse: 5,
      usedWarehouse: 2,
      exitWarehouse: 4,
    });
  });

  it('sums exactly past 2^53', async () => {
    // The reply is decoded from text because a plain number literal would already be rounded in
    // the source. Exactly, 9007199254740993 + 2 ends in 995; rounded first, it would end in 994.
    const sum = await statistics(
      decodeJson('[{"inWarehouse": 9007199254740993}, {"inWarehouse": 2}]') as JsonWritable,
    );
    expect(sum.inWarehouse).toBe(9007199254740995n);
  });

  // An empty reply gives null for the counts, not 0, so callers can tell "no rows" from rows that
  // add up to nothing.
  it('keeps every count absent for no rows', async () => {
    expect((await statistics([])).toJson()).toEqual({
      warehouseId: null,
      notInWarehouse: null,
      inWarehouse: null,
      usedWarehouse: null,
      exitWarehouse: null,
    });
  });

  // Absent or null counts pass as 0, but a count of the wrong type fails the whole call. Unlike in
  // the list readers below, data that is not a list is an error here too.
  it.each<[string, JsonWritable]>([
    ['a fractional count', [{ notInWarehouse: JsonReal.of(1.5) }]],
    ['a count as text', [{ inWarehouse: '2' }]],
    ['a row that is not an object', [3]],
    ['data that is not a list', { notInWarehouse: 1 }],
  ])('fails on %s', async (_name, data) => {
    await expect(statistics(data)).rejects.toBeInstanceOf(ParseError);
  });
});

describe('price sheet address', () => {
  // The address is required: a missing adata, one of the wrong shape or a number in place of text
  // rejects the call instead of yielding an empty address.
  it.each<[string, JsonWritable]>([
    ['no adata', { code: 0, data: [] }],
    ['adata that is a list', okReply([], [])],
    ['an address that is not text', okReply([], { viewContractPriceUrl: 12 })],
  ])('fails on %s', async (_name, reply) => {
    fakeGateway(() => reply);
    await expect(Warehouse.getPriceContract('8801')).rejects.toBeInstanceOf(ParseError);
  });
});

describe('list readers', () => {
  // The four list calls share one rule. Data that is an object and not a list counts as no rows,
  // but inside a list a single element that is no object rejects the whole reply, even though the
  // element before it is fine.
  it.each<[string, () => Promise<unknown[]>]>([
    ['contract page', () => Warehouse.getWarehouseContractDataByPage([1], 1, [], null)],
    ['dispatch records', () => Warehouse.getWarehouseContractInfoData([1])],
    ['CRM contracts', () => Warehouse.getContractData([1])],
    ['configurations', () => Warehouse.getMerchantConfig([1], null)],
  ])('%s: a reply without a data list gives an empty list, a non-object element fails', async (_n, call) => {
    fakeGateway(() => ({ code: 0, data: { id: 1 } }));
    expect(await call()).toEqual([]);
    fakeGateway(() => okReply([{ id: 1 }, 'x']));
    await expect(call()).rejects.toBeInstanceOf(ParseError);
  });

  it('a dispatch record skips a fractional commission rate and keeps the other fields', () => {
    const [record] = WarehouseDetailResponse.fromJson(
      okReply([
        {
          id: 6601,
          contractId: 9001,
          commissionRate: JsonReal.of(0.05),
          shippingFee: 8,
          startDate: '2026-03-08 09:30:00',
          endDate: 20261130,
        },
      ]) as never,
    ).data!;
    // The rate 0.05 is dropped without an error, and its neighbours are still read. endDate
    // arrives as a number and startDate as text, and both keep the type they came with.
    expect(record.commissionRate).toBeUndefined();
    expect([record.id, record.contractId, record.shippingFee, record.startDate, record.endDate]).toEqual([
      6601,
      9001,
      8,
      '2026-03-08 09:30:00',
      20261130,
    ]);
  });

  it('a merchant configuration keeps a shipping fee as it came', () => {
    // The real carries its source text "12.50" beside the value 12.5. toBe checks for the very
    // same object, so the trailing zero is not lost on the way, and a fee sent as text stays text.
    const real = new JsonReal(12.5, '12.50');
    expect(MerchantConfigItem.fromJson({ shippingFee: real }).shippingFee).toBe(real);
    expect(MerchantConfigItem.fromJson({ shippingFee: '12.5' }).shippingFee).toBe('12.5');
    const item = MerchantConfigItem.fromJson({
      id: 7701,
      shippingType: JsonReal.of(1),
      warehouseTypeIds: 13,
    });
    // A real for shippingType and a number for warehouseTypeIds do not fit these fields, so both
    // become undefined while the id is kept.
    expect([item.id, item.shippingType, item.warehouseTypeIds]).toEqual([7701, undefined, undefined]);
  });
});

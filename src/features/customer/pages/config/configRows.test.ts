/*
 * Checks how stored configurations become rows of the configuration tab, from one contract's codes
 * through the paged load to the chip filters. The load runs against a fake gateway that answers by
 * method name, so the test can assert both the rows and the requests sent. The warehouse cache is
 * shared state that the load reads its warehouse ids from, so it is cleared and seeded before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../core/network/json';
import { fakeGateway, okReply } from '../../../../test/gateway';
import { WarehouseDataManager } from '../../../warehouse';
import { configRow } from '../../customerRows';
import { MerchantConfigItem } from '../../models/MerchantConfigResponse';
import { CustomerStatus, WarehouseCustomer } from '../../models/WarehouseCustomer';
import { WarehouseDetailItem as DispatchRecord } from '../../models/WarehouseDetailResponse';
import { filterConfigRows, loadConfigRows, settingStatusText } from './configRows';

/**
 * The fake gateway below switches on these names. A call that matches no case gets an empty list,
 * so a wrong name shows up as missing rows, not as an error.
 */
const M = {
  contracts: 'corvellan.contract.contract.listContractsData',
  dispatch: 'corvellan.warehouse.dispatchApi.getCustomerDispatchInfo',
  crm: 'corvellan.crmsigning.contractApi.getContractSimpleList',
  configs: 'corvellan.warehouse.dispatchApi.getMerchantConfig',
};

// Id 2001 must match the dispatch records and the `warehouseIdList` expected in the configuration
// requests.
beforeEach(() => {
  WarehouseDataManager.clear();
  WarehouseDataManager.shared.warehouseIds = [2001];
  WarehouseDataManager.shared.logistics = [{ value: 'SF', name: '顺丰速运' }];
});
afterEach(() => WarehouseDataManager.clear());

describe('configuration rows', () => {
  // The contract, its dispatch record and its configuration share contract id 9, so a case has to
  // give only the configuration fields it is about.
  const row = (config: JsonObject) =>
    configRow(
      { id: 9, customerId: 31, status: 1 },
      {
        records: [DispatchRecord.fromJson({ contractId: 9, warehouseId: 2001 })],
        crmContracts: [],
        configs: [MerchantConfigItem.fromJson({ contractId: 9, ...config })],
        logistics: new Map([['SF', '顺丰速运']]),
      },
    );

  // List codes keep their stored order: '4,1' gives 冷冻仓 before 常温仓. In '7,2' the 7 has no label
  // and drops out, leaving 恒温仓 alone.
  it.each<[string, JsonObject, Partial<WarehouseCustomer>]>([
    [
      'known codes',
      { warehouseTypeIds: '4,1', shippingType: 1, secondaryPackaging: 1, b2bExpressCodes: 'SF' },
      {
        warehouseTypeNames: ['冷冻仓', '常温仓'],
        shippingRule: '没有余额可以发货',
        secondaryPackaging: true,
        logisticsNames: ['顺丰速运'],
      },
    ],
    [
      'unknown codes are left off',
      { warehouseTypeIds: '7,2', shippingType: 2, secondaryPackaging: 0, b2bExpressCodes: 'XX,SF' },
      {
        warehouseTypeNames: ['恒温仓'],
        shippingRule: '有余额可以发货',
        secondaryPackaging: false,
        logisticsNames: ['顺丰速运'],
      },
    ],
    [
      'no configuration',
      {},
      { warehouseTypeNames: [], shippingRule: '', secondaryPackaging: false, logisticsNames: [] },
    ],
    ['any rule but 1', { shippingType: 5 }, { shippingRule: '有余额可以发货' }],
  ])('%s', (_name, config, expected) => {
    // `toMatchObject` compares only the fields named here, so a case can list just the ones it
    // checks. The price and the empty CRM id are expected in every case.
    expect(row(config)).toMatchObject({ warehouseId: 2001, price: '-', crmContractId: '', ...expected });
  });
});

describe('configuration tab load', () => {
  it('reads every page of configurations and keeps only contracts dispatched to a warehouse', async () => {
    // Contract ids run from 1000 to 1129. With 100 to a page, contract 1129 is found only if the
    // second page is read.
    const configs = Array.from({ length: 130 }, (_, i) => ({
      id: i + 1,
      contractId: 1000 + i,
      shippingType: 1,
    }));
    const gw = fakeGateway((call) => {
      const data = call.data as { pageNum?: number };
      switch (call.method) {
        case M.contracts:
          // Contracts 7 and 8 must both disappear: 7 has no dispatch record, and 8 is dispatched
          // to warehouse 0, which counts as none.
          return okReply([
            { id: 1001, customerId: 31, status: 1 },
            { id: 1129, customerId: 32, status: 0 },
            { id: 7, customerId: 33 },
            { id: 8, customerId: 34 },
          ]);
        case M.dispatch:
          return okReply([
            { contractId: 1001, warehouseId: 2001 },
            { contractId: 1129, warehouseId: 2001 },
            { contractId: 8, warehouseId: 0 },
          ]);
        case M.configs:
          // Page 1 slices 0 to 100 and is full, so the load goes on; page 2 slices 100 to 200 and
          // yields 30, a short page that ends it.
          return okReply(configs.slice(((data.pageNum ?? 1) - 1) * 100, (data.pageNum ?? 1) * 100));
        default:
          return okReply([]);
      }
    });
    const rows = await loadConfigRows();
    // The server's list comes reversed.
    expect(rows.map((r) => [r.contractId, r.shippingRule])).toEqual([
      ['1129', '没有余额可以发货'],
      ['1001', '没有余额可以发货'],
    ]);
    // Exactly two requests are expected: one fewer would lose configurations, one more would mean
    // the short page did not stop the loop.
    expect(gw.calls.filter((c) => c.method === M.configs).map((c) => c.data)).toEqual([
      { pageNum: 1, pageSize: 100, customerId: null, warehouseIdList: [2001] },
      { pageNum: 2, pageSize: 100, customerId: null, warehouseIdList: [2001] },
    ]);
  });
});

describe('configuration chips', () => {
  const make = (customerId: string, status: CustomerStatus, secondaryPackaging: boolean) =>
    Object.assign(new WarehouseCustomer(), { customerId, status, secondaryPackaging });
  const rows = [
    make('1', CustomerStatus.pending, true),
    make('2', CustomerStatus.inWarehouse, false),
    make('3', CustomerStatus.exited, true),
    make('4', CustomerStatus.none, false),
  ];
  // The type takes the filter's parameters without the first one, since `rows` is already bound
  // here.
  const ids = (...filters: Parameters<typeof filterConfigRows> extends [unknown, ...infer F] ? F : never) =>
    filterConfigRows(rows, ...filters).map((r) => r.customerId);

  // In the last case the statuses leave customers 2 and 3, and 是 then leaves only 3. Values within
  // one chip are alternatives, while the chips must all match.
  it.each<[string, string[], string[], string[], string[]]>([
    ['nothing chosen', [], [], [], ['1', '2', '3', '4']],
    ['any chosen status', ['待入仓', '已退仓'], [], [], ['1', '3']],
    ['packaging 否', [], ['否'], [], ['2', '4']],
    ['all three', ['在仓', '已退仓'], ['是'], ['3', '2'], ['3']],
  ])('%s', (_name, statuses, packaging, customers, expected) => {
    expect(ids(statuses, packaging, customers)).toEqual(expected);
  });

  it('opens the settings with 已退仓 for a status without a tag', () => {
    expect(rows.map(settingStatusText)).toEqual(['待入仓', '已入仓', '已退仓', '已退仓']);
  });
});

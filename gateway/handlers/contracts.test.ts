/*
 * Runs the contract and dispatch handlers through the app's own client functions, so that request
 * shapes, handler rules and client parsing are tested together. Each test gets a new gateway state
 * and a signed-in demo user, which keeps one test's writes out of the next. After a write the
 * tests read back through allContracts, dispatchOf and statusOf, since the point is what the next
 * load returns. Malformed requests go through post, which takes any method name and payload.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type JsonWritable } from '../../src/core/network/json';
import { Request } from '../../src/core/network/request';
import { Warehouse } from '../../src/features/customer/api';
import { overlay } from '../../src/platform/overlay';
import { createState, type GatewayState } from '../state';
import { signInAs, signOutOfStandIn } from '../testClient';

/**
 * Kept outside the hooks because the last test signs a second user in to the same state.
 */
let state: GatewayState;
/**
 * The warehouses most calls ask for. The last test asks for them as a user who does not have them
 * and expects nothing back.
 */
const OWN = [2001, 2002];

/**
 * Bypasses the typed client functions, which would not let a test send an id of the wrong type.
 */
const post = (method: string, data: JsonWritable) =>
  Request.shared.post(method, data, { needLoading: false });

beforeEach(() => {
  state = createState();
  signInAs(state, '13800000001');
});

// Sign-in and overlay live outside the state, so a new state alone would not reset them.
afterEach(() => {
  signOutOfStandIn();
  overlay.dismiss();
});

/**
 * Reads pages until one comes back short of five, the page size the client is expected to use.
 * With exactly ten contracts it would read 5, 5 and 0 rows and stop on the empty page.
 */
async function allContracts(customerIds: string[] = [], statusList: string[] | null = null) {
  const rows = [];
  for (let pageNum = 1; ; pageNum++) {
    const page = await Warehouse.getWarehouseContractDataByPage(OWN, pageNum, customerIds, statusList);
    rows.push(...page);
    if (page.length < 5) return rows;
  }
}

const dispatchOf = async (contractId: number) =>
  (await Warehouse.getWarehouseContractInfoData([contractId]))[0];
/**
 * The page call has no filter by contract id, so the status is found by walking through all pages.
 */
const statusOf = async (contractId: number) =>
  (await allContracts()).find((c) => c.id === contractId)?.status;

describe('stand-in contracts and dispatch records', () => {
  it('pages the demo user’s contracts five at a time, in every status, filtered on the server', async () => {
    const first = await Warehouse.getWarehouseContractDataByPage(OWN, 1, [], null);
    expect(first).toHaveLength(5);
    const all = await allContracts();
    expect(all.length).toBeGreaterThan(5);
    // A missing status is read as 0, the same rule the handler's statusCode follows.
    expect(new Set(all.map((c) => c.status ?? 0))).toEqual(new Set([0, 1, 2, 3]));
    expect(all.every((c) => OWN.includes(Number(c.warehouseId)))).toBe(true);

    // The filter takes status codes as text. Both sides are sorted before comparing because the
    // server orders by contract id, not by status.
    const waitingOrGone = await allContracts([], ['0', '3']);
    expect(waitingOrGone.map((c) => c.status ?? 0).sort()).toEqual(
      all
        .map((c) => c.status ?? 0)
        .filter((s) => s === 0 || s === 3)
        .sort(),
    );
    // Sorted because the server answers with the highest id first.
    const one = await allContracts(['3001']);
    expect(one.map((c) => c.id).sort()).toEqual([9001, 9003]);
  });

  it('counts the statistics from the contracts', async () => {
    const all = await allContracts();
    const count = (s: number) => all.filter((c) => (c.status ?? 0) === s).length;
    // The handler answers with one row per warehouse, while the expected counts run over both
    // warehouses, so the adding up of those rows is covered too.
    const sum = await Warehouse.getMyCustomerData(OWN);
    expect([sum.notInWarehouse, sum.inWarehouse, sum.usedWarehouse, sum.exitWarehouse]).toEqual([
      count(0),
      count(1),
      count(2),
      count(3),
    ]);
  });

  it('serves dispatch records, CRM contracts with some missing, configurations and price sheets', async () => {
    const ids = (await allContracts()).map((c) => c.id!);
    const records = await Warehouse.getWarehouseContractInfoData(ids);
    const crm = await Warehouse.getContractData(ids);
    expect(records.length).toBeGreaterThan(0);
    // Some contracts must lack a dispatch record, and others a CRM contract, so that the screens'
    // gaps can be exercised.
    expect(records.length).toBeLessThan(ids.length);
    expect(crm.length).toBeLessThan(ids.length);
    expect(crm.some((k) => k.startTime === undefined)).toBe(true);
    const configs = await Warehouse.getMerchantConfig(OWN, null);
    expect(configs.find((c) => c.contractId === 9001)?.warehouseTypeIds).toBe('1,3');
    expect(await Warehouse.getMerchantConfig(OWN, '3002')).toHaveLength(1);
    // The price sheet is looked up by the CRM contract's own id, not by the contract id; 7101 is
    // the seeded PDF.
    expect(await Warehouse.getPriceContract(String(crm[0].id))).toMatch(/\/files\/7101\//);
    await expect(Warehouse.getPriceContract('')).rejects.toThrow();
  });

  it('an entry without a dispatch record adds one; the contract and the next load show it', async () => {
    // Contract 9007 has to start without a record, otherwise the add below would be refused as a
    // second entry.
    const check = await Warehouse.checkContract('9007');
    expect(check.adata).toEqual({ checkedContract: false });
    await Warehouse.addWarehouseData({
      contractId: '9007',
      customerId: '3004',
      warehouseId: 2001,
      customerCompanyId: 4004,
      signedfirmId: 11,
      agentId: null,
      warehouseStatus: '1',
      expectStartDate: null,
      startDate: '2026-12-01',
    });
    expect((await Warehouse.checkContract('9007')).adata).toEqual({ checkedContract: true });
    // The add touches three places: the contract's status, the new dispatch record with midnight
    // appended to its date, and a configuration created for the customer.
    expect(await statusOf(9007)).toBe(1);
    expect((await dispatchOf(9007)).startDate).toBe('2026-12-01 00:00:00');
    expect(await Warehouse.getMerchantConfig([2001], '3004')).toHaveLength(1);
  });

  it('updateStore, updateIn and updateEdit change what the next load returns', async () => {
    // Status 0 sends the date to expectStartDate; under status 1 the handler would store it as
    // startDate.
    await Warehouse.joinWarehouseData({
      contractId: '9008',
      warehouseStatus: '0',
      expectStartDate: '2027-02-01',
    });
    expect((await dispatchOf(9008)).expectStartDate).toBe('2027-02-01 00:00:00');
    expect(await statusOf(9008)).toBe(0);

    await Warehouse.updateIn({ contractId: '9001', warehouseStatus: '3', endDate: '2026-12-31' });
    expect(await statusOf(9001)).toBe(3);
    expect((await dispatchOf(9001)).endDate).toBe('2026-12-31 00:00:00');

    // The configuration is read first because the update needs its id, and the handler checks the
    // contract id against it.
    const [config] = await Warehouse.getMerchantConfig([2001], '3002');
    await Warehouse.updateMerchantConfig({
      id: config.id!,
      contractId: config.contractId!,
      customerId: config.customerId!,
      warehouseId: config.warehouseId!,
      customerCompanyId: config.customerCompanyId ?? null,
      signedfirmId: config.signedfirmId ?? null,
      agentId: config.agentId ?? null,
      warehouseTypeIds: '4,2',
      shippingType: '1',
      b2bExpressCodes: 'JD',
      secondaryPackaging: '1',
      barcodesWithoutSecondaryPackaging: '6900000000001',
    });
    // Labels follow the codes in the order given, so "4,2" yields the name of 4 first. The
    // shipping and packaging codes go in as text and come back as numbers.
    const [after] = await Warehouse.getMerchantConfig([2001], '3002');
    expect([
      after.warehouseTypeIds,
      after.warehouseTypeIdsNames,
      after.shippingType,
      after.b2bExpressCodes,
      after.secondaryPackaging,
      after.barcodesWithoutSecondaryPackaging,
    ]).toEqual(['4,2', '冷冻仓,恒温仓', 1, 'JD', 1, '6900000000001']);
  });

  // The first three send a type other than the handler's shape declares. The date-time fails the
  // plain yyyy-MM-dd check, and the last payload names contract 9001, which already has a dispatch
  // record.
  it.each<[string, string, JsonWritable]>([
    [
      'customer ids as integers',
      'corvellan.contract.contract.page',
      { pageNum: 1, pageSize: 5, warehouseIds: [2001], customerIds: [3001], statusList: null },
    ],
    [
      'an id object as the price sheet',
      'corvellan.crmsigning.contractBasicApi.viewContractPrice',
      { id: '1' },
    ],
    ['an integer contract id', 'corvellan.warehouse.dispatchApi.checkedContract', { contractId: 9007 }],
    [
      'a date-time as the exit date',
      'corvellan.warehouse.dispatchApi.updateIn',
      { contractId: '9001', warehouseStatus: '3', endDate: '2026-12-31 10:00:00' },
    ],
    [
      'an entry of a second dispatch record',
      'corvellan.warehouse.dispatchApi.add',
      {
        contractId: '9001',
        customerId: '3001',
        warehouseId: 2001,
        customerCompanyId: null,
        signedfirmId: null,
        agentId: null,
        warehouseStatus: '0',
        expectStartDate: '2027-01-01',
        startDate: null,
      },
    ],
  ])('refuses %s', async (_name, method, data) => {
    await expect(post(method, data)).rejects.toThrow();
  });

  it('refuses writes to another user’s contracts', async () => {
    // Only the user changes, not the data, so the refusals below come from ownership alone.
    signInAs(state, '13800000002');
    await expect(Warehouse.checkContract('9001')).rejects.toThrow('无权操作');
    await expect(
      Warehouse.updateIn({ contractId: '9001', warehouseStatus: '3', endDate: '2026-12-31' }),
    ).rejects.toThrow('无权操作');
    // Reading differs from writing here: foreign warehouses give an empty list, not a fault.
    expect(await Warehouse.getWarehouseContractDataByPage(OWN, 1, [], null)).toEqual([]);
  });
});

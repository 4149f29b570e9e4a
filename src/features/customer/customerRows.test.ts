/*
 * Checks how a contract is joined with its dispatch record, CRM contract and cached warehouse into
 * one row, and how the card loader pages through contracts. The row tests call the row functions
 * directly, while the paging tests run `loadOnboardingCards` against a fake gateway that answers
 * by page number. Warehouse 2001 is put in the shared cache before each test and cleared
 * afterwards, so no test depends on what another left there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/network/json';
import { ParseError } from '../../core/network/readers';
import { WarehouseDataManager } from '../warehouse';
import { WarehouseDetailItem as WarehouseRecord } from '../warehouse/models/WarehouseDetailItem';
import { fakeGateway, okReply } from '../../test/gateway';
import { getCustomerStatus, onboardingRow } from './customerRows';
import { ContractItem } from './models/ContractResponse';
import { WarehouseDetailItem as DispatchRecord } from './models/WarehouseDetailResponse';
import { loadOnboardingCards } from './pages/contractCards';

beforeEach(() => {
  WarehouseDataManager.clear();
  // The map is keyed by the id as text, '2001', although the rows below ask for the number 2001.
  WarehouseDataManager.shared.warehouseById.set(
    '2001',
    WarehouseRecord.fromJson({
      id: 2001,
      warehouseName: '杭州余杭一号仓',
      warehouseCode: 'HZ-YH-01',
      detailAddress: '良睦路1288号',
    }),
  );
});

afterEach(() => WarehouseDataManager.clear());

describe('customer rows', () => {
  // An absent code falls back to 0 and so reads as pending; 2, 5 and -1 have no case of their own
  // and end as none.
  it.each<[number | undefined, string]>([
    [undefined, 'CustomerStatus.pending'],
    [0, 'CustomerStatus.pending'],
    [1, 'CustomerStatus.inWarehouse'],
    [3, 'CustomerStatus.exited'],
    [2, 'CustomerStatus.none'],
    [5, 'CustomerStatus.none'],
    [-1, 'CustomerStatus.none'],
  ])('status %s is %s', (code, text) => {
    expect(getCustomerStatus(code).toString()).toBe(text);
  });

  it('joins the contract with its own dispatch record, CRM contract and cached warehouse', () => {
    // Contract 8's record stands first and has a start date, so a join that took the first record
    // without comparing `contractId` would show 'x' as the start.
    const records = [
      DispatchRecord.fromJson({ contractId: 8, startDate: 'x' }),
      DispatchRecord.fromJson({
        contractId: 9,
        expectStartDate: '2024-06-01 00:00:00',
        startDate: '2024-06-02 10:00:00',
      }),
    ];
    const crmContracts = [ContractItem.fromJson({ id: 88, contractId: 9, price: '500.00' })];
    const row = onboardingRow(
      { id: 9, customerId: 3001, status: 1, warehouseId: 2001 },
      { records, crmContracts },
    );
    expect(row).toMatchObject({
      contractId: '9',
      customerId: '3001',
      crmContractId: '88',
      price: '500.00',
      warehouseName: '杭州余杭一号仓',
      warehouseCode: 'HZ-YH-01',
      warehouseAddress: '良睦路1288号',
      expectStartDate: '2024-06-01 00:00:00',
      startDate: '2024-06-02 10:00:00',
      lastModified: '2024-06-02 10:00:00',
    });
    // 88 is the CRM contract's own id; the match was made on its `contractId`, 9.
    expect(row.contract?.id).toBe(88);
  });

  it('a contract with nothing matched still shows, without dates or price, in an unknown warehouse', () => {
    const row = onboardingRow({ id: 9, warehouseId: 2999 }, { records: [], crmContracts: [] });
    expect(row).toMatchObject({
      customerId: '',
      crmContractId: '',
      price: '-',
      warehouseName: '',
      warehouseAddress: '',
    });
    expect([row.expectStartDate, row.startDate, row.endDate]).toEqual([undefined, undefined, undefined]);
    // The contract has no status, which counts as 0 and therefore as pending.
    expect(row.status?.name).toBe('pending');
  });

  it('an exit date that is not text fails the row', () => {
    // Parsing the record succeeds because `endDate` accepts any JSON value; the number is refused
    // only when the row is built.
    const records = [DispatchRecord.fromJson({ contractId: 9, endDate: 20261130 })];
    expect(() => onboardingRow({ id: 9 }, { records, crmContracts: [] })).toThrow(ParseError);
  });
});

describe('entry and exit pages', () => {
  const PAGE = 'corvellan.contract.contract.page';
  const contract = (id: number, customerId?: number): JsonObject => ({
    id,
    customerId: customerId ?? null,
    warehouseId: 2001,
    status: 0,
  });

  // A page not listed in `pages` comes back empty, and so does the reply to every other method, so
  // the cards are built without dispatch records or CRM contracts.
  function serve(pages: Record<number, JsonObject[]>) {
    return fakeGateway((call) =>
      call.method === PAGE ? okReply(pages[(call.data as { pageNum: number }).pageNum] ?? []) : okReply([]),
    );
  }

  it('counts "more" on the five contracts, before rows without a customer are left out', async () => {
    // Contracts 2 and 4 drop out. Counting the three rows left instead of the five contracts
    // received would end the paging too early.
    serve({ 1: [contract(1, 31), contract(2), contract(3, 33), contract(4), contract(5, 35)] });
    const page = await loadOnboardingCards([2001], 1, [], null);
    expect(page.rows.map((r) => r.customerId)).toEqual(['31', '33', '35']);
    expect([page.more, page.pagesRead]).toEqual([true, 1]);
  });

  it('a full page that yields no card reads the next page at once', async () => {
    // Pages 1 and 2 are full but hold no customer, so reading goes on; page 3 has one contract,
    // fewer than five, which makes `more` false after three reads.
    const gw = serve({
      1: [1, 2, 3, 4, 5].map((id) => contract(id)),
      2: [6, 7, 8, 9, 10].map((id) => contract(id)),
      3: [contract(11, 41)],
    });
    const page = await loadOnboardingCards([2001], 1, [], null);
    expect(page.rows.map((r) => r.customerId)).toEqual(['41']);
    expect([page.more, page.pagesRead]).toEqual([false, 3]);
    expect(
      gw.calls.filter((c) => c.method === PAGE).map((c) => (c.data as { pageNum: number }).pageNum),
    ).toEqual([1, 2, 3]);
  });

  it('an empty page ends the paging without asking for records', async () => {
    const gw = serve({});
    // `pagesRead` counts the pages this call read, not the page number: starting at page 2 it is
    // still 1.
    expect(await loadOnboardingCards([2001], 2, [], null)).toEqual({ rows: [], pagesRead: 1, more: false });
    expect(gw.methods()).toEqual([PAGE]);
  });
});

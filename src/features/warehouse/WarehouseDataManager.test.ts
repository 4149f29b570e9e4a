/*
 * Runs the warehouse cache against a scripted gateway and checks what it stores, which calls it
 * makes and what it prints. Each test picks replies per method, loads the shared cache and reads
 * its fields; tests about later loads install a second gateway and load the same instance again.
 * The cache, the session user and the debug switch are global state, so the hooks set them before
 * a test and the session and switch are reset after it. The central rule under test is that a
 * failed step keeps its old value while the other steps still run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonWritable } from '../../core/network/json';
import { JsonReal } from '../../core/network/json';
import { SessionManager } from '../../core/session/SessionManager';
import { UserData } from '../../core/session/UserData';
import { setDebugPrintEnabled } from '../../platform/debug';
import { overlay } from '../../platform/overlay';
import { fakeGateway, okReply, type SentCall } from '../../test/gateway';
import { WarehouseDataManager } from './WarehouseDataManager';

/**
 * The key order is the order in which a full load makes its calls; a test compares the two lists
 * directly, so reordering these entries breaks it.
 */
const M = {
  ids: 'corvellan.warehouse.warehouseUserResource.getWarehouseIdByUserId',
  owners: 'corvellan.warehouse.warehouseAccountWManageApi.getAccountWList',
  byAccount: 'corvellan.warehouse.accountWNumManageApi.getListByAccountIdList',
  records: 'corvellan.warehouse.warehouseApi.getWarehouseInfoByWarehouseIds',
  contracts: 'corvellan.contract.contract.listContractsData',
  logistics: 'corvellan.warehouse.dLogisticsApi.getLogisticss',
};

const FAIL = { code: 500, msg: '服务异常', subMsg: '' };

type Replies = Partial<
  Record<keyof typeof M, JsonWritable | ((c: SentCall) => JsonWritable | Promise<JsonWritable>)>
>;

/** A gateway answering the six cache calls; anything unscripted fails. */
function gateway(replies: Replies) {
  // Looks replies up by full method name; a key that the test left out maps to undefined and is
  // answered with the failure reply.
  const byMethod = new Map(Object.entries(M).map(([k, m]) => [m, replies[k as keyof typeof M]]));
  return fakeGateway((call) => {
    const r = byMethod.get(call.method);
    if (r === undefined) return FAIL;
    // A function reply sees the call and may return a promise, which lets a test hold one step
    // open.
    return typeof r === 'function' ? r(call) : r;
  });
}

/**
 * A null id or account leaves the key out of the record instead of sending null. The extras are
 * spread last, so they can override the name or the area.
 */
const warehouse = (
  id: number | null,
  accountId: number | null,
  extra: Record<string, JsonWritable> = {},
) => ({
  ...(id === null ? {} : { id }),
  ...(accountId === null ? {} : { accountId }),
  name: `仓库${id ?? '?'}`,
  warehouseArea: JsonReal.of(500),
  ...extra,
});

/**
 * The user is bound to 2001 and 2002 alone, while the two owners together have four warehouses.
 * This lets the tests tell the user's own records from those merely filed under an account.
 */
const fullReplies: Replies = {
  ids: okReply([2001, 2002]),
  owners: okReply([
    {
      id: 501,
      name: '杭州云仓科技有限公司',
      socialCreditCode: '91330110MA2H3K4L5M',
      contactPhone: '13900000000',
    },
    { id: 502, name: '宁波港城仓储有限公司' },
  ]),
  byAccount: okReply([], { warehouseIdList: [2001, 2002, 2003, 2101] }),
  records: okReply([warehouse(2001, 501), warehouse(2002, 501), warehouse(2003, 501), warehouse(2101, 502)]),
  contracts: okReply([{ customerId: 3001 }, { customerId: 3002 }]),
  logistics: okReply([{ value: 'SF', name: '顺丰速运' }]),
};

const session = SessionManager.shared;
let printed: string[];

beforeEach(() => {
  // Swaps in a new instance, so a test must read the shared cache after this point and not keep
  // one from an earlier test.
  WarehouseDataManager.clear();
  session.user = UserData.fromJson({ userId: 10001 });
  printed = [];
  // Printing has to be on for the console spy to collect the lines that several tests inspect.
  setDebugPrintEnabled(true);
  vi.spyOn(console, 'debug').mockImplementation((line: string) => void printed.push(line));
});

afterEach(() => {
  setDebugPrintEnabled(false);
  session.user = undefined;
  overlay.dismiss();
});

const ids = (list: { id?: unknown }[]) => list.map((w) => w.id);

describe('WarehouseDataManager.getWarehouseData', () => {
  it('fills all eight fields from the six calls, in order', async () => {
    const gw = gateway(fullReplies);
    const cache = WarehouseDataManager.shared;
    await cache.getWarehouseData();
    expect(gw.methods()).toEqual(Object.values(M));
    expect(gw.calls[0].data).toEqual({ userId: 10001 });
    // The third call is built from the second one's reply: these are the ids of the two owners
    // just loaded.
    expect(gw.calls[2].data).toEqual({ accountWIdList: [501, 502] });
    expect(cache.warehouseIds).toEqual([2001, 2002]);
    expect(cache.owners.map((o) => o.name)).toEqual(['杭州云仓科技有限公司', '宁波港城仓储有限公司']);
    expect(cache.allWarehouseIds).toEqual([2001, 2002, 2003, 2101]);
    // 2003 and 2101 are loaded but not bound to the user, so they appear in the account map below
    // and not here.
    expect(ids(cache.ownWarehouses)).toEqual([2001, 2002]);
    expect([...cache.warehouseById.keys()]).toEqual(['2001', '2002']);
    expect(cache.warehouse(2002)?.name).toBe('仓库2002');
    expect(ids(cache.warehousesByAccount.get('501') ?? [])).toEqual([2001, 2002, 2003]);
    expect(ids(cache.warehousesByAccount.get('502') ?? [])).toEqual([2101]);
    // The contract call hands its list back last first, so 3001, 3002 in the reply becomes 3002,
    // 3001.
    expect(cache.customerIds).toEqual([3002, 3001]);
    expect(cache.logistics).toEqual([{ value: 'SF', name: '顺丰速运' }]);
  });

  it('prints owner counts and ids, never their codes or phones', async () => {
    gateway(fullReplies);
    await WarehouseDataManager.shared.getWarehouseData();
    // Owner records carry credit codes and phones, so the line printed for them must hold nothing
    // but a count and ids.
    const ownerLine = printed.find((l) => l.startsWith('仓主数据: '));
    expect(ownerLine).toContain('501');
    expect(ownerLine).not.toContain('91330110MA2H3K4L5M');
    expect(ownerLine).not.toContain('13900000000');
    expect(printed.join('\n')).not.toContain('杭州云仓');
  });

  it('does nothing without a signed-in user', async () => {
    session.user = undefined;
    const gw = gateway(fullReplies);
    await WarehouseDataManager.shared.getWarehouseData();
    // The load returns before its first call when the session has no user, so even the logistics
    // list is not requested.
    expect(gw.calls).toHaveLength(0);
  });

  it('with every call failing on a new cache, prints the failures and leaves all fields empty', async () => {
    const gw = gateway({});
    const cache = WarehouseDataManager.shared;
    await cache.getWarehouseData();
    // Three of the six calls are missing because their input is empty: no owner ids to look up, no
    // warehouse ids to fetch records for, and no bound ids to ask contracts for.
    expect(gw.methods()).toEqual([M.ids, M.owners, M.logistics]);
    // Cutting at the first ": " keeps the heading and drops the error text. The third line is no
    // failure; it prints the owner ids even when there are none.
    expect(printed.map((l) => l.split(': ')[0])).toEqual([
      '获取仓库id失败',
      '获取仓主数据失败',
      '仓主id',
      '获取物理数据失败',
    ]);
    expect(printed[2]).toBe('仓主id: []');
    for (const field of [
      cache.warehouseIds,
      cache.owners,
      cache.allWarehouseIds,
      cache.ownWarehouses,
      cache.customerIds,
      cache.logistics,
    ]) {
      expect(field).toEqual([]);
    }
    expect(cache.warehouseById.size + cache.warehousesByAccount.size).toBe(0);
  });

  it.each<[string, keyof typeof M, (c: WarehouseDataManager) => unknown]>([
    ['bound ids', 'ids', (c) => c.warehouseIds],
    ['owners', 'owners', (c) => c.owners.map((o) => o.id)],
    ['logistics', 'logistics', (c) => c.logistics],
    ['customer ids', 'contracts', (c) => c.customerIds],
    ['warehouse records', 'records', (c) => [ids(c.ownWarehouses), [...c.warehousesByAccount.keys()]]],
  ])(
    'a later load whose %s step fails keeps that field and still runs the others',
    async (_n, step, field) => {
      gateway(fullReplies);
      const cache = WarehouseDataManager.shared;
      await cache.getWarehouseData();
      const before = field(cache);
      // The computed key comes last, so the failing step overrides its good reply, including the
      // changed logistics reply when that is the step under test.
      const gw = gateway({
        ...fullReplies,
        logistics: okReply([{ value: 'JD', name: '京东物流' }]),
        [step]: FAIL,
      });
      await cache.getWarehouseData();
      expect(field(cache)).toEqual(before);
      expect(gw.methods()).toContain(M.logistics);
      // Logistics is the last step, so its new value shows that the load went on past the failed
      // one. When logistics itself fails, the old value must stay.
      if (step !== 'logistics') expect(cache.logistics).toEqual([{ value: 'JD', name: '京东物流' }]);
    },
  );

  it('an owner list with one bad record fails as a whole', async () => {
    // The first owner is readable, yet it is not kept: the field is assigned after the whole list
    // has been read, so the numeric warehouseNum in the second record loses both.
    gateway({ ...fullReplies, owners: okReply([{ id: 501 }, { id: 502, warehouseNum: 3 }]) });
    const cache = WarehouseDataManager.shared;
    await cache.getWarehouseData();
    expect(cache.owners).toEqual([]);
    expect(printed.some((l) => l.startsWith('获取仓主数据失败: '))).toBe(true);
  });

  it('with no owner accounts, calls nothing for them and reloads the previous warehouse ids', async () => {
    gateway(fullReplies);
    const cache = WarehouseDataManager.shared;
    await cache.getWarehouseData();
    // An empty owner list is a success, so the owners are replaced by nothing, but the account
    // lookup is skipped and the warehouse ids of the first load survive to drive the record call.
    const gw = gateway({ ...fullReplies, owners: okReply([]) });
    await cache.getWarehouseData();
    expect(gw.methods()).not.toContain(M.byAccount);
    expect(gw.calls.find((c) => c.method === M.records)?.data).toEqual({
      warehouseIdList: [2001, 2002, 2003, 2101],
    });
    expect(cache.allWarehouseIds).toEqual([2001, 2002, 2003, 2101]);
  });

  it('files records without an id nowhere and those without an account under "null"', async () => {
    const records = [
      ...[2001, 2002, 2003, 2004].map((id) => warehouse(id, 501)),
      ...[2101, 2102, 2103].map((id) => warehouse(id, 502)),
      warehouse(2104, null),
      warehouse(2105, 502),
      warehouse(null, 501),
    ];
    gateway({ ...fullReplies, records: okReply(records) });
    const cache = WarehouseDataManager.shared;
    await cache.getWarehouseData();
    const filed = [...cache.warehousesByAccount.values()].flat();
    // Ten records go in and the one without an id is skipped, which leaves nine: 2001 to 2004,
    // 2101 to 2103, 2104 and 2105.
    expect(filed).toHaveLength(9);
    // An absent account id is turned into the key "null", so the record stays reachable instead of
    // being dropped.
    expect(ids(cache.warehousesByAccount.get('null') ?? [])).toEqual([2104]);
    expect(ids(cache.ownWarehouses)).toEqual([2001, 2002]);
    expect(cache.warehouseById.size).toBe(2);
  });

  it('a duplicate own record replaces the earlier one in the map and stays twice in the list', async () => {
    gateway({
      ...fullReplies,
      records: okReply([warehouse(2001, 501, { name: '旧' }), warehouse(2001, 501, { name: '新' })]),
    });
    const cache = WarehouseDataManager.shared;
    await cache.getWarehouseData();
    // The list is appended to for each matching record while the map is set by id, so the two can
    // differ in length when a reply repeats an id.
    expect(cache.ownWarehouses.map((w) => w.name)).toEqual(['旧', '新']);
    expect(cache.warehouse(2001)?.name).toBe('新');
  });

  it.each<[string, JsonWritable, boolean]>([
    ['an area sent as text', { warehouseArea: '500' }, true],
    ['a status sent as a number', { status: 1 }, true],
    ['an area sent as an integer', { warehouseArea: 500 }, false],
  ])('one record with %s: the record step fails = %s', async (_n, bad, fails) => {
    gateway(fullReplies);
    const cache = WarehouseDataManager.shared;
    await cache.getWarehouseData();
    // Holds the objects themselves, so the check further down can tell an untouched field from one
    // rebuilt with equal contents.
    const before = [cache.warehouseById, cache.warehousesByAccount, cache.ownWarehouses];
    gateway({
      ...fullReplies,
      records: okReply([warehouse(2001, 501), { ...warehouse(2002, 501), ...(bad as object) }]),
    });
    await cache.getWarehouseData();
    const after = [cache.warehouseById, cache.warehousesByAccount, cache.ownWarehouses];
    if (fails) {
      // The load fills local collections and assigns them after the last record is read. A bad
      // second record therefore leaves all three fields on their old objects, and the good first
      // one is not filed either.
      after.forEach((field, i) => expect(field).toBe(before[i]));
      expect(printed.some((l) => l.startsWith('获取仓库信息失败: '))).toBe(true);
    } else {
      expect(ids(cache.ownWarehouses)).toEqual([2001, 2002]);
      expect(cache.warehouse(2002)?.warehouseArea).toBe(500);
    }
  });

  it('two loads in a row keep each own warehouse once', async () => {
    gateway(fullReplies);
    const cache = WarehouseDataManager.shared;
    await cache.getWarehouseData();
    await cache.getWarehouseData();
    // Every successful record step starts from an empty list; appending to the stored one would
    // give 2001, 2002, 2001, 2002 here.
    expect(ids(cache.ownWarehouses)).toEqual([2001, 2002]);
  });

  it('customer ids come in the returned order, repeats removed, an absent one as 0', async () => {
    // The call returns the reply's contracts last first: 7, 3, 7, none.
    gateway({
      ...fullReplies,
      contracts: okReply([{ id: 4 }, { customerId: 7 }, { customerId: 3 }, { customerId: 7 }]),
    });
    await WarehouseDataManager.shared.getWarehouseData();
    // The first 7 fixes its place and the later one is dropped; the contract without a customer id
    // still contributes a 0.
    expect(WarehouseDataManager.shared.customerIds).toEqual([7, 3, 0]);
  });

  it('no contracts leave the customer ids as they were; no bound warehouses skip the call', async () => {
    gateway(fullReplies);
    const cache = WarehouseDataManager.shared;
    await cache.getWarehouseData();
    gateway({ ...fullReplies, contracts: okReply([]) });
    await cache.getWarehouseData();
    // An empty contract reply is not treated as "no customers": the ids of the earlier load
    // remain.
    expect(cache.customerIds).toEqual([3002, 3001]);
    const gw = gateway({ ...fullReplies, ids: okReply([]) });
    await cache.getWarehouseData();
    expect(gw.methods()).not.toContain(M.contracts);
    // The records are still fetched, since the owners' warehouse ids are present, but none of them
    // is bound to the user any more, so the own list is rebuilt as empty.
    expect(cache.ownWarehouses).toEqual([]);
  });

  it('a clear during a load leaves the new cache empty while the old one fills', async () => {
    // The no-op start value gives the variable a function to hold before the promise below stores
    // its resolver in it.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    gateway({ ...fullReplies, logistics: async () => (await held, fullReplies.logistics as JsonWritable) });
    const old = WarehouseDataManager.shared;
    const load = old.getWarehouseData();
    // Customer ids are filled by the step before logistics, so once both are there the load has
    // nothing left but the held call.
    await vi.waitFor(() => expect(old.customerIds).toHaveLength(2));
    // Clearing replaces the shared instance without stopping the running load, which goes on
    // writing to the instance it was started on.
    WarehouseDataManager.clear();
    release();
    await load;
    expect(old.logistics).toHaveLength(1);
    expect(WarehouseDataManager.shared).not.toBe(old);
    expect(WarehouseDataManager.shared.logistics).toEqual([]);
    expect(WarehouseDataManager.shared.ownWarehouses).toEqual([]);
  });
});

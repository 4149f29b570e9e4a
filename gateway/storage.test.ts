/*
 * Runs the app's Warehouse storage calls against the gateway's handlers inside one process. Before
 * each test the shared request client gets a transport that hands the body to handleApiCall over a
 * fresh state, so client encoding, shape checks and handlers are all exercised without a socket.
 * The transport also records what was sent, which lets tests compare exact JSON text by call
 * number. Where a test needs a reply the handlers would not give, it calls fakeGateway partway
 * through. Afterwards the shared client is put back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonReal, type JsonObject } from '../src/core/network/json';
import { Request } from '../src/core/network/request';
import { Warehouse } from '../src/features/customer/api';
import type { FeeRequestRow } from '../src/features/customer/storageApi';
import { overlay } from '../src/platform/overlay';
import { fakeGateway, okReply } from '../src/test/gateway';
import { allHandlers } from './handlers';
import { handleApiCall } from './server';
import { dayText } from './seeds/storageUsage';
import { createState, type GatewayState } from './state';

/**
 * Rebuilt for each test, so a usage day saved in one is not seen by the next.
 */
let state: GatewayState;
let sent: string[];

/** The app's client answered in process by the stand-in, signed in as the demo user. */
beforeEach(() => {
  state = createState();
  // Has to match the bearer text given to handleApiCall below; without this entry the calls would
  // come back as an invalid session.
  state.tokens.set('t1', { userId: 10001, issuedAt: Date.now() });
  sent = [];
  Request.shared.setTransport(async (_url, init) => {
    const body = typeof init.body === 'string' ? init.body : await init.body.text();
    // Cuts off the method but keeps the envelope's closing brace, which is why expected texts end
    // in one brace more than the data itself: an empty list reads "data":[]}.
    sent.push(body.slice(body.indexOf('"data":')));
    const reply = await handleApiCall(
      state,
      allHandlers,
      { tokenTtlMs: 3_600_000, log: () => {}, now: Date.now },
      'Bearer t1',
      body,
      'http://127.0.0.1',
    );
    return new Response(encodeJson(reply), { headers: { 'content-type': 'application/json' } });
  });
});

afterEach(() => {
  // The client is a process-wide singleton, so the transport would otherwise outlive the test.
  Request.shared.setTransport(null);
  overlay.dismiss();
});

/**
 * The fixed ids agree with seeded contract 9001, which joins customer 3001 and warehouse 2001.
 */
const row = (warehouseTypeId: number | null, trayNum: number, boxNum: number): FeeRequestRow => ({
  warehouseId: 2001,
  contractId: '9001',
  customerId: '3001',
  warehouseTypeId,
  trayNum,
  boxNum,
});

/**
 * Turns a JsonReal into its digits and leaves other values alone, so an expected '18.75' means a
 * decimal kept as text and a bare 15 a plain number.
 */
const text = (v: unknown) => (v instanceof JsonReal ? v.text : v);
/**
 * Day 0 of the next month is the last day of this one: in February 2026 the pair is 2026-02-01 and
 * 2026-02-28. December works too, as Date carries month 12 into the next year.
 */
const month = () => {
  const now = new Date();
  const first = new Date(now.getFullYear(), now.getMonth(), 1);
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0);
  return [dayText(first), dayText(last)];
};

describe('storage calls against the stand-in', () => {
  it('posts the fee rows themselves as data, also when empty, and keeps the results exact', async () => {
    expect(await Warehouse.storageFeeCalculation([])).toEqual([]);
    const [normal, cold, none] = await Warehouse.storageFeeCalculation([
      row(1, 12, 3),
      row(3, 1, 1),
      row(null, 1, 0),
    ]);
    expect(sent[0]).toBe('"data":[]}');
    expect(sent[1]).toContain(
      '"data":[{"warehouseId":2001,"contractId":"9001","customerId":"3001","warehouseTypeId":1,"trayNum":12,"boxNum":3}',
    );
    expect([normal.area, normal.billingArea, normal.billingAmount].map(text)).toEqual(['18.75', '18.75', 15]);
    // The cold row's area of 1.8 is billed as 8, so swapping the two fields would be noticed.
    expect([cold.area, cold.billingArea, cold.rentalArea, cold.warehouseRentalFee].map(text)).toEqual([
      '1.8',
      8,
      8,
      '2.5',
    ]);
    // A row without a warehouse type still gets a result, but with no billing area.
    expect([normal.contractId, none.billingArea, none.warehouseTypeId]).toEqual([
      '9001',
      undefined,
      undefined,
    ]);
  });

  it('getArea gives the raw maps quietly, and fails on a reply without a data list', async () => {
    const [raw] = await Warehouse.getArea([row(1, 12, 3)]);
    expect(raw.contractId).toBe('9001');
    expect(overlay.current).toBeNull();
    // A map where a list belongs separates the two calls: getArea rejects, while
    // storageFeeCalculation settles for an empty list.
    fakeGateway(() => ({ code: 0, adata: {} }));
    await expect(Warehouse.getArea([])).rejects.toThrow();
    expect(await Warehouse.storageFeeCalculation([])).toEqual([]);
  });

  it('reads a month of records with five texts, saves a day and reads it back', async () => {
    const [start, end] = month();
    const records = await Warehouse.getRecordAllList('3001', '2001', start, end, '9001');
    expect(sent[0]).toBe(
      `"data":{"customerId":"3001","warehouseId":"2001","startTime":"${start}","endTime":"${end}","contractId":"9001"}}`,
    );
    expect(records.length).toBeGreaterThan(0);
    expect(new Set(records.map((r) => r.warehouseTypeName))).toEqual(new Set(['常温仓', '冷藏仓']));
    // The 5th has no seeded record, so whatever is read back for that day further down must come
    // from the save.
    expect(records.some((r) => r.date?.endsWith('-05'))).toBe(false);

    const day = `${start.slice(0, 8)}05`;
    const saved = await Warehouse.addOrUpdateWarehouseUsage({
      contractId: 9001,
      customerId: 3001,
      warehouseId: 2001,
      customerCompanyId: 4001,
      signedfirmId: 11,
      agentId: null,
      usageAddReqList: [
        { date: day, warehouseTypeId: '1', palletCount: '12', boxCount: '3' },
        { date: day, warehouseTypeId: '3', palletCount: '', boxCount: '' },
      ],
    });
    expect(saved.code).toBe(0);
    expect(sent[1]).toBe(
      '"data":{"contractId":9001,"customerId":3001,"warehouseId":2001,"customerCompanyId":4001,"signedfirmId":11,' +
        `"agentId":null,"usageAddReqList":[{"date":"${day}","warehouseTypeId":"1","palletCount":"12","boxCount":"3"},` +
        `{"date":"${day}","warehouseTypeId":"3","palletCount":"","boxCount":""}]}}`,
    );
    // The texts '12' and '3' return as numbers, and the empty counts return as 0 rather than
    // vanishing.
    const again = await Warehouse.getRecordAllList('3001', '2001', day, day, '9001');
    expect(again.map((r) => [r.warehouseTypeId, r.palletCount, r.boxCount])).toEqual([
      [1, 12, 3],
      [3, 0, 0],
    ]);
    expect(await Warehouse.getRecordAllList('3001', '2001', '2020-01-01', '2020-01-31', '9001')).toEqual([]);
  });

  it('returns the usage map with entries by contract id text, and the month statistics', async () => {
    // Three contracts are asked for and two come back: 9003 has an entry with empty lists, 9005
    // has none at all.
    const map = await Warehouse.getWarehouseAreaData([9001, 9003, 9005]);
    expect(sent[0]).toBe('"data":{"contractIdList":[9001,9003,9005]}}');
    expect([...map.keys()]).toEqual(['9001', '9003']);
    expect(map.get('9001')?.lastModified).toMatch(/^\d{4}-\d{2}-\d{2} /);
    expect(map.get('9001')?.warehouseUsageCountList.map((r) => r.warehouseTypeId)).toEqual([1, 3]);
    expect(map.get('9003')).toEqual({
      lastModified: undefined,
      warehouseUsageCountList: [],
      curMonthUsageCountList: [],
    });

    const [startDate, endDate] = month();
    const stats = await Warehouse.getWarehouseAreaStatistics({
      warehouseIdList: [2001, 2002],
      startDate,
      endDate,
    });
    expect(sent[1]).toBe(
      `"data":{"warehouseIdList":[2001,2002],"startDate":"${startDate}","endDate":"${endDate}"}}`,
    );
    expect(Object.keys(stats)).toEqual(['updateCount', 'CustomerCount']);
    expect(stats.updateCount).toBeGreaterThan(0);
  });

  it('keeps server keys as plain keys and fills missing counts with 0', async () => {
    // The map is decoded from text because __proto__ in an object literal would set the prototype
    // instead of making a key.
    fakeGateway((call) =>
      call.method.endsWith('getCustomerListCount')
        ? okReply([], {})
        : { code: 0, adata: decodeJson('{"__proto__":{"lastModified":"x"},"toString":{}}') as JsonObject },
    );
    const map = await Warehouse.getWarehouseAreaData([1]);
    expect([...map.keys()]).toEqual(['__proto__', 'toString']);
    expect(map.get('__proto__')?.lastModified).toBe('x');
    // On a plain object this lookup would find the inherited constructor; the Map must not.
    expect(map.get('constructor')).toBeUndefined();
    expect(
      await Warehouse.getWarehouseAreaStatistics({ warehouseIdList: [], startDate: '', endDate: '' }),
    ).toEqual({
      updateCount: 0,
      CustomerCount: 0,
    });
    // With no adata at all both calls reject, unlike the empty object above, which counts as
    // zeros.
    fakeGateway(() => ({ code: 0 }));
    await expect(Warehouse.getWarehouseAreaData([1])).rejects.toThrow();
    await expect(
      Warehouse.getWarehouseAreaStatistics({ warehouseIdList: [], startDate: '', endDate: '' }),
    ).rejects.toThrow();
  });

  it('refuses a fee row or a save of the wrong shape', async () => {
    // The contract id is a number here where the service wants text, and the error has to name
    // that field.
    await expect(Warehouse.storageFeeCalculation([{ ...row(1, 1, 1), contractId: 9001 }])).rejects.toThrow(
      /contractId/,
    );
    await expect(
      Warehouse.addOrUpdateWarehouseUsage({
        contractId: 9001,
        customerId: 3001,
        warehouseId: 2001,
        customerCompanyId: 4001,
        signedfirmId: 11,
        agentId: null,
        usageAddReqList: [{ date: '2026-12-01', warehouseTypeId: null, palletCount: '1', boxCount: '' }],
      }),
    ).rejects.toThrow(/warehouseTypeId/);
  });
});

/*
 * Checks which of the two storage-fee calls shows the loading overlay. Both post the same rows, so
 * the test holds the gateway's reply open, looks at the overlay, then answers and looks again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonWritable } from '../../core/network/json';
import { overlay } from '../../platform/overlay';
import { fakeGateway, okReply } from '../../test/gateway';
import { Warehouse } from './api';
import { feeRequestRow } from './storageApi';

const cleanups: (() => void)[] = [];
afterEach(() => {
  overlay.dismiss();
  // `splice(0)` empties the list while handing it over, so no restore runs twice.
  for (const c of cleanups.splice(0)) c();
});

const ROWS = [
  feeRequestRow({
    warehouseId: 2001,
    contractId: '9001',
    customerId: '3001',
    warehouseTypeId: 1,
    trayNum: 4,
    boxNum: 0,
  }),
];

describe('storage fee calculation and the loading overlay', () => {
  it.each<[string, string | undefined, () => Promise<unknown>]>([
    ['getArea', undefined, () => Warehouse.getArea(ROWS)],
    ['storageFeeCalculation', '加载中...', () => Warehouse.storageFeeCalculation(ROWS)],
  ])('%s, while its call is open, shows the overlay text %j', async (_name, shown, call) => {
    let answer!: (reply: JsonWritable) => void;
    const gw = fakeGateway(() => new Promise<JsonWritable>((resolve) => (answer = resolve)));
    cleanups.push(gw.restore);
    const done = call();
    // Gives the request a turn to reach the gateway; `answer` is assigned only once the gateway is
    // called.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(gw.calls).toHaveLength(1);
    // For `getArea` the expected text is undefined, which also covers there being no overlay at
    // all.
    expect(overlay.current?.text).toBe(shown);
    answer(okReply([{ contractId: '9001', billingArea: 12.5 }]));
    await done;
    expect(overlay.current?.text).toBeUndefined();
  });
});

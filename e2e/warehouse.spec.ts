/*
 * Checks the chain of gateway calls that a sign-in sets off, for a normal user, for one whose
 * warehouse data cannot be read and for one without a warehouse account. recordCalls listens to
 * the replies and must be called before the app opens. The tests wait for a late call of the chain
 * to show up in its array and then look at what was called, in which order and with what data.
 */
import type { Page } from '@playwright/test';
import { expect, openSkippingAgreement, signIn, test } from './fixtures';

interface Exchange {
  method: string;
  data: unknown;
  code: number;
  reply: { code: number; data?: unknown };
}

/** Records every gateway call with its data and reply code. */
function recordCalls(page: Page): Exchange[] {
  const calls: Exchange[] = [];
  // An entry is added only after its reply has been read, so a call still under way is absent.
  // Hence the tests poll before they take a snapshot.
  page.on('response', async (response) => {
    if (!response.url().endsWith('/api')) return;
    const body = response.request().postDataJSON() as { method: string; data: unknown };
    const reply = (await response.json()) as { code: number; data?: unknown };
    calls.push({ method: body.method, data: body.data, code: reply.code, reply });
  });
  return calls;
}

/**
 * The order is part of the check: the first test compares it with the order seen, and the others
 * pick entries by index (2, 3 and 5). Moving an entry changes what they test.
 */
const CACHE_CALLS = [
  'corvellan.warehouse.warehouseUserResource.getWarehouseIdByUserId',
  'corvellan.warehouse.warehouseAccountWManageApi.getAccountWList',
  'corvellan.warehouse.accountWNumManageApi.getListByAccountIdList',
  'corvellan.warehouse.warehouseApi.getWarehouseInfoByWarehouseIds',
  'corvellan.contract.contract.listContractsData',
  'corvellan.warehouse.dLogisticsApi.getLogisticss',
];

test('sign-in loads the warehouse cache and then the customers of its contracts', async ({
  page,
  appUrl,
}) => {
  const calls = recordCalls(page);
  await openSkippingAgreement(page, appUrl);
  await signIn(page);
  await expect(page.getByTestId('home-nick-name')).toHaveText('张仓管');
  // This call comes after the cache calls, as it needs the customer ids from the contracts, so its
  // presence means that the others are recorded.
  await expect.poll(() => calls.some((c) => c.method === 'corvellan.customer.customer.getByIds')).toBe(true);
  const methods = calls.map((c) => c.method);
  // Repeats are kept, so a cache call made twice fails the comparison too.
  const cacheCalls = methods.filter((m) => CACHE_CALLS.includes(m));
  expect(cacheCalls).toEqual(CACHE_CALLS);
  expect(calls.filter((c) => c.code !== 0)).toEqual([]);
  expect(calls.find((c) => c.method === CACHE_CALLS[2])?.data).toEqual({ accountWIdList: [501, 502, 503] });
  // The customer ids come from the contracts of warehouses 2001 and 2002, last contract first.
  expect(calls.find((c) => c.method === 'corvellan.customer.customer.getByIds')?.data).toEqual({
    customerIds: [3003, 3001, 3002, 3004, 3005, 3006, 3007, 3008],
  });
});

test('a warehouse record the app cannot read does not stop the sign-in', async ({ page, appUrl }) => {
  const calls = recordCalls(page);
  await page.route('**/api', async (route) => {
    const body = route.request().postDataJSON() as { method: string };
    // Gets the gateway's own reply first, so that only one field of one method has to be altered
    // and the rest passes unchanged.
    const response = await route.fetch();
    if (body.method !== CACHE_CALLS[3]) return route.fulfill({ response });
    const reply = (await response.json()) as { data: Record<string, unknown>[] };
    // Puts text where the area should be a number, in the first record only.
    reply.data[0] = { ...reply.data[0], warehouseArea: '大约一千平' };
    // Status and headers come from the fetched reply, and json replaces its body.
    return route.fulfill({ response, json: reply });
  });
  await openSkippingAgreement(page, appUrl);
  await signIn(page);
  await expect(page.getByTestId('home-nick-name')).toHaveText('张仓管');
  await expect.poll(() => calls.some((c) => c.method === CACHE_CALLS[5])).toBe(true);
  // Makes sure that the altered record reached the app; without this the test could pass with no
  // bad data at all.
  const records = calls.find((c) => c.method === CACHE_CALLS[3])?.reply.data as { warehouseArea: unknown }[];
  expect(records[0].warehouseArea).toBe('大约一千平');
  // The remaining steps still ran.
  expect(calls.map((c) => c.method)).toContain('corvellan.customer.customer.getByIds');
  await page.screenshot({ path: 'test-results/warehouse-signin-bad-record.png', animations: 'disabled' });
});

test('a user without a warehouse account signs in with empty warehouse data', async ({ page, appUrl }) => {
  const calls = recordCalls(page);
  await openSkippingAgreement(page, appUrl);
  await signIn(page, '13800000002');
  await expect(page.getByTestId('home-nick-name')).toHaveText('李新');
  // The last cache call is still made for this user, so waiting for it gives the skipped calls
  // their chance to show up.
  await expect.poll(() => calls.some((c) => c.method === CACHE_CALLS[5])).toBe(true);
  const methods = calls.map((c) => c.method);
  // Without accounts there are no ids to ask for, so the lookup by account list is left out rather
  // than sent with an empty list. The customer call is left out in the same way.
  expect(methods).not.toContain(CACHE_CALLS[2]);
  expect(methods).not.toContain('corvellan.customer.customer.getByIds');
  expect(calls.filter((c) => c.code !== 0)).toEqual([]);
});

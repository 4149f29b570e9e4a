/*
 * Runs the area card loader against a fake gateway that answers by method name, then checks the
 * finished cards and the exact fee requests. The first page holds only contracts without a
 * customer, so the loader must read a second page to find its two cards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../core/network/json';
import { overlay } from '../../../../platform/overlay';
import { fakeGateway, okReply } from '../../../../test/gateway';
import { loadAreaCards } from './areaCards';

afterEach(() => overlay.dismiss());

const contract = (id: number, customerId: number | null) => ({
  id,
  customerId,
  warehouseId: 2001,
  status: 1,
});

describe('loadAreaCards', () => {
  it('skips a full page without customers, sends fee rows only of entries with counts, and sums by contract text', async () => {
    const gw = fakeGateway((call) => {
      const method = call.method.split('.').pop();
      const data = call.data as Record<string, unknown>;
      if (method === 'page') {
        return okReply(
          data.pageNum === 1
            ? [1, 2, 3, 4, 5].map((id) => contract(id, null))
            : [contract(9001, 3001), contract(9002, 3002)],
        );
      }
      if (method === 'getWarehouseUsageByContractIdList') {
        // Five ids can only be the first page's contracts; they get an empty usage map, so both of
        // that page's fee requests are empty.
        if ((data.contractIdList as unknown[]).length === 5) return okReply([], {});
        // Contract 9002 has a pallet count but no `lastModified`, so it must add no fee row and
        // its card shows an empty time.
        return okReply(
          [],
          decodeJson(
            '{"9001":{"lastModified":"2026-12-14 18:20:00","warehouseUsageCountList":[{"warehouseId":2001,"contractId":"9001",' +
              '"customerId":"3001","warehouseTypeId":1,"palletCount":12}],"curMonthUsageCountList":[]},' +
              '"9002":{"warehouseUsageCountList":[{"warehouseId":2001,"contractId":"9002","palletCount":3}],"curMonthUsageCountList":[]}}',
          ),
        );
      }
      if (method === 'storageFeeCalculation') {
        const rows = call.data as unknown[];
        // Areas are matched by strict comparison with the text id: 3 + 2.5 gives '5.5', while the
        // 100 under the numeric id 9001 is left out.
        return okReply(
          rows.length === 0
            ? []
            : decodeJson(
                '[{"contractId":"9001","billingArea":3},{"contractId":"9001","billingArea":2.5},{"contractId":9001,"billingArea":100}]',
              ),
        );
      }
      return okReply([]);
    });
    const page = await loadAreaCards([2001], 1, [], null);
    expect(page.pagesRead).toBe(2);
    expect(page.more).toBe(false);
    expect(page.rows.map((r) => [r.customerId, r.totalUsageArea, r.monthUsageArea, r.lastModified])).toEqual([
      ['3001', '5.5', undefined, '2026-12-14 18:20:00'],
      ['3002', undefined, undefined, ''],
    ]);
    const fees = gw.calls.filter((c) => c.method.endsWith('storageFeeCalculation'));
    // Total, then month, for each of the two pages. Comparing the raw body also pins the key order
    // and the null sent for an absent box count.
    expect(fees.map((c) => c.body.slice(c.body.indexOf('"data"')))).toEqual([
      '"data":[]}',
      '"data":[]}',
      '"data":[{"warehouseId":2001,"contractId":"9001","customerId":"3001","warehouseTypeId":1,"trayNum":12,"boxNum":null}]}',
      '"data":[]}',
    ]);
    expect(overlay.current).toBeNull();
  });
});

/*
 * Follows usage records and fee results through the pure functions behind the month and day
 * tables. Records are grouped by type name, fee results are totalled per type code, and the two
 * are joined into text rows, from which the total rows are summed. The cases share one set of
 * December records and supply their own fee results.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../core/network/json';
import { RecordListData } from '../../models/RecordListResponse';
import { StorageFeeData } from '../../models/StorageFeeResponse';
import { WarehouseCustomer } from '../../models/WarehouseCustomer';
import {
  dailyData,
  dayGroups,
  dayTotalRow,
  feeRows,
  groupByType,
  monthlyRows,
  monthTotalRow,
  typeTotals,
} from './importAreaData';

const records = (json: string) => (decodeJson(json) as unknown[]).map(RecordListData.fromJson);
const results = (json: string) => (decodeJson(json) as unknown[]).map(StorageFeeData.fromJson);

/**
 * The last record has no type name, so grouping drops it and its 99 pallets appear nowhere. Others
 * cover a missing box count, a pallet count given as text, and a type for which no fee result is
 * supplied.
 */
const month = records(
  '[{"warehouseTypeName":"常温仓","warehouseTypeId":1,"date":"2026-12-01","palletCount":12,"boxCount":3},' +
    '{"warehouseTypeName":"冷冻仓","warehouseTypeId":4,"date":"2026-12-01","palletCount":2},' +
    '{"warehouseTypeName":"常温仓","warehouseTypeId":1,"date":"2026-12-02","palletCount":"5","boxCount":1},' +
    '{"warehouseTypeName":"露天仓","warehouseTypeId":9,"date":"2026-12-01","palletCount":4,"boxCount":4},' +
    '{"warehouseTypeId":1,"date":"2026-12-01","palletCount":99}]',
);

describe('usage view data', () => {
  it('groups named records by type and builds one fee row per record', () => {
    const groups = groupByType(month);
    expect([...groups.keys()]).toEqual(['常温仓', '冷冻仓', '露天仓']);
    const row = Object.assign(new WarehouseCustomer(), {
      warehouseId: 2001,
      contractId: '9001',
      customerId: '3001',
    });
    const rows = feeRows(groups, row);
    expect(rows).toHaveLength(4);
    // Rows run group by group, so index 1 is the second 常温仓 record, not the 冷冻仓 one. Its text
    // count "5" is expected as 0.
    expect(rows[1]).toEqual({
      warehouseId: 2001,
      contractId: '9001',
      customerId: '3001',
      warehouseTypeId: 1,
      trayNum: 0,
      boxNum: 1,
    });
  });

  it('totals the month per code: areas added, price and minimum area from the last result', () => {
    const totals = typeTotals(
      results(
        '[{"warehouseTypeId":1,"area":12.5,"billingArea":12.5,"billingAmount":10,"rentalArea":10,"warehouseRentalFee":0.8},' +
          '{"warehouseTypeId":1,"area":3.25,"billingArea":3.25,"billingAmount":2.6},' +
          '{"warehouseTypeId":4,"area":3,"billingArea":8,"billingAmount":26,"rentalArea":8,"warehouseRentalFee":3.25},' +
          '{"area":100}]',
      ),
      false,
    );
    const rows = monthlyRows(groupByType(month), totals);
    // For code 1, 12.5 + 3.25 gives 15.75 and 10 + 2.6 gives 12.6. Its last result has neither
    // minimum area nor price, hence '0' and '-'. The result without a type code counts nowhere.
    expect(rows).toEqual([
      ['常温仓', '0', '15.75', '15.75', '-', '12.6'],
      ['冷冻仓', '8', '3', '8', '3.25', '26'],
      ['露天仓', '-', '-', '-', '-', '-'],
    ]);
    // Cells with '-' add nothing: 15.75 + 3 = 18.75, 15.75 + 8 = 23.75, and 12.6 + 26 is shown
    // with two decimals.
    expect(monthTotalRow(rows)).toEqual(['合计', '-', '18.75', '23.75', '-', '38.60']);
  });

  it('sums the day, minimum areas included, and keeps counts of a type outside the table', () => {
    // Keeps only the records of 1 December, so 常温仓 has 12 pallets without the next day's.
    const groups = dayGroups(groupByType(month), dayjs('2026-12-01'));
    const totals = typeTotals(
      results(
        '[{"warehouseTypeId":1,"area":18.75,"billingArea":18.75,"billingAmount":15,"rentalArea":10,"warehouseRentalFee":0.8},' +
          '{"warehouseTypeId":4,"area":3,"billingArea":8,"billingAmount":26,"rentalArea":8}]',
      ),
      true,
    );
    const { rows, counts } = dailyData(groups, totals);
    expect(rows).toEqual([
      ['常温仓', '12', '3', '15', '18.75', '10', '18.75', '0.8'],
      ['冷冻仓', '2', '0', '26', '3', '8', '8', '-'],
      ['露天仓', '4', '4', '-', '-', '-', '-', '-'],
    ]);
    // These counts are texts for the edit sheet; the absent box count of 冷冻仓 becomes '0'.
    expect([...counts]).toEqual([
      ['常温仓', { pallets: '12', boxes: '3' }],
      ['冷冻仓', { pallets: '2', boxes: '0' }],
      ['露天仓', { pallets: '4', boxes: '4' }],
    ]);
    // Pallets 12 + 2 + 4 and boxes 3 + 0 + 4 include the type without fees; the amount is 15 + 26.
    // Minimum area and price are not summed.
    expect(dayTotalRow(rows)).toEqual(['小计', '18', '7', '41.00', '21.75', '-', '26.75', '-']);
  });
});

import type { Dayjs } from 'dayjs';
import type { JsonInt, JsonValue } from '../../../../core/network/json';
import { textForm } from '../../../../core/network/readers';
import { columnTotal, countTotal, NumberSum, numberText, recordDay } from '../../areaNumbers';
import { WAREHOUSE_TYPE_CODES } from '../../configCodes';
import type { RecordListData } from '../../models/RecordListResponse';
import { StorageFeeData } from '../../models/StorageFeeResponse';
import type { WarehouseCustomer } from '../../models/WarehouseCustomer';
import { feeRequestRow, type FeeRequestRow } from '../../storageApi';

/** A day's counts of one type as the edit sheet edits them: digit texts, or null / "-" for none. */
export interface DayCount {
  pallets: string | null;
  boxes: string | null;
}

/** The month's records by `warehouseTypeName`, names in the order of their first record; unnamed ones left out. */
export function groupByType(records: readonly RecordListData[]): Map<string, RecordListData[]> {
  const groups = new Map<string, RecordListData[]>();
  for (const r of records) {
    if (r.warehouseTypeName === undefined) continue;
    const list = groups.get(r.warehouseTypeName);
    if (list) list.push(r);
    else groups.set(r.warehouseTypeName, [r]);
  }
  return groups;
}

/** The records of each type that fall on `day`; types without any are left out. */
export function dayGroups(
  groups: ReadonlyMap<string, RecordListData[]>,
  day: Dayjs,
): Map<string, RecordListData[]> {
  const out = new Map<string, RecordListData[]>();
  for (const [name, records] of groups) {
    const onDay = records.filter((r) => {
      const d = recordDay(r.date);
      return d !== null && d.date() === day.date() && d.month() === day.month() && d.year() === day.year();
    });
    if (onDay.length > 0) out.set(name, onDay);
  }
  return out;
}

/** One fee request row per record, group after group. */
export function feeRows(
  groups: ReadonlyMap<string, RecordListData[]>,
  row: WarehouseCustomer,
): FeeRequestRow[] {
  return [...groups.values()].flat().map((r) =>
    feeRequestRow({
      warehouseId: row.warehouseId ?? null,
      contractId: row.contractId ?? '',
      customerId: row.customerId ?? '',
      warehouseTypeId: r.warehouseTypeId ?? null,
      trayNum: r.palletCount ?? 0,
      boxNum: r.boxCount ?? 0,
    }),
  );
}

/** The sums of one type's results, kept exact until they are written to its total. */
interface TypeSums {
  total: StorageFeeData;
  area: NumberSum;
  billingArea: NumberSum;
  billingAmount: NumberSum;
  rentalArea: NumberSum;
}

/**
 * The results totalled per warehouse-type code (as text): areas and rent added; the unit price and, for
 * the month, the minimum area taken from the type's last result. Results without a code are ignored.
 */
export function typeTotals(results: readonly StorageFeeData[], perDay: boolean): Map<string, StorageFeeData> {
  const sums = new Map<string, TypeSums>();
  for (const r of results) {
    if (r.warehouseTypeId === undefined || r.warehouseTypeId === null) continue;
    const code = textForm(r.warehouseTypeId);
    let s = sums.get(code);
    if (!s) {
      const zero = NumberSum.zero();
      s = {
        total: StorageFeeData.total(r.contractId, r.warehouseTypeId),
        area: zero,
        billingArea: zero,
        billingAmount: zero,
        rentalArea: zero,
      };
      sums.set(code, s);
    }
    s.area = s.area.plus(r.area);
    s.billingArea = s.billingArea.plus(r.billingArea);
    s.billingAmount = s.billingAmount.plus(r.billingAmount);
    s.total.warehouseRentalFee = r.warehouseRentalFee;
    if (perDay) s.rentalArea = s.rentalArea.plus(r.rentalArea);
    else s.total.rentalArea = r.rentalArea ?? 0;
  }
  const totals = new Map<string, StorageFeeData>();
  for (const [code, s] of sums) {
    s.total.area = s.area.json();
    s.total.billingArea = s.billingArea.json();
    s.total.billingAmount = s.billingAmount.json();
    if (perDay) s.total.rentalArea = s.rentalArea.json();
    totals.set(code, s.total);
  }
  return totals;
}

const totalOf = (totals: ReadonlyMap<string, StorageFeeData>, name: string) => {
  const code = WAREHOUSE_TYPE_CODES.get(name);
  return code === undefined ? undefined : totals.get(code);
};

const cell = (total: StorageFeeData | undefined, v: (t: StorageFeeData) => JsonValue | undefined) =>
  total ? numberText(v(total)) : '-';

/** The month table's rows, one per type, in column order. */
export function monthlyRows(
  groups: ReadonlyMap<string, RecordListData[]>,
  totals: ReadonlyMap<string, StorageFeeData>,
): string[][] {
  return [...groups.keys()].map((name) => {
    const t = totalOf(totals, name);
    return [
      name,
      cell(t, (x) => x.rentalArea),
      cell(t, (x) => x.area),
      cell(t, (x) => x.billingArea),
      cell(t, (x) => x.warehouseRentalFee),
      cell(t, (x) => x.billingAmount),
    ];
  });
}

/** The "合计" row under the month table. */
export function monthTotalRow(rows: readonly string[][]): string[] {
  const column = (i: number) => columnTotal(rows.map((r) => r[i]));
  return ['合计', '-', column(2), column(3), '-', column(5)];
}

const countSum = (values: readonly (JsonInt | undefined)[]) =>
  values.reduce<NumberSum>((s, v) => s.plus(v ?? 0), NumberSum.zero()).text();

/** The day table's rows and the counts the edit sheet starts from, one per type of the day. */
export function dailyData(
  groups: ReadonlyMap<string, RecordListData[]>,
  totals: ReadonlyMap<string, StorageFeeData>,
): { rows: string[][]; counts: Map<string, DayCount> } {
  const rows: string[][] = [];
  const counts = new Map<string, DayCount>();
  for (const [name, records] of groups) {
    const pallets = countSum(records.map((r) => r.palletCount));
    const boxes = countSum(records.map((r) => r.boxCount));
    counts.set(name, { pallets, boxes });
    const t = totalOf(totals, name);
    rows.push([
      name,
      pallets,
      boxes,
      cell(t, (x) => x.billingAmount),
      cell(t, (x) => x.area),
      cell(t, (x) => x.rentalArea),
      cell(t, (x) => x.billingArea),
      cell(t, (x) => x.warehouseRentalFee),
    ]);
  }
  return { rows, counts };
}

/** The "小计" row under the day table. */
export function dayTotalRow(rows: readonly string[][]): string[] {
  const amount = (i: number) => columnTotal(rows.map((r) => r[i]));
  const count = (i: number) => countTotal(rows.map((r) => r[i]));
  return ['小计', count(1), count(2), amount(3), amount(4), '-', amount(6), '-'];
}

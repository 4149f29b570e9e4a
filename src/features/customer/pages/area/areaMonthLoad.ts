import type { Dayjs } from 'dayjs';
import { debugPrint } from '../../../../platform/debug';
import { Warehouse } from '../../api';
import { monthRange, recordDay } from '../../areaNumbers';
import type { RecordListData } from '../../models/RecordListResponse';
import type { WarehouseCustomer } from '../../models/WarehouseCustomer';
import {
  dailyData,
  dayGroups,
  feeRows,
  groupByType,
  monthlyRows,
  typeTotals,
  type DayCount,
} from './importAreaData';

/** The key of a selected day. */
export const DAY = 'YYYY-MM-DD';

/** What one load found, for the day it was made for. */
export interface MonthData {
  /** The selected day of the load ("YYYY-MM-DD"). */
  day: string;
  ok: boolean;
  recordsByType: ReadonlyMap<string, RecordListData[]>;
  /** The days of the month that have records. */
  ticked: ReadonlySet<number>;
  monthlyRows: string[][];
  dailyRows: string[][];
  /** The edit sheet starts from these; it fills and edits them in place. */
  dayCounts: Map<string, DayCount>;
}

export const emptyMonthData = (day: string, ok: boolean): MonthData => ({
  day,
  ok,
  recordsByType: new Map(),
  ticked: new Set(),
  monthlyRows: [],
  dailyRows: [],
  dayCounts: new Map(),
});

/** The days of `month` on which some record falls. */
function tickedDays(groups: ReadonlyMap<string, RecordListData[]>, month: Dayjs): Set<number> {
  const days = new Set<number>();
  for (const records of groups.values()) {
    for (const r of records) {
      const d = recordDay(r.date);
      if (d !== null && d.month() === month.month() && d.year() === month.year()) days.add(d.date());
    }
  }
  return days;
}

/**
 * The month of `date` with the day's data: the records, then the month's and the day's fees side by side.
 * A failed day leaves the day's table empty; any other failure gives a failed load (`ok` false), which
 * 编辑 never saves over.
 */
export async function loadMonthData(
  row: WarehouseCustomer,
  date: Dayjs,
  /** Called once the records are in and the fee calculations have gone out. */
  onRecords: () => void = () => {},
): Promise<MonthData> {
  const day = date.format(DAY);
  try {
    const [start, end] = monthRange(date);
    const records = await Warehouse.getRecordAllList(
      row.customerId ?? '',
      (row.warehouseId ?? '').toString(),
      start,
      end,
      row.contractId ?? '',
    );
    const recordsByType = groupByType(records);
    const groups = dayGroups(recordsByType, date);
    // The day's calculation does not wait for the month's; it fails alone, leaving the day's table empty.
    const monthCall = Warehouse.storageFeeCalculation(feeRows(recordsByType, row));
    const dayCall = Warehouse.storageFeeCalculation(feeRows(groups, row))
      .then((results) => dailyData(groups, typeTotals(results, true)))
      .catch((e: unknown) => {
        debugPrint('更新当日数据失败: ', e);
        return undefined;
      });
    onRecords();
    const [monthResults, daily] = await Promise.all([monthCall, dayCall]);
    const next: MonthData = {
      ...emptyMonthData(day, true),
      recordsByType,
      ticked: tickedDays(recordsByType, date),
      monthlyRows: monthlyRows(recordsByType, typeTotals(monthResults, false)),
    };
    if (daily) {
      next.dailyRows = daily.rows;
      next.dayCounts = daily.counts;
    }
    return next;
  } catch (e) {
    debugPrint('加载数据失败: ', e);
    return emptyMonthData(day, false);
  }
}

/**
 * What shows for the selected day `dayKey`: only what was loaded for it; for another day of the loaded
 * month, that month's records, ticks and table, never the day's. Nothing of another month shows.
 */
export function shownMonthData(data: MonthData, dayKey: string): MonthData {
  if (data.day === dayKey) return data;
  const shown = emptyMonthData(dayKey, true);
  if (data.day.slice(0, 7) !== dayKey.slice(0, 7)) return shown;
  return { ...shown, recordsByType: data.recordsByType, ticked: data.ticked, monthlyRows: data.monthlyRows };
}

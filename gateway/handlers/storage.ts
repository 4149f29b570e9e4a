/*
 * Calculates storage fees and keeps dated records of pallets and boxes per contract and warehouse
 * type. The fee call works only from the rows sent and the STORAGE_TYPES table and touches no
 * state. The other calls share one record array in state.extra, seeded on first use: saveList
 * changes it in place, and the reading calls see it through usageOf. Request dates must have the
 * form YYYY-MM-DD, so comparing them as text compares days. Those calls test the user's warehouses
 * with holds before they read or write any record.
 */
import Big from 'big.js';
import {
  isJsonInt,
  JsonReal,
  type JsonInt,
  type JsonObject,
  type JsonValue,
} from '../../src/core/network/json';
import { checkShape, GatewayFault, ok } from '../protocol';
import { dayText, seededUsageRecords, STORAGE_TYPES } from '../seeds/storageUsage';
import type { DemoUser } from '../seed';
import type { GatewayState } from '../state';
import type { HandlerTable } from './types';

const USAGE = 'corvellan.warehouse.warehouseUsageApi';

/**
 * Seeding happens once per state, relative to the day of the first call. Callers get the stored
 * array itself, which is how a record written by saveList shows up in later reads.
 */
function usage(state: GatewayState): JsonObject[] {
  let rows = state.extra.get('warehouseUsage') as JsonObject[] | undefined;
  if (!rows) {
    rows = seededUsageRecords(new Date());
    state.extra.set('warehouseUsage', rows);
  }
  return rows;
}

/** The records `user` sees: the shared ones and those seeded for that user alone. */
function usageOf(state: GatewayState, user: DemoUser): JsonObject[] {
  return usage(state).filter((r) => r.userId === undefined || r.userId === user.userId);
}

/** A decimal as the platform writes it: an integer when whole, else a real. */
function numberJson(d: Big): JsonValue {
  const text = d.toString();
  // Big writes very large or very small values with an exponent, so the test looks for e as well
  // as the point. A value of 12.50 has the text 12.5 and becomes a JsonReal; 40 stays a plain
  // number.
  return /[.e]/.test(text) ? new JsonReal(Number(text), text) : Number(text);
}

function holds(user: DemoUser, warehouseId: JsonValue | undefined): boolean {
  // Compared as text because the id comes as text in some requests and as an integer in others. An
  // undefined id matches no numeric warehouse id.
  return user.warehouseIds.map(String).includes(String(warehouseId));
}

/**
 * Checks the form only. The fixed width with leading zeros is what lets the range filters compare
 * dates as text.
 */
const isDay = (t: string) => /^\d{4}-\d{2}-\d{2}$/.test(t);

function now(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // Uses local time, and pads each part to two digits so that later times on the same day also
  // sort later as text.
  return `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The usage row the customer screens total: ids, type and counts of one record. */
function usageRow(r: JsonObject): JsonObject {
  return {
    warehouseId: r.warehouseId,
    contractId: String(r.contractId),
    customerId: String(r.customerId),
    warehouseTypeId: r.warehouseTypeId,
    palletCount: r.palletCount,
    boxCount: r.boxCount,
  };
}

/** The latest record of each type among `records` (dates compare as text). */
function latestByType(records: JsonObject[]): JsonObject[] {
  const latest = new Map<string, JsonObject>();
  for (const r of records) {
    const key = String(r.warehouseTypeId);
    const seen = latest.get(key);
    // The strict comparison keeps the first record when two share a date. For one type dated
    // 2024-05-01, 2024-05-03 and 2024-05-03, the second record wins.
    if (!seen || String(r.date) > String(seen.date)) latest.set(key, r);
  }
  return [...latest.values()];
}

const FEE_ROW_SHAPE = {
  warehouseId: 'int',
  contractId: 'text',
  customerId: 'text',
  warehouseTypeId: 'int?',
  trayNum: 'int?',
  boxNum: 'int?',
};

function count(v: JsonValue): Big {
  // Null, or anything else that is not an integer, counts as zero, so a row with only pallets
  // still gets a fee.
  return isJsonInt(v) ? new Big(v.toString()) : new Big(0);
}

/** The area and rent of one row: pallets and boxes by the type's areas, at least its minimum area. */
function feeOf(row: JsonObject): JsonObject {
  const code = row.warehouseTypeId === null ? null : String(row.warehouseTypeId);
  const type = code === null ? undefined : STORAGE_TYPES[code];
  // An unknown or null type yields a row marked as failed instead of an exception, so the other
  // rows of the batch are still calculated.
  if (!type) {
    return {
      contractId: String(row.contractId),
      calculationStatusName: '计算失败',
      errorReason: '仓库类型不存在',
      billingAmount: null,
      traySquareMetre: null,
      boxSquareMetre: null,
      warehouseRentalFee: null,
      rentalArea: null,
      area: null,
      billingArea: null,
      warehouseTypeId: row.warehouseTypeId,
    };
  }
  // Big keeps the decimal products exact where plain numbers would drift. If a type had 1.5 per
  // pallet, 0.1 per box and a minimum of 20, then 10 pallets and 20 boxes would make 15 plus 2, an
  // area of 17, and 20 would be billed. At or below the minimum the price is thus the same.
  const tray = count(row.trayNum).times(type.pallet);
  const box = count(row.boxNum).times(type.box);
  const area = tray.plus(box);
  const minimum = new Big(type.minimum);
  const billingArea = area.gt(minimum) ? area : minimum;
  return {
    contractId: String(row.contractId),
    calculationStatusName: '计算成功',
    errorReason: null,
    billingAmount: numberJson(billingArea.times(type.price)),
    traySquareMetre: numberJson(tray),
    boxSquareMetre: numberJson(box),
    warehouseRentalFee: numberJson(new Big(type.price)),
    rentalArea: numberJson(minimum),
    area: numberJson(area),
    billingArea: numberJson(billingArea),
    warehouseTypeId: row.warehouseTypeId,
  };
}

const SAVE_ROW_SHAPE = { date: 'text', warehouseTypeId: 'text', palletCount: 'text', boxCount: 'text' };

export const storageHandlers: HandlerTable = {
  'corvellan.bill.external.storageFeeCalculation': {
    shape: 'object[]',
    handle({ data }) {
      const rows = data as JsonObject[];
      // All rows are checked before any fee is worked out, so one malformed row rejects the whole
      // request. The row number in the message starts at 0.
      rows.forEach((row, i) => {
        const problem = checkShape(row, FEE_ROW_SHAPE);
        if (problem) throw new GatewayFault('参数错误', `row ${i}: ${problem}`);
      });
      return ok(rows.map(feeOf));
    },
  },
  [`${USAGE}.getRecordAllList`]: {
    shape: {
      customerId: 'text',
      warehouseId: 'text',
      startTime: 'text',
      endTime: 'text',
      contractId: 'text',
    },
    handle({ data, user, state }) {
      const q = data as Record<string, string>;
      if (!isDay(q.startTime) || !isDay(q.endTime)) throw new GatewayFault('参数错误', 'dates');
      // A warehouse the user does not hold gives an empty list here, whereas saveList raises a
      // fault for it.
      if (!holds(user, q.warehouseId)) return ok([]);
      return ok(
        usageOf(state, user)
          .filter(
            (r) =>
              String(r.contractId) === q.contractId &&
              String(r.customerId) === q.customerId &&
              String(r.warehouseId) === q.warehouseId &&
              String(r.date) >= q.startTime &&
              String(r.date) <= q.endTime,
          )
          .map((r) => {
            // The modification time and the owning user are bookkeeping of this store, so they are
            // taken out on a copy and the stored record keeps both.
            const { lastModified: _lastModified, userId: _userId, ...record } = r;
            return record;
          }),
      );
    },
  },
  [`${USAGE}.saveList`]: {
    shape: {
      contractId: 'int',
      customerId: 'int',
      warehouseId: 'int',
      customerCompanyId: 'int?',
      signedfirmId: 'int?',
      agentId: 'int?',
      usageAddReqList: 'object[]',
    },
    handle({ data, user, state }) {
      const q = data as JsonObject & { usageAddReqList: JsonObject[] };
      if (!holds(user, q.warehouseId)) throw new GatewayFault('无权操作该仓库');
      const contract = state.contracts.find((c) => String(c.id) === String(q.contractId));
      // The holds test covers only the warehouse id sent. Tying the contract to that warehouse
      // stops a save under a contract that belongs to another one.
      if (!contract || String(contract.warehouseId) !== String(q.warehouseId)) {
        throw new GatewayFault('合同不存在');
      }
      const reqs = q.usageAddReqList;
      // Every row is validated before the write loop starts, so a fault in the last row leaves the
      // stored records unchanged.
      reqs.forEach((r, i) => {
        const problem = checkShape(r, SAVE_ROW_SHAPE);
        if (problem) throw new GatewayFault('参数错误', `usageAddReqList ${i}: ${problem}`);
        const { date, warehouseTypeId, palletCount, boxCount } = r as Record<string, string>;
        if (!isDay(date)) throw new GatewayFault('日期格式错误');
        if (!STORAGE_TYPES[warehouseTypeId]) throw new GatewayFault('仓库类型不存在');
        // The pattern admits digits or an empty text, which is later stored as 0; signs and
        // decimals are refused.
        if (!/^\d*$/.test(palletCount) || !/^\d*$/.test(boxCount)) throw new GatewayFault('数量必须为整数');
      });
      const rows = usage(state);
      for (const r of reqs as Record<string, string>[]) {
        const typeId = Number(r.warehouseTypeId);
        // A record is identified by contract, date and type among those the user may see, so
        // saving the same day again replaces it. Since rows is updated within the loop, two
        // entries for the same day and type in one request end as one record, with the later
        // entry's counts.
        const at = rows.findIndex(
          (x) =>
            String(x.contractId) === String(q.contractId) &&
            x.date === r.date &&
            x.warehouseTypeId === typeId &&
            (x.userId === undefined || x.userId === user.userId),
        );
        const pallets = r.palletCount === '' ? 0 : Number(r.palletCount);
        // A replaced record keeps its id. A new one gets one more than the highest id in use, and
        // at least 60001: with 60007 as the highest, the next is 60008. The maximum is taken anew
        // for each row, so several new rows in one request get different ids.
        const record: JsonObject = {
          id: at >= 0 ? rows[at].id : Math.max(60000, ...rows.map((x) => Number(x.id))) + 1,
          contractId: q.contractId,
          customerId: q.customerId,
          warehouseId: q.warehouseId,
          customerCompanyId: q.customerCompanyId,
          signedfirmId: q.signedfirmId,
          agentId: q.agentId,
          warehouseTypeId: typeId,
          date: r.date,
          area: pallets,
          boxCount: r.boxCount === '' ? 0 : Number(r.boxCount),
          palletCount: pallets,
          remark: '',
          status: 1,
          warehouseTypeName: STORAGE_TYPES[r.warehouseTypeId].name,
          lastModified: now(),
        };
        // A record seeded for one user stays that user's.
        if (at >= 0 && rows[at].userId !== undefined) record.userId = rows[at].userId;
        // A pushed record carries no userId, so usageOf treats it as shared.
        if (at >= 0) rows[at] = record;
        else rows.push(record);
      }
      return ok();
    },
  },
  [`${USAGE}.getWarehouseUsageByContractIdList`]: {
    shape: { contractIdList: 'int[]' },
    handle({ data, user, state }) {
      const ids = (data as { contractIdList: JsonInt[] }).contractIdList.map(String);
      const today = dayText(new Date());
      // Keeps the year and month and sets the first day: 2024-05-17 is cut to 2024-05- and becomes
      // 2024-05-01.
      const monthStart = `${today.slice(0, 8)}01`;
      const map: JsonObject = {};
      for (const id of ids) {
        const contract = state.contracts.find((c) => String(c.id) === id);
        // Unknown contracts and those in foreign warehouses are left out of the map without an
        // error, so a caller may find fewer keys than it asked for.
        if (!contract || !holds(user, contract.warehouseId)) continue;
        // Records dated after today are ignored, otherwise a future entry would pass for the
        // latest count.
        const records = usageOf(state, user).filter(
          (r) => String(r.contractId) === id && String(r.date) <= today,
        );
        // A contract without records still gets its key, with two empty lists and no lastModified.
        if (records.length === 0) {
          map[id] = { warehouseUsageCountList: [], curMonthUsageCountList: [] };
          continue;
        }
        const lastModified =
          records
            .map((r) => String(r.lastModified))
            .sort()
            .at(-1) ?? '';
        // The first list takes the latest record of each type from any month, the second only from
        // the current one. A type last recorded in April therefore shows up in May in the first
        // list alone.
        map[id] = {
          lastModified,
          warehouseUsageCountList: latestByType(records).map(usageRow),
          curMonthUsageCountList: latestByType(records.filter((r) => String(r.date) >= monthStart)).map(
            usageRow,
          ),
        };
      }
      return ok([], map);
    },
  },
  [`${USAGE}.getCustomerListCount`]: {
    shape: { warehouseIdList: 'int[]', startDate: 'text', endDate: 'text' },
    handle({ data, user, state }) {
      const q = data as { warehouseIdList: JsonInt[]; startDate: string; endDate: string };
      if (!isDay(q.startDate) || !isDay(q.endDate)) throw new GatewayFault('参数错误', 'dates');
      // Foreign warehouse ids are dropped here, so their contracts never enter the counts.
      const warehouses = new Set(q.warehouseIdList.map(String).filter((id) => holds(user, id)));
      const stored = state.contracts.filter(
        (c) => warehouses.has(String(c.warehouseId)) && Number(c.status) === 1,
      );
      // Sets of customer ids are used because the result counts customers, not contracts; one with
      // three contracts counts once.
      const updated = new Set<string>();
      const idle = new Set<string>();
      for (const c of stored) {
        const entered = usageOf(state, user).some(
          (r) =>
            String(r.contractId) === String(c.id) &&
            String(r.date) >= q.startDate &&
            String(r.date) <= q.endDate,
        );
        (entered ? updated : idle).add(String(c.customerId));
      }
      // A customer with one updated and one idle contract is in both sets at this point. Removing
      // it from idle makes a single updated contract enough, and keeps the two counts from
      // overlapping.
      for (const customer of updated) idle.delete(customer);
      return ok([], { updateCount: updated.size, CustomerCount: idle.size });
    },
  },
};

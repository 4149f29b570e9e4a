import type { JsonObject } from '../../src/core/network/json';

/** Warehouse types of the customer screens: code, name, pallet and box area (m²), minimum area, price. */
export const STORAGE_TYPES: Record<
  string,
  { name: string; pallet: string; box: string; minimum: string; price: string }
> = {
  '1': { name: '常温仓', pallet: '1.5', box: '0.25', minimum: '10', price: '0.8' },
  '2': { name: '恒温仓', pallet: '1.5', box: '0.25', minimum: '5', price: '1.2' },
  '3': { name: '冷藏仓', pallet: '1.5', box: '0.3', minimum: '8', price: '2.5' },
  '4': { name: '冷冻仓', pallet: '1.5', box: '0.3', minimum: '8', price: '3.25' },
};

/** Contracts with usage records, the types they store and their usual counts. */
const USAGE_PLANS: {
  contractId: number;
  customerId: number;
  warehouseId: number;
  types: [string, number, number][];
}[] = [
  {
    contractId: 9001,
    customerId: 3001,
    warehouseId: 2001,
    types: [
      ['1', 12, 30],
      ['3', 4, 6],
    ],
  },
  { contractId: 9002, customerId: 3002, warehouseId: 2001, types: [['1', 6, 12]] },
  {
    contractId: 9004,
    customerId: 3003,
    warehouseId: 2002,
    types: [
      ['2', 3, 20],
      ['4', 8, 0],
    ],
  },
];

const pad = (n: number) => String(n).padStart(2, '0');
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * Daily usage records from the first day of the month three months back to the end of this month.
 * Every fifth day of a month has none, and contract 9002 has none in the month before last.
 */
export function seededUsageRecords(now: Date): JsonObject[] {
  const gapMonth = new Date(now.getFullYear(), now.getMonth() - 2, 1).getMonth();
  return usageRecords(
    now,
    60001,
    (day, plan) => day.getDate() % 5 !== 0 && !(plan.contractId === 9002 && day.getMonth() === gapMonth),
  );
}

/**
 * The days the demo records leave out, for the bench user alone (`userId` on each): with them every day of
 * the four months has its counts, so whichever day the bench opens the view on, both tables fill.
 */
export function benchUsageRecords(now: Date, userId: number): JsonObject[] {
  const demo = new Set(seededUsageRecords(now).map((r) => `${String(r.contractId)} ${String(r.date)}`));
  return usageRecords(now, 160001, (day, plan) => !demo.has(`${plan.contractId} ${dayText(day)}`)).map(
    (r) => ({ ...r, userId }),
  );
}

function usageRecords(
  now: Date,
  firstId: number,
  recorded: (day: Date, plan: (typeof USAGE_PLANS)[number]) => boolean,
): JsonObject[] {
  const records: JsonObject[] = [];
  let id = firstId;
  const day = new Date(now.getFullYear(), now.getMonth() - 3, 1);
  const end = new Date(now.getFullYear(), now.getMonth() + 1, 0);
  for (; day <= end; day.setDate(day.getDate() + 1)) {
    for (const plan of USAGE_PLANS) {
      if (!recorded(day, plan)) continue;
      for (const [code, pallets, boxes] of plan.types) {
        // Counts drift a little from day to day.
        const drift = (day.getDate() + Number(code)) % 4;
        const date = dayText(day);
        records.push({
          id: id++,
          contractId: plan.contractId,
          customerId: plan.customerId,
          warehouseId: plan.warehouseId,
          customerCompanyId: plan.customerId + 1000,
          signedfirmId: 11,
          agentId: null,
          warehouseTypeId: Number(code),
          date,
          area: pallets + drift,
          boxCount: boxes === 0 ? 0 : boxes + drift,
          palletCount: pallets + drift,
          remark: '',
          status: 1,
          warehouseTypeName: STORAGE_TYPES[code].name,
          lastModified: `${date} 18:${pad(10 + (id % 40))}:00`,
        });
      }
    }
  }
  return records;
}

import type { JsonObject } from '../src/core/network/json';
import { DEMO_PASSWORD, seedData, type SeedData } from './seed';
import { benchUser, benchWorkOrders } from './seeds/bench';
import { benchBills } from './seeds/bills';
import { benchClaims, seededClaims } from './seeds/claims';
import { seededWorkOrders } from './seeds/order';
import { benchInboundOrders, seededOrders } from './seeds/orders';
import { benchUsageRecords, seededUsageRecords } from './seeds/storageUsage';
import { extraWarehouses } from './warehouseSeed';

export interface TokenEntry {
  userId: number;
  issuedAt: number;
}

/** Everything the stand-in gateway holds in memory. */
export interface GatewayState extends SeedData {
  tokens: Map<string, TokenEntry>;
  /** Free-form stores the handlers of each feature keep. */
  extra: Map<string, unknown>;
  log: string[];
}

export interface StateOptions {
  /**
   * Adds the bench user with this many pending work orders, inbound orders, claims, bills and warehouses,
   * and storage counts for every day (`npm run bench` only).
   */
  benchRows?: number;
}

export function createState(options: StateOptions = {}): GatewayState {
  const state: GatewayState = { ...seedData(), tokens: new Map(), extra: new Map(), log: [] };
  if (options.benchRows) {
    const user = benchUser(DEMO_PASSWORD);
    state.users.push(user);
    const rows = options.benchRows;
    // The handlers' stores, seeded ahead of them; the bench user sees only its own rows.
    state.extra.set('workOrders', [...seededWorkOrders(), ...benchWorkOrders(rows, user.userId)]);
    const orders = seededOrders();
    orders.inbound.push(...benchInboundOrders(rows, user.userId));
    state.extra.set('orders', orders);
    state.extra.set('claims', [...seededClaims(), ...benchClaims(rows, user.userId)]);
    state.extra.set('benchBills', benchBills(rows));
    const now = new Date();
    state.extra.set('warehouseUsage', [...seededUsageRecords(now), ...benchUsageRecords(now, user.userId)]);
    // Warehouses of the user's owners up to the same count (the demo user shares them).
    const own = state.warehouses.filter((w) => user.ownerIds.includes(Number(w.accountId))).length;
    state.warehouses.push(...extraWarehouses(Math.max(0, rows - own), 30001));
  }
  return state;
}

export type Row = JsonObject;

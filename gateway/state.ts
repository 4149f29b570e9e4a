import type { JsonObject } from '../src/core/network/json';
import { DEMO_PASSWORD, seedData, type SeedData } from './seed';
import { benchUser, benchWorkOrders } from './seeds/bench';
import { seededWorkOrders } from './seeds/order';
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
  /** Adds the bench user with this many pending work orders and warehouses (`npm run bench` only). */
  benchRows?: number;
}

export function createState(options: StateOptions = {}): GatewayState {
  const state: GatewayState = { ...seedData(), tokens: new Map(), extra: new Map(), log: [] };
  if (options.benchRows) {
    const user = benchUser(DEMO_PASSWORD);
    state.users.push(user);
    // The order handlers' store, seeded ahead of them.
    state.extra.set('workOrders', [
      ...seededWorkOrders(),
      ...benchWorkOrders(options.benchRows, user.userId),
    ]);
    // Warehouses of the user's owners up to the same count (the demo user shares them).
    const own = state.warehouses.filter((w) => user.ownerIds.includes(Number(w.accountId))).length;
    state.warehouses.push(...extraWarehouses(Math.max(0, options.benchRows - own), 30001));
  }
  return state;
}

export type Row = JsonObject;

import type { JsonObject } from '../src/core/network/json';
import { DEMO_PASSWORD, seedData, type SeedData } from './seed';
import { benchUser, benchWorkOrders } from './seeds/bench';
import { seededWorkOrders } from './seeds/order';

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
  /** Adds the bench user with this many pending work orders (`npm run bench` only). */
  benchRows?: number;
}

export function createState(options: StateOptions = {}): GatewayState {
  const state: GatewayState = { ...seedData(), tokens: new Map(), extra: new Map(), log: [] };
  if (options.benchRows) {
    const user = benchUser(options.benchRows, DEMO_PASSWORD);
    state.users.push(user);
    // The order handlers' store, seeded ahead of them.
    state.extra.set('workOrders', [
      ...seededWorkOrders(),
      ...benchWorkOrders(options.benchRows, user.userId),
    ]);
  }
  return state;
}

export type Row = JsonObject;

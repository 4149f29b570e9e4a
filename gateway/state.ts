import type { JsonObject } from '../src/core/network/json';
import { seedData, type SeedData } from './seed';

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

export function createState(): GatewayState {
  return { ...seedData(), tokens: new Map(), extra: new Map(), log: [] };
}

export type Row = JsonObject;

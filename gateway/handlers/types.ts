import type { JsonValue } from '../../src/core/network/json';
import type { Envelope, Shape } from '../protocol';
import type { DemoUser } from '../seed';
import type { GatewayState } from '../state';

export interface HandlerContext {
  readonly data: JsonValue;
  /** The signed-in user; always set for methods that need a token. */
  readonly user: DemoUser;
  readonly token: string;
  readonly state: GatewayState;
  readonly options: GatewayOptions;
  /** The scheme, host and port the app reached the stand-in at (for file addresses). */
  readonly origin?: string;
}

export interface GatewayOptions {
  /** How long an issued token stays valid. */
  tokenTtlMs: number;
  /** Printed on the console instead of sending an SMS. */
  log: (line: string) => void;
  now: () => number;
}

export interface MethodHandler {
  /** False for the calls made while signed out. */
  readonly auth?: boolean;
  readonly shape: Shape;
  handle(ctx: HandlerContext): Envelope | Promise<Envelope>;
}

export type HandlerTable = Readonly<Record<string, MethodHandler>>;

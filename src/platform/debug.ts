/**
 * Debug console output. Silent in production builds. Callers pass a fixed
 * prefix and an error or a short value, never credentials or whole personal
 * records; values under sensitive keys are masked all the same.
 */
const SENSITIVE_KEY =
  /token|password|pwd|sms|code$|idcard|idnumber|creditcode|bank(no|num|card|account)|cardno/i;

let enabled = import.meta.env.DEV && import.meta.env.MODE !== 'test';

export function setDebugPrintEnabled(on: boolean): void {
  enabled = on;
}

/** Whether prints show: lets a caller skip work done only for a print. */
export function debugPrintEnabled(): boolean {
  return enabled;
}

function describe(value: unknown, depth = 0): string {
  if (value instanceof Error) return value.message || value.name;
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'bigint') return value.toString();
  if (typeof value !== 'object') return String(value);
  if (depth > 3) return '…';
  if (Array.isArray(value)) return `[${value.map((v) => describe(v, depth + 1)).join(', ')}]`;
  const entries = Object.entries(value as Record<string, unknown>).map(([k, v]) =>
    SENSITIVE_KEY.test(k) ? `${k}: ***` : `${k}: ${describe(v, depth + 1)}`,
  );
  return `{${entries.join(', ')}}`;
}

export function debugPrint(prefix: string, value?: unknown): void {
  if (!enabled) return;
  console.debug(value === undefined ? prefix : prefix + describe(value));
}

export const debugDescribe = describe;

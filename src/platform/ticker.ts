/** Periodic timers; tests swap in a manual one. */
export interface Ticker {
  /** Calls `onTick` every `intervalMs`; the returned function stops it. */
  every(intervalMs: number, onTick: () => void): () => void;
}

const systemTicker: Ticker = {
  every(intervalMs, onTick) {
    const id = setInterval(onTick, intervalMs);
    return () => clearInterval(id);
  },
};

let current: Ticker = systemTicker;

export const ticker: Ticker = { every: (intervalMs, onTick) => current.every(intervalMs, onTick) };

export function setTicker(next: Ticker | null): void {
  current = next ?? systemTicker;
}

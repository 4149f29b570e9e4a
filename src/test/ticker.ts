import { setClock } from '../platform/clock';
import { setTicker } from '../platform/ticker';

/** A clock and a ticker that move only when the test says so. */
export function manualTime(start = 1_000_000) {
  let now = start;
  const running = new Set<{ intervalMs: number; due: number; onTick: () => void }>();
  setClock({ now: () => now });
  setTicker({
    every(intervalMs, onTick) {
      const entry = { intervalMs, due: now + intervalMs, onTick };
      running.add(entry);
      return () => running.delete(entry);
    },
  });
  return {
    get now() {
      return now;
    },
    get running() {
      return running.size;
    },
    /** Moves time on by `ms`, firing each ticker as its moments pass. */
    advance(ms: number) {
      const end = now + ms;
      for (;;) {
        const next = [...running].sort((a, b) => a.due - b.due)[0];
        if (!next || next.due > end) break;
        now = next.due;
        next.due += next.intervalMs;
        next.onTick();
      }
      now = end;
    },
    restore() {
      setClock(null);
      setTicker(null);
    },
  };
}

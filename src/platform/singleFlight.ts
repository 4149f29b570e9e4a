import { useMemo } from 'react';

/** Runs one call at a time: a call asked for while another runs is ignored. */
export interface SingleFlight {
  /**
   * Runs `work` unless a run is still going. Resolves with its result, or with undefined at once
   * when the ask was ignored. A failed `work` rejects as it did and frees the flight.
   */
  run<T>(work: () => Promise<T> | T): Promise<T | undefined>;
  /** Whether a run is going. */
  isRunning(): boolean;
}

/** A flight for code outside components (stores, services). */
export function createSingleFlight(): SingleFlight {
  let running = false;
  return {
    async run<T>(work: () => Promise<T> | T): Promise<T | undefined> {
      if (running) return undefined;
      running = true;
      try {
        return await work();
      } finally {
        running = false;
      }
    },
    isRunning: () => running,
  };
}

/**
 * The component's flight for a write that must ignore repeated taps while its call runs:
 * `const submitting = useSingleFlight(); … onClick={() => void submitting.run(submit)}`.
 * The same flight on every render.
 */
export function useSingleFlight(): SingleFlight {
  return useMemo(createSingleFlight, []);
}

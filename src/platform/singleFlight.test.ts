/*
 * Checks that a flight drops an ask made during a run and is free again after a result, a
 * rejection or a synchronous throw. Each test makes its own flight, so no state passes between
 * them.
 */
import { describe, expect, it } from 'vitest';
import { createSingleFlight } from './singleFlight';

/**
 * The executor runs synchronously inside `new Promise`, so both functions are set before the
 * return, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('single flight', () => {
  it('ignores asks while a run goes, and takes the next one after it settled', async () => {
    const flight = createSingleFlight();
    const call = deferred<string>();
    let runs = 0;
    const first = flight.run(() => {
      runs += 1;
      return call.promise;
    });
    // `call` is still pending here, so this await would hang if the second ask were queued instead
    // of ignored.
    const repeated = await flight.run(() => {
      runs += 1;
      return 'again';
    });
    expect([runs, repeated, flight.isRunning()]).toEqual([1, undefined, true]);
    call.resolve('done');
    expect(await first).toBe('done');
    expect([flight.isRunning(), await flight.run(() => 'next')]).toEqual([false, 'next']);
  });

  it('passes a failure on and is free again after it', async () => {
    const flight = createSingleFlight();
    await expect(flight.run(() => Promise.reject(new Error('网络错误')))).rejects.toThrow('网络错误');
    await expect(
      flight.run(() => {
        throw new Error('同步错误');
      }),
    ).rejects.toThrow('同步错误');
    expect(await flight.run(async () => 1)).toBe(1);
  });
});

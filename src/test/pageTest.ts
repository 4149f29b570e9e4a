import { act } from '@testing-library/react';
import { afterEach } from 'vitest';
import type { JsonWritable } from '../core/network/json';
import { modalStack } from '../platform/dialogs';
import { appNavigator } from '../platform/navigator';
import { overlay } from '../platform/overlay';
import { fakeGateway, okReply, type SentCall } from './gateway';

export type MethodResponder = (call: SentCall) => JsonWritable | Promise<JsonWritable>;

/**
 * A page test's gateway: each method answered by its responder (others with an empty list), restored,
 * with dialogs, pages and the overlay cleared, after each test; `clear` empties caches as well.
 */
export function pageTestGateway(clear: () => void = () => {}) {
  const cleanups: (() => void)[] = [];
  clearAfterEachTest(cleanups, clear);
  return (replies: Readonly<Record<string, MethodResponder>>) => {
    const gw = fakeGateway((call) => (replies[call.method] ?? (() => okReply([])))(call));
    cleanups.push(gw.restore);
    return gw;
  };
}

/** Lets the replies already answered and the renders they start run. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * After each test: closes every dialog and page, dismisses the overlay, runs (and empties) `cleanups`,
 * then `clear`.
 */
export function clearAfterEachTest(cleanups: (() => void)[], clear: () => void = () => {}): void {
  afterEach(() => {
    act(() => modalStack.closeAll());
    act(() => appNavigator.reset());
    overlay.dismiss();
    for (const c of cleanups.splice(0)) c();
    clear();
  });
}

/** What the grab hall's page tests share: the signed-in user, a gateway that answers `{}` by default, clean-up. */
import { beforeEach } from 'vitest';
import type { JsonWritable } from '../../../core/network/json';
import { SessionManager } from '../../../core/session/SessionManager';
import { UserData } from '../../../core/session/UserData';
import { fakeGateway, okReply, type SentCall } from '../../../test/gateway';
import { clearAfterEachTest } from '../../../test/pageTest';

export const B = 'corvellan.dispatchx.biddingOrder';
export const C = 'corvellan.dispatchx.biddingComment';
/** The signed-in user's id. */
export const ME = 10001;

const cleanups: (() => void)[] = [];

/** Signs `ME` in before each test, and closes dialogs and pages and restores the gateway after it. */
export function withGrabTestSession(): void {
  beforeEach(() => {
    SessionManager.shared.user = UserData.fromJson({ userId: ME });
    SessionManager.shared.accountId = 501;
  });
  clearAfterEachTest(cleanups, () => {
    SessionManager.shared.user = undefined;
    SessionManager.shared.accountId = undefined;
  });
}

/** A gateway answering by `answer`, `{}` where it gives nothing; restored after the test. */
export function serve(answer: (call: SentCall) => JsonWritable | Promise<JsonWritable> | undefined) {
  const gw = fakeGateway(async (call) => (await answer(call)) ?? okReply({}, {}));
  cleanups.push(gw.restore);
  return gw;
}

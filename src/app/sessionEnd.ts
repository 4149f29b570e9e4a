import type { SessionManager } from '../core/session/SessionManager';
import { modalStack } from '../platform/dialogs';
import { appNavigator } from '../platform/navigator';

/**
 * When the signed-in session ends (sign-out, or a reply with code 103), its dialogs and the pages above
 * the first close with it, so the login page shows at once. Returns the unsubscribe.
 */
export function closePagesWhenSessionEnds(session: SessionManager): () => void {
  let signedIn = session.user !== undefined;
  return session.addListener(() => {
    const wasSignedIn = signedIn;
    signedIn = session.user !== undefined;
    if (!wasSignedIn || signedIn) return;
    modalStack.closeAll();
    appNavigator.popUntilFirst();
  });
}

/*
 * Lets tests use the app's own request client against the gateway's handlers without a server.
 * signInAs swaps the shared transport for a direct handleApiCall and fills the shared session;
 * signOutOfStandIn undoes both. These are process-wide singletons, so a test that signs in has to
 * sign out again.
 */
import { encodeJson } from '../src/core/network/json';
import { bodyText, Request } from '../src/core/network/request';
import { SessionManager, tokenManagerForTests } from '../src/core/session/SessionManager';
import { UserData } from '../src/core/session/UserData';
import { allHandlers } from './handlers';
import { issueToken } from './handlers/login';
import { handleApiCall } from './server';
import type { GatewayState } from './state';

export interface StandInSignIn {
  /** Account chosen for the session; left as it is when absent. */
  accountId?: number;
  /** Sees each request body as sent. */
  onBody?: (body: string) => void;
}

/** Routes the app's gateway client to the stand-in's handlers over `state`, signed in as `phone`. */
export function signInAs(state: GatewayState, phone: string, extra: StandInSignIn = {}): void {
  const user = state.users.find((u) => u.phoneNumber === phone);
  if (!user) throw new Error(`no seeded user ${phone}`);
  const options = { tokenTtlMs: 3_600_000, log: () => {}, now: () => Date.now() };
  Request.shared.setTransport(async (_url, init) => {
    const body = await bodyText(init.body);
    extra.onBody?.(body);
    // Uses the header the client built itself, so the session check runs as it would over HTTP.
    const reply = await handleApiCall(state, allHandlers, options, init.headers.Authorization, body);
    return new Response(encodeJson(reply), { status: 200, headers: { 'content-type': 'application/json' } });
  });
  // Issued into the same state the transport reads; a token from another state would be refused.
  tokenManagerForTests.setToken(issueToken(state, user, Date.now()));
  SessionManager.shared.user = UserData.fromJson({ userId: user.userId });
  if (extra.accountId !== undefined) SessionManager.shared.accountId = extra.accountId;
}

export function signOutOfStandIn(): void {
  Request.shared.setTransport(null);
  tokenManagerForTests.clear();
  SessionManager.shared.user = undefined;
  SessionManager.shared.accountId = undefined;
}

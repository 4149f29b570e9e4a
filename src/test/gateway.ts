/*
 * Replaces the transport of the shared `Request`, so calls sent through it reach the test's
 * responder instead of the network. Each body is decoded and recorded before the responder is
 * asked, and a plain reply goes back as JSON with status 200. The transport is shared state: it
 * stays replaced until `restore` runs.
 */
import { decodeJson, encodeJson, type JsonValue, type JsonWritable } from '../core/network/json';
import { bodyText, Request } from '../core/network/request';

export interface SentCall {
  method: string;
  data: JsonValue;
  authorization: string | undefined;
  body: string;
}

export type Responder = (call: SentCall) => JsonWritable | Promise<JsonWritable> | Response;

/** Answers gateway calls in unit tests; records every call. */
export function fakeGateway(responder: Responder) {
  const calls: SentCall[] = [];
  Request.shared.setTransport(async (_url, init) => {
    // Calls with a string body are recorded at once, as the page makes them.
    const text = typeof init.body === 'string' ? init.body : await bodyText(init.body);
    const body = decodeJson(text) as { method: string; data: JsonValue };
    const call: SentCall = {
      method: body.method,
      data: body.data,
      authorization: init.headers.Authorization,
      body: text,
    };
    // Recorded before the responder runs, so a call whose responder throws or never settles is
    // still listed.
    calls.push(call);
    const reply = await responder(call);
    // A ready `Response` passes through untouched, which lets a test choose another status or a
    // malformed body.
    if (reply instanceof Response) return reply;
    return new Response(encodeJson(reply), { status: 200, headers: { 'content-type': 'application/json' } });
  });
  return {
    calls,
    methods: () => calls.map((c) => c.method),
    restore: () => Request.shared.setTransport(null),
  };
}

export const okReply = (data: JsonWritable = [], adata: JsonWritable = {}) => ({
  code: 0,
  subCode: 'SUCCESS',
  msg: '成功',
  subMsg: '',
  data,
  adata,
});

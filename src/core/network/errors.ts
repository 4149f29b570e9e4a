import type { JsonValue } from './json';

export interface HttpReply {
  readonly status: number;
  readonly data: JsonValue | string | undefined;
}

/**
 * A failure of the HTTP client: a failed envelope (with the envelope as reply
 * data), a status outside 200-299 (with the reply body), or a transport
 * failure (no reply, and no message of its own).
 */
export class HttpClientError extends Error {
  readonly reply: HttpReply | undefined;
  readonly hasMessage: boolean;

  constructor(message: string | undefined, reply?: HttpReply, options?: { cause?: unknown }) {
    super(message ?? '', options);
    this.name = 'HttpClientError';
    this.reply = reply;
    this.hasMessage = message !== undefined && message !== '';
  }
}

/** The text a user sees for a failure, or `fallback` when an HTTP error carries no message. */
export function errorText(error: unknown, fallback = '请求失败'): string {
  if (error instanceof HttpClientError) return error.hasMessage ? error.message : fallback;
  if (error instanceof Error) return error.message || String(error);
  return String(error);
}

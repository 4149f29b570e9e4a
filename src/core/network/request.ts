import { config } from '../../config';
import { overlay } from '../../platform/overlay';
import { HttpClientError, errorText } from './errors';
import { textForm } from './readers';
import {
  decodeJson,
  encodeJsonBody,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  type JsonWritable,
} from './json';

/** The body of one gateway call: exactly `method`, then `data`. */
export class RequestData {
  readonly method: string;
  readonly data: JsonWritable;

  constructor(method: string, data?: JsonWritable) {
    this.method = method;
    this.data = data === undefined ? {} : data;
  }

  toJson(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['method', this.method],
      ['data', this.data],
    ]);
  }
}

/** The reply envelope as decoded: `code`, `subCode`, `msg`, `subMsg`, `data`, `adata`. */
export type Envelope = JsonObject;

export interface PostOptions {
  /** Show "加载中..." while the call runs and the error toast when it fails. Default true. */
  needLoading?: boolean;
  /** Send this token instead of asking the session (only the token renewal uses it). */
  oldToken?: string;
}

/** What the gateway client needs of the session. */
export interface SessionHooks {
  token(): Promise<string>;
  clear(): void;
}

export type Transport = (
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: string | Blob },
) => Promise<Response>;

/** A request body as text (test transports read it so). */
export function bodyText(body: string | Blob): Promise<string> {
  return typeof body === 'string' ? Promise.resolve(body) : body.text();
}

/** `msg`, a blank and `subMsg`; an absent half is left empty, and an envelope with neither names its code. */
function joinedMessage(envelope: JsonObject): string {
  const part = (v: JsonValue | undefined) => (v === undefined || v === null ? '' : textForm(v));
  const joined = `${part(envelope.msg)} ${part(envelope.subMsg)}`.trim();
  return joined || `请求失败（${part(envelope.code) || '无返回码'}）`;
}

function isCode103(body: unknown): boolean {
  return isJsonObject(body) && body.code === 103;
}

async function readBody(response: Response): Promise<JsonValue | string> {
  const text = await response.text();
  const type = response.headers.get('content-type') ?? '';
  if (type.includes('json')) {
    try {
      return decodeJson(text);
    } catch {
      return text;
    }
  }
  return text;
}

/** Bodies past this size go out as a Blob: a large string body stalls the page while fetch copies it. */
const BLOB_BODY_CHARS = 1 << 20;

const browserFetch: Transport = async (url, init) => {
  if (typeof init.body !== 'string' || init.body.length <= BLOB_BODY_CHARS) return fetch(url, init);
  // Let the page draw a frame between encoding and copying a large body.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return fetch(url, { ...init, body: new Blob([init.body]) });
};

/** The one gateway client. */
export class Request {
  static readonly shared = new Request();

  private session: SessionHooks | null = null;
  private transport: Transport = browserFetch;

  private constructor() {}

  /** Wires the session in (done once by the session module). */
  attachSession(hooks: SessionHooks): void {
    this.session = hooks;
  }

  /** Test seam: replaces `fetch`. */
  setTransport(transport: Transport | null): void {
    this.transport = transport ?? browserFetch;
  }

  post(method: string, data?: JsonWritable, options: PostOptions = {}): Promise<Envelope> {
    return this.request(new RequestData(method, data), options.needLoading ?? true, options.oldToken);
  }

  async request(body: RequestData, needLoading: boolean, oldToken?: string): Promise<Envelope> {
    const loadingId = needLoading ? overlay.showInfo('加载中...') : undefined;
    try {
      const token = oldToken ?? (this.session ? await this.session.token() : '');
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      if (token) headers.Authorization = `Bearer ${token}`;
      let response: Response;
      try {
        response = await this.transport(config.gatewayEndpoint, {
          method: 'POST',
          headers,
          body: encodeJsonBody(body.toJson()),
        });
      } catch (cause) {
        throw new HttpClientError(undefined, undefined, { cause });
      }
      const reply = await readBody(response);
      if (response.status < 200 || response.status > 299) {
        throw new HttpClientError(`服务器错误（${response.status}）`, {
          status: response.status,
          data: reply,
        });
      }
      if (!isJsonObject(reply)) throw new Error('返回数据格式错误');
      if (reply.code !== 0) {
        throw new HttpClientError(joinedMessage(reply), { status: response.status, data: reply });
      }
      // Only its own "加载中...": a toast shown since, or a later call's, stays.
      if (loadingId !== undefined) overlay.dismissOwn(loadingId);
      return reply;
    } catch (error) {
      if (error instanceof HttpClientError && isCode103(error.reply?.data)) this.session?.clear();
      if (needLoading) overlay.showError(errorText(error));
      throw error;
    }
  }
}

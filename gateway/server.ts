import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { decodeJson, encodeJson, isJsonObject, type JsonValue } from '../src/core/network/json';
import { allHandlers } from './handlers';
import { serveStoredFile } from './handlers/files';
import { reviewOnboardingApplication } from './handlers/onboarding';
import type { GatewayOptions, HandlerTable } from './handlers/types';
import { checkShape, fail, GatewayFault, SESSION_INVALID, type Envelope } from './protocol';
import { createState, type GatewayState, type StateOptions } from './state';

export interface GatewayServerOptions extends Partial<GatewayOptions>, StateOptions {
  port?: number;
  /** Serve the built app from this folder (with index.html for every other path). */
  staticDir?: string;
  /** HTML documents answered at exact paths besides the app (the bench's blank page). */
  pages?: Readonly<Record<string, string>>;
  /**
   * Replaces the whole table; nothing from allHandlers is merged in.
   */
  handlers?: HandlerTable;
  /** Answer /__control/* (reset, revoke tokens); tests use it. */
  control?: boolean;
}

export interface RunningGateway {
  readonly url: string;
  readonly server: Server;
  /**
   * Linked to the running server both ways: assigning here changes what later requests see, and a
   * control reset shows up here.
   */
  state: GatewayState;
  close(): Promise<void>;
}

const MAX_BODY = 64 * 1024 * 1024;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.mjs': 'text/javascript; charset=utf-8',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/**
 * Keeps raw bytes and decodes once at the end, so a UTF-8 character split between two chunks comes
 * out whole.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Tested before the chunk is kept, so no more than MAX_BODY bytes are held. A body of
      // exactly that size still passes.
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function sendJson(res: ServerResponse, status: number, body: Envelope | JsonValue): void {
  const text = encodeJson(body as JsonValue);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(text);
}

/** Types sent gzip-compressed to clients that accept it. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.svg', '.json', '.webmanifest', '.wasm']);

/** Compressed copies of served files, by path, while size and time stay the same. */
const gzipCache = new Map<string, { stamp: string; body: Buffer }>();

function gzipped(path: string): Buffer {
  // The stat comes before the read: if the file changes in between, the newer bytes are stored
  // under the old stamp, and the next call sees a mismatch and compresses again.
  const stat = statSync(path);
  const stamp = `${stat.size}:${stat.mtimeMs}`;
  const cached = gzipCache.get(path);
  if (cached?.stamp === stamp) return cached.body;
  const body = gzipSync(readFileSync(path));
  gzipCache.set(path, { stamp, body });
  return body;
}

function acceptsGzip(req: IncomingMessage): boolean {
  return /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
}

function sendPage(req: IncomingMessage, res: ServerResponse, html: string): void {
  const headers = {
    'content-type': CONTENT_TYPES['.html'],
    'cache-control': 'no-cache',
    vary: 'Accept-Encoding',
  };
  if (!acceptsGzip(req)) {
    res.writeHead(200, headers).end(html);
    return;
  }
  res.writeHead(200, { ...headers, 'content-encoding': 'gzip' }).end(gzipSync(html));
}

function serveStatic(root: string, urlPath: string, req: IncomingMessage, res: ServerResponse): void {
  const base = resolve(root);
  // The query is cut off before decoding, so an encoded question mark stays part of the file name.
  // Decoding comes before resolving, so encoded dot segments are already applied when the next
  // check looks at the path.
  let path = resolve(join(base, decodeURIComponent(urlPath.split('?')[0])));
  // The separator matters: with base /srv/app, /srv/app/x.js passes while /srv/app-old/x.js is
  // refused.
  if (path !== base && !path.startsWith(base + sep)) {
    res.writeHead(403).end();
    return;
  }
  // Must run before the type and cache headers are worked out, since they have to describe
  // index.html once the path falls back to it.
  if (!existsSync(path) || statSync(path).isDirectory()) path = join(base, 'index.html');
  const type = CONTENT_TYPES[extname(path)] ?? 'application/octet-stream';
  const immutable = path.includes(`${sep}assets${sep}`);
  const headers = {
    'content-type': type,
    'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  if (COMPRESSIBLE.has(extname(path))) {
    const varied = { ...headers, vary: 'Accept-Encoding' };
    if (acceptsGzip(req)) {
      res.writeHead(200, { ...varied, 'content-encoding': 'gzip' }).end(gzipped(path));
      return;
    }
    res.writeHead(200, varied);
  } else {
    res.writeHead(200, headers);
  }
  createReadStream(path).pipe(res);
}

/**
 * Needs no socket, so tests call it directly. The checks run from the outside in: JSON, envelope,
 * method, session, data shape. What a handler throws also becomes an envelope rather than a
 * rejection.
 */
export async function handleApiCall(
  state: GatewayState,
  handlers: HandlerTable,
  options: GatewayOptions,
  authorization: string | undefined,
  bodyText: string,
  origin?: string,
): Promise<Envelope> {
  let body: JsonValue;
  try {
    body = decodeJson(bodyText);
  } catch {
    return fail('请求格式错误', 'body is not JSON');
  }
  if (!isJsonObject(body) || typeof body.method !== 'string' || !('data' in body)) {
    return fail('请求格式错误', 'expected {method, data}');
  }
  // Order counts as well as the set of keys: data before method is refused just like a third key.
  const keys = Object.keys(body);
  if (keys.length !== 2 || keys[0] !== 'method' || keys[1] !== 'data') {
    return fail('请求格式错误', 'expected exactly method, data');
  }
  const handler = handlers[body.method];
  // Logged before the lookup, so unknown methods are recorded too, while malformed bodies never
  // get this far.
  state.log.push(body.method);
  if (!handler) return fail('接口不存在', body.method);
  const token = authorization?.startsWith('Bearer ') ? authorization.slice(7) : '';
  let user = undefined;
  // Only an explicit false opens a handler to callers without a session; leaving auth out means a
  // token is needed.
  if (handler.auth !== false) {
    const entry = token ? state.tokens.get(token) : undefined;
    // A token is still good at exactly its lifetime: with 3,600,000 ms it passes at that age and
    // fails one millisecond later, when it is also dropped from the map.
    if (!entry || options.now() - entry.issuedAt > options.tokenTtlMs) {
      if (entry) state.tokens.delete(token);
      return SESSION_INVALID;
    }
    user = state.users.find((u) => u.userId === entry.userId);
    if (!user) return SESSION_INVALID;
  }
  const problem = checkShape(body.data, handler.shape);
  if (problem) return fail('参数错误', `${body.method}: ${problem}`);
  try {
    // The await has to stay inside the try, or a handler's rejected promise would skip the catch.
    // Handlers with auth false get the first user of the state.
    return await handler.handle({
      data: body.data,
      user: user ?? state.users[0],
      token,
      state,
      options,
      origin,
    });
  } catch (error) {
    if (error instanceof GatewayFault) return fail(error.message, error.subMsg);
    return fail('服务器内部错误', error instanceof Error ? error.message : String(error));
  }
}

/** The origin the client used, from its Host header when that is a plain host[:port]. */
function requestOrigin(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return host && /^[A-Za-z0-9.-]+(:\d+)?$|^\[[0-9A-Fa-f:.]+\](:\d+)?$/.test(host)
    ? `http://${host}`
    : fallback;
}

/** Starts the stand-in gateway on loopback. */
export function startGateway(opts: GatewayServerOptions = {}): Promise<RunningGateway> {
  const options: GatewayOptions = {
    tokenTtlMs: opts.tokenTtlMs ?? 2 * 60 * 60 * 1000,
    log: opts.log ?? ((line) => console.log(line)),
    now: opts.now ?? (() => Date.now()),
  };
  const handlers = opts.handlers ?? allHandlers;
  const stateOptions: StateOptions = { benchRows: opts.benchRows };
  // The closures below keep this holder, not the state in it, so replacing the state reaches them
  // all.
  const running = { state: createState(stateOptions) } as { state: GatewayState };
  // A function because the server is created further down and its port is known only once it
  // listens.
  const ownOrigin = () => {
    const address = server.address() as AddressInfo | null;
    return address ? `http://127.0.0.1:${address.port}` : '';
  };

  const server = createServer((req, res) => {
    void (async () => {
      const url = req.url ?? '/';
      try {
        if (req.method === 'POST' && (url === '/api' || url.startsWith('/api?'))) {
          const text = await readBody(req);
          const reply = await handleApiCall(
            running.state,
            handlers,
            options,
            req.headers.authorization,
            text,
            requestOrigin(req, ownOrigin()),
          );
          sendJson(res, 200, reply);
          return;
        }
        if (opts.control && req.method === 'POST' && url.startsWith('/__control/')) {
          const action = url.slice('/__control/'.length);
          // A fresh state has an empty token map, so a reset also signs everyone out. The bench
          // rows are built again from the same options.
          if (action === 'reset') running.state = createState(stateOptions);
          else if (action === 'revoke-tokens') running.state.tokens.clear();
          else if (action === 'onboarding-review') {
            const review = decodeJson(await readBody(req)) as {
              processCode: string;
              pass: boolean;
              reason?: string;
            };
            try {
              reviewOnboardingApplication(
                running.state,
                review.processCode,
                review.pass,
                review.reason ?? '',
                Date.now(),
              );
            } catch (error) {
              sendJson(res, 409, { ok: false, error: String(error) });
              return;
            }
          } else {
            res.writeHead(404).end();
            return;
          }
          sendJson(res, 200, { ok: true });
          return;
        }
        // A false result lets the request go on to the pages and the static folder.
        if (req.method === 'GET' && url.startsWith('/files/') && serveStoredFile(running.state, url, res)) {
          return;
        }
        // Looked up before the static folder, whose index.html fallback would otherwise answer for
        // these paths.
        const page = req.method === 'GET' ? opts.pages?.[url.split('?')[0]] : undefined;
        if (page !== undefined) {
          sendPage(req, res, page);
          return;
        }
        if (req.method === 'GET' && opts.staticDir) {
          serveStatic(opts.staticDir, url, req, res);
          return;
        }
        res.writeHead(404).end();
      } catch (error) {
        // Once headers are out a second writeHead would throw, so a late failure is left without a
        // reply.
        if (!res.headersSent) sendJson(res, 500, fail('服务器内部错误', String(error)));
      }
    })();
  });

  return new Promise((resolveStart, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolveStart({
        url: `http://127.0.0.1:${port}`,
        server,
        get state() {
          return running.state;
        },
        set state(next: GatewayState) {
          running.state = next;
        },
        close: () =>
          new Promise<void>((done) => {
            // Idle keep-alive connections are cut, as close could otherwise wait on them before
            // calling back.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * Where the stand-in's spreadsheet viewer serves its embed page. It runs as a server of its own, on
 * another loopback origin than the app: the app refuses a viewer on its own origin.
 */
export const SHEET_VIEWER_PATH = '/sheet-viewer';

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** A stand-in for an online spreadsheet viewer's embed page: it shows the file address it was given. */
export function sheetViewerPage(url: string): string | undefined {
  const [path, query = ''] = url.split('?', 2);
  if (path !== SHEET_VIEWER_PATH) return undefined;
  const src = new URLSearchParams(query).get('src') ?? '';
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>表格预览</title></head>
<body style="font-family:sans-serif;margin:16px;color:#333">
<h1 style="font-size:16px">表格预览</h1>
<p style="font-size:13px;word-break:break-all">文件地址：<span id="src">${escapeHtml(src)}</span></p>
</body></html>`;
}

export interface RunningSheetViewer {
  /** The viewer's embed page, e.g. `http://127.0.0.1:41234/sheet-viewer`. */
  readonly url: string;
  close(): Promise<void>;
}

/** Starts the stand-in viewer on loopback (`port` 0: a free one). */
export function startSheetViewer(port = 0): Promise<RunningSheetViewer> {
  const server = createServer((req, res) => {
    const page = req.method === 'GET' ? sheetViewerPage(req.url ?? '/') : undefined;
    if (page === undefined) res.writeHead(404).end();
    else res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(page);
  });
  return new Promise((resolveStart, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address() as AddressInfo;
      resolveStart({
        url: `http://127.0.0.1:${address.port}${SHEET_VIEWER_PATH}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

/** Where the stand-in serves its spreadsheet viewer (the app's `VITE_SPREADSHEET_VIEWER_URL` in development). */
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

/*
 * Starts the gateway and the spreadsheet viewer side by side on free ports and checks over real
 * HTTP that each answers only its own paths. Both are closed in a finally block, so a failed
 * expectation leaves no open server behind.
 */
import { describe, expect, it } from 'vitest';
import { startGateway } from './server';
import { startSheetViewer } from './sheetViewer';

describe('stand-in spreadsheet viewer', () => {
  it('serves its page, with the src it was given, on another origin than the gateway, which has none', async () => {
    const gateway = await startGateway({ log: () => {} });
    const viewer = await startSheetViewer();
    try {
      expect(new URL(viewer.url).origin).not.toBe(new URL(gateway.url).origin);
      // The angle brackets show that the address is escaped in the page.
      const src = 'http://127.0.0.1:1/files/7102/<报价>.xlsx';
      const page = await fetch(`${viewer.url}?src=${encodeURIComponent(src)}`);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain(
        '<span id="src">http://127.0.0.1:1/files/7102/&lt;报价&gt;.xlsx</span>',
      );
      expect((await fetch(new URL('/api', viewer.url))).status).toBe(404);
      expect((await fetch(`${gateway.url}/sheet-viewer?src=x`)).status).toBe(404);
    } finally {
      await viewer.close();
      await gateway.close();
    }
  });
});

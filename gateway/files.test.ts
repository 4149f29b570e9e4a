import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject, type JsonWritable } from '../src/core/network/json';
import { FILE_LIMITS, fileStore, SEEDED_IMAGE_IDS, SEEDED_PDF_ID } from './handlers/files';
import { samplePng } from './sampleFiles';
import { startGateway, type RunningGateway } from './server';
import { DEMO_PASSWORD } from './seed';
import { createState } from './state';

let gateway: RunningGateway;
let token = '';

/**
 * Reads gateway and token at call time, so it follows the login made before each test.
 */
async function call(method: string, data: JsonWritable): Promise<JsonObject> {
  const response = await fetch(`${gateway.url}/api`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
    body: encodeJson(
      new Map<string, JsonWritable>([
        ['method', method],
        ['data', data],
      ]),
    ),
  });
  return decodeJson(await response.text()) as JsonObject;
}

/**
 * A Map is written out in insertion order. Keep the keys in this order, since the gateway's shape
 * check also compares key order.
 */
const upload = (content: string, type: string, name: string, size: number) =>
  call(
    'corvellan.storage.fileApi.uniFileUpload',
    new Map<string, JsonWritable>([
      ['content', content],
      ['fileContentType', type],
      ['fileOriginalFilename', name],
      ['fileSize', size],
    ]),
  );
const query = (sysIds: number[], type: number) =>
  call(
    'corvellan.storage.fileApi.queryUrls',
    new Map<string, JsonWritable>([
      ['sysIds', sysIds],
      ['type', type],
    ]),
  );

beforeAll(async () => {
  gateway = await startGateway({ log: () => {} });
});
afterAll(() => gateway.close());
beforeEach(async () => {
  // Swapping the state drops uploads and tokens from the test before, which is why a new login
  // follows.
  gateway.state = createState();
  const login = await call('corvellan.newuser.loginApi.login', {
    username: '13800000001',
    password: DEMO_PASSWORD,
    app: 'warehouse',
  });
  token = (login.adata as JsonObject).token as string;
});

describe('stand-in file storage', () => {
  it('stores an upload, looks it up by id and serves the bytes back', async () => {
    const png = samplePng(8, 6, [10, 20, 30]);
    const reply = await upload(png.toString('base64'), 'image/png', '库位 照片.png', png.length);
    expect(reply.code).toBe(0);
    const item = (reply.data as JsonObject[])[0];
    expect(item.filename).toBe('库位 照片.png');
    // The name is percent-encoded in the address because it holds a space and Chinese characters.
    expect(item.fileUrl).toBe(
      `${gateway.url}/files/${item.sysFileId}/${encodeURIComponent('库位 照片.png')}`,
    );

    // Both lookup types must give the same answer. The unknown id 999 is left out without an
    // error, and the other two come back in the order asked.
    for (const type of [1, 2]) {
      const found = await query([999, item.sysFileId as number, SEEDED_PDF_ID], type);
      expect((found.data as JsonObject[]).map((d) => [d.id, d.originalFilename])).toEqual([
        [item.sysFileId, '库位 照片.png'],
        [SEEDED_PDF_ID, '仓储服务合同.pdf'],
      ]);
    }
    const served = await fetch(item.fileUrl as string);
    expect(served.headers.get('content-type')).toBe('image/png');
    // nosniff tells the browser to keep to the declared type instead of guessing one from the
    // bytes.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
  });

  // In the first case $ is outside the base64 alphabet. In the second YWJj decodes to the three
  // bytes of abc, while the request claims 4.
  it.each([
    ['content that is not base64', 'a$b=', 3, '文件内容格式错误'],
    ['a size that does not match the content', 'YWJj', 4, '文件大小与内容不符'],
  ])('refuses %s', async (_what, content, size, msg) => {
    expect(await upload(content, 'application/pdf', 'a.pdf', size)).toMatchObject({ code: 1, msg });
  });

  it('answers the file ids the seeded warehouse records hold', async () => {
    // Takes whichever seeded warehouse has its lease file id as text, then turns it into a number
    // because the lookup takes integers.
    const warehouse = gateway.state.warehouses.find((w) => typeof w.leaseContractFileIds === 'string')!;
    const id = Number(warehouse.leaseContractFileIds);
    const found = await query([id], 2);
    expect((found.data as JsonObject[])[0]).toMatchObject({ id, originalFilename: '仓库租赁合同.pdf' });
    expect((await fetch((found.data as JsonObject[])[0].url as string)).headers.get('content-type')).toBe(
      'application/pdf',
    );
  });

  it('refuses a lookup type other than 1 and 2 and answers an empty id list', async () => {
    // A seeded id is used, so the refusal can only come from the type 3.
    expect(await query([SEEDED_IMAGE_IDS[0]], 3)).toMatchObject({ code: 1 });
    expect(await query([], 1)).toMatchObject({ code: 0, data: [] });
  });

  // Uploaded HTML must not run as a page from the gateway's address, so it is served as plain
  // bytes and as an attachment. The size 25 is the script text's true length; a wrong one would be
  // refused before this is tested.
  it('serves other content types as downloads only', async () => {
    const reply = await upload(
      Buffer.from('<script>alert(1)</script>').toString('base64'),
      'text/html',
      'x.html',
      25,
    );
    const served = await fetch((reply.data as JsonObject[])[0].fileUrl as string);
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    expect(served.headers.get('content-disposition')).toMatch(/^attachment/);
    expect((await fetch(`${gateway.url}/files/123456`)).status).toBe(404);
  });

  it('keeps at most the newest uploads, seeded files untouched', async () => {
    // FILE_LIMITS is shared by the whole module, so the old limit is put back in finally even when
    // an expectation fails.
    const before = FILE_LIMITS.maxUploads;
    FILE_LIMITS.maxUploads = 2;
    try {
      const ids: unknown[] = [];
      // YQ== is the single byte a, hence size 1. With room for two uploads, the third pushes out
      // 1.pdf, the oldest, and the seeded PDF does not count towards the limit.
      for (const name of ['1.pdf', '2.pdf', '3.pdf']) {
        ids.push(((await upload('YQ==', 'application/pdf', name, 1)).data as JsonObject[])[0].sysFileId);
      }
      const store = fileStore(gateway.state);
      expect(ids.map((id) => store.files.has(id as number))).toEqual([false, true, true]);
      expect(store.files.has(SEEDED_PDF_ID)).toBe(true);
    } finally {
      FILE_LIMITS.maxUploads = before;
    }
  });
});

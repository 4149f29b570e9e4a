/*
 * Keeps files in memory for each gateway state and serves them over HTTP. The store is built on
 * first use from the ids that seeded records mention, a fixed set of photos and documents, and the
 * owner change applications; uploads are added to the same map. Handlers give out addresses made
 * by fileUrl, and a later GET on such an address reaches serveStoredFile, which finds the bytes by
 * id. Only uploads count towards the limits and can be evicted, so the byte counter has to change
 * together with the map.
 */
import type { ServerResponse } from 'node:http';
import type { JsonInt, JsonObject } from '../../src/core/network/json';
import { fail, ok } from '../protocol';
import { samplePdf, samplePng, type Rgb } from '../sampleFiles';
import type { GatewayState } from '../state';
import type { HandlerTable } from './types';

export interface StoredFile {
  id: number;
  name: string;
  contentType: string;
  bytes: Buffer;
  /**
   * Seeded files are exempt from eviction and do not count in uploadedBytes.
   */
  seeded: boolean;
}

/**
 * uploadedBytes must equal the summed length of the files that are not seeded: an upload adds to
 * it and an eviction subtracts.
 */
interface FileStore {
  nextId: number;
  files: Map<number, StoredFile>;
  uploadedBytes: number;
}

/** Bounds of what uploads may keep in memory; the oldest uploads go first. */
export const FILE_LIMITS = {
  maxFileBytes: 40 * 1024 * 1024,
  maxUploads: 100,
  maxUploadedBytes: 200 * 1024 * 1024,
};

/** Seeded ids: 7001-7012 warehouse photos, 7101 a contract PDF, 7102 a spreadsheet. */
export const SEEDED_IMAGE_IDS = Array.from({ length: 12 }, (_, i) => 7001 + i);
export const SEEDED_PDF_ID = 7101;
export const SEEDED_SHEET_ID = 7102;

/**
 * Paired by position with the seeded image ids and the colours below: index 0 belongs to 7001 and
 * index 11 to 7012, so the three lists must keep equal lengths.
 */
const PHOTO_NAMES = [
  '仓库外景.png',
  '仓库大门.png',
  '月台.png',
  '货架区A.png',
  '货架区B.png',
  '消防设施.png',
  '监控室.png',
  '叉车.png',
  '打包区.png',
  '办公区.png',
  '停车场.png',
  '仓库平面图.png',
];

const PHOTO_COLORS: Rgb[] = [
  [66, 124, 249],
  [46, 160, 120],
  [240, 160, 40],
  [200, 70, 70],
  [120, 90, 200],
  [30, 150, 190],
  [150, 150, 60],
  [220, 100, 160],
  [90, 120, 140],
  [60, 180, 70],
  [180, 120, 80],
  [70, 70, 70],
];

/**
 * Shared by all states in the process, so the sample files are generated once. Its entries must
 * therefore not be modified through any one store.
 */
let seedCache: StoredFile[] | null = null;

function seededFiles(): StoredFile[] {
  seedCache ??= [
    ...SEEDED_IMAGE_IDS.map((id, i) => ({
      id,
      name: PHOTO_NAMES[i],
      contentType: 'image/png',
      bytes: samplePng(240, 180, PHOTO_COLORS[i]),
      seeded: true,
    })),
    {
      id: SEEDED_PDF_ID,
      name: '仓储服务合同.pdf',
      contentType: 'application/pdf',
      bytes: samplePdf('Warehouse Service Contract', 3),
      seeded: true,
    },
    {
      id: SEEDED_SHEET_ID,
      name: '入库明细.xlsx',
      contentType: 'application/octet-stream',
      bytes: Buffer.from('PK\u0003\u0004 stand-in spreadsheet', 'latin1'),
      seeded: true,
    },
  ];
  return seedCache;
}

/**
 * One sample of each kind backs all files made for records; they differ only in id and name.
 */
let recordPdf: Buffer | null = null;
let recordPng: Buffer | null = null;

/** Stand-in files for the ids that seeded records hold in their `…FileIds` and `…ImageIds` texts. */
function recordFiles(records: readonly JsonObject[]): StoredFile[] {
  const files: StoredFile[] = [];
  for (const record of records) {
    for (const [key, value] of Object.entries(record)) {
      // Only text fields whose key ends in FileIds or ImageIds hold file ids. The matching file
      // names, if present, sit under the same key with PreviewList appended.
      if (typeof value !== 'string' || !/(FileIds|ImageIds)$/.test(key)) continue;
      const previews = record[`${key}PreviewList`];
      for (const piece of value.split(',')) {
        const id = Number(piece);
        // Drops pieces that are not positive whole numbers: "12,x,13" gives files for 12 and 13.
        if (!Number.isSafeInteger(id) || id <= 0) continue;
        const named = Array.isArray(previews)
          ? (previews as JsonObject[]).find((p) => p?.sysFileId === id)?.filename
          : undefined;
        const image = key.endsWith('ImageIds');
        recordPdf ??= samplePdf('Warehouse Document', 1);
        recordPng ??= samplePng(240, 180, [66, 124, 249]);
        files.push({
          id,
          name: typeof named === 'string' ? named : image ? `图片${id}.png` : `附件${id}.pdf`,
          contentType: image ? 'image/png' : 'application/pdf',
          bytes: image ? recordPng : recordPdf,
          seeded: true,
        });
      }
    }
  }
  return files;
}

/** Stand-in documents of the seeded owner change applications that no record holds yet. */
function applicationFiles(state: GatewayState, known: ReadonlySet<number>): StoredFile[] {
  const files: StoredFile[] = [];
  for (const app of state.accountApplications) {
    for (const piece of app.fileNew.split(',')) {
      const id = Number(piece);
      // Ids that already have a file keep it, so an application cannot replace a record's
      // document.
      if (!Number.isSafeInteger(id) || id <= 0 || known.has(id)) continue;
      recordPdf ??= samplePdf('Warehouse Document', 1);
      const kind = app.businessType === 5 ? '营业执照' : '补充说明';
      files.push({
        id,
        name: `${kind}${id}.pdf`,
        contentType: 'application/pdf',
        bytes: recordPdf,
        seeded: true,
      });
    }
  }
  return files;
}

const STORE_KEY = 'files';

export function fileStore(state: GatewayState): FileStore {
  let store = state.extra.get(STORE_KEY) as FileStore | undefined;
  if (!store) {
    // Order matters: the Map keeps the last entry for an id, so a warehouse that mentions photo
    // 7003 gets the seeded photo and not the generic sample.
    const seeded = [...recordFiles([...state.warehouses, ...state.owners]), ...seededFiles()];
    const files = new Map(seeded.map((f) => [f.id, f]));
    for (const f of applicationFiles(state, new Set(files.keys()))) files.set(f.id, f);
    // The counter starts at 0 although files exist, because only uploads are counted.
    store = { nextId: 8001, files, uploadedBytes: 0 };
    state.extra.set(STORE_KEY, store);
  }
  return store;
}

function evictOldUploads(store: FileStore): void {
  // A Map iterates in insertion order, so the first file that is not seeded is the oldest upload.
  const uploads = () => [...store.files.values()].filter((f) => !f.seeded);
  let list = uploads();
  // Removes one upload at a time until both limits hold: with 101 small uploads exactly one goes.
  // The newest survives, as a single file of at most 40 MiB is within both limits.
  while (
    list.length > 0 &&
    (list.length > FILE_LIMITS.maxUploads || store.uploadedBytes > FILE_LIMITS.maxUploadedBytes)
  ) {
    const oldest = list[0];
    store.files.delete(oldest.id);
    store.uploadedBytes -= oldest.bytes.length;
    list = uploads();
  }
}

/** The address a stored file is served at; it ends with the file's name, as the storage service's do. */
export function fileUrl(origin: string, file: StoredFile): string {
  return `${origin}/files/${file.id}/${encodeURIComponent(file.name)}`;
}

/**
 * Checks the alphabet and the padding only; the length is tested separately where it is used.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export const fileHandlers: HandlerTable = {
  'corvellan.storage.fileApi.uniFileUpload': {
    shape: { content: 'text', fileContentType: 'text', fileOriginalFilename: 'text', fileSize: 'int' },
    handle({ data, state, origin = '' }) {
      const { content, fileContentType, fileOriginalFilename, fileSize } = data as {
        content: string;
        fileContentType: string;
        fileOriginalFilename: string;
        fileSize: JsonInt;
      };
      // Must come before decoding, since Buffer.from skips invalid base64 characters without an
      // error.
      if (content.length % 4 !== 0 || !BASE64.test(content)) return fail('文件内容格式错误', 'content');
      const bytes = Buffer.from(content, 'base64');
      // Both sides become BigInt because a strict comparison of 5 with 5n is false.
      if (BigInt(bytes.length) !== BigInt(fileSize)) return fail('文件大小与内容不符', 'fileSize');
      if (bytes.length > FILE_LIMITS.maxFileBytes) return fail('文件过大', 'fileSize');
      if (!fileOriginalFilename.trim()) return fail('文件名不能为空', 'fileOriginalFilename');
      const store = fileStore(state);
      // Seeded records may already use ids from 8001 on, and taking one would overwrite their
      // file.
      while (store.files.has(store.nextId)) store.nextId++;
      const file: StoredFile = {
        id: store.nextId++,
        name: fileOriginalFilename,
        contentType: fileContentType,
        bytes,
        seeded: false,
      };
      // The file is stored and counted before eviction runs, so the limits cover the new upload as
      // well.
      store.files.set(file.id, file);
      store.uploadedBytes += bytes.length;
      evictOldUploads(store);
      const url = fileUrl(origin, file);
      const isImage = fileContentType.startsWith('image/');
      // No thumbnails are made, so all preview addresses are the same. sysImageId is filled only
      // for image types, while sysFileId is set for any file.
      return ok([
        {
          sysImageId: isImage ? file.id : null,
          urlPreview: url,
          largeThumbUrlPreview: url,
          smallThumbUrlPreview: url,
          filename: file.name,
          sysFileId: file.id,
          fileUrl: url,
        },
      ]);
    },
  },
  'corvellan.storage.fileApi.queryUrls': {
    shape: { sysIds: 'int[]', type: 'int' },
    handle({ data, state, origin = '' }) {
      const { sysIds, type } = data as { sysIds: JsonInt[]; type: JsonInt };
      // The type is only validated; both accepted values give the same answer.
      if (type !== 1 && type !== 2) return fail('参数错误', 'type: expected 1 or 2');
      const store = fileStore(state);
      const items: JsonObject[] = [];
      for (const id of sysIds) {
        const file = store.files.get(Number(id));
        // Unknown or evicted ids are left out, so callers should match the items by id and not by
        // position.
        if (!file) continue;
        const url = fileUrl(origin, file);
        items.push({ id: file.id, url, filename: file.name, originalFilename: file.name, thUrl: url });
      }
      return ok(items);
    },
  },
};

/** Content types the stand-in serves stored files as; anything else goes out as a download. */
const SERVED_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'application/pdf']);

/** Answers GET /files/<id>[/<name>] with the stored bytes; false when the path is not a file address. */
export function serveStoredFile(state: GatewayState, urlPath: string, res: ServerResponse): boolean {
  // Only the number matters; name and query are optional and ignored. "/files/7101/a.pdf?x=1"
  // gives 7101, while "/files/7101x" is no file address.
  const match = /^\/files\/(\d+)(?:\/[^?]*)?(?:\?.*)?$/.exec(urlPath);
  if (!match) return false;
  const file = fileStore(state).files.get(Number(match[1]));
  if (!file) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('not found');
    // True means the response has been sent, even for a 404, so the caller must not write to it
    // again.
    return true;
  }
  // The stored type came from the uploader. One outside the list, such as text/html, goes out as a
  // download so that the browser does not render it as a page of this origin.
  const type = SERVED_TYPES.has(file.contentType) ? file.contentType : 'application/octet-stream';
  // Headers cannot carry names such as 月台.png as they are, hence the encoded filename* form. The
  // length is counted in bytes, and nosniff stops the browser from guessing another type.
  res.writeHead(200, {
    'content-type': type,
    'content-length': String(file.bytes.length),
    'content-disposition': `${type === 'application/octet-stream' ? 'attachment' : 'inline'}; filename*=UTF-8''${encodeURIComponent(file.name)}`,
    'x-content-type-options': 'nosniff',
    'cache-control': 'private, max-age=300',
  });
  res.end(file.bytes);
  return true;
}

import type { JsonInt, JsonObject } from '../network/json';

/** One stored file as the forms keep it; `path` equals `url` for uploaded and loaded files. */
export class FileUploadResult {
  constructor(
    readonly path: string,
    readonly name: string,
    readonly fileId: string,
    readonly url: string,
  ) {}

  /** The device-stored form (the onboarding draft and its tabs): `path`, `name`, `fileId`, `url`. */
  toStoredMap(): JsonObject {
    return { path: this.path, name: this.name, fileId: this.fileId, url: this.url };
  }
}

/** The stored form of a file list: the file ids in order, joined by ",". */
export function joinFileIds(files: readonly FileUploadResult[]): string {
  return files.map((f) => f.fileId).join(',');
}

/**
 * The file ids of a stored list (ids joined by commas), each piece trimmed and exact past 2^53. Empty
 * pieces are left out; a piece that is not a decimal integer is left out too, or read as 0 with
 * `unreadable` "zero".
 */
export function parseFileIds(
  text: string | null | undefined,
  unreadable: 'drop' | 'zero' = 'drop',
): JsonInt[] {
  if (!text) return [];
  const ids: JsonInt[] = [];
  for (const piece of text.split(',')) {
    const trimmed = piece.trim();
    if (!/^[+-]?\d+$/.test(trimmed)) {
      if (unreadable === 'zero' && piece !== '') ids.push(0);
      continue;
    }
    const n = Number(trimmed);
    ids.push(Number.isSafeInteger(n) ? n : BigInt(trimmed));
  }
  return ids;
}

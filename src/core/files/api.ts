import type { JsonBlobText, JsonInt } from '../network/json';
import { Request } from '../network/request';
import { FileApiQueryUrlsResponse } from './FileApiQueryUrlsResponse';
import { FileUploadResponse } from './FileUploadResponse';

/** Uploads of the storage service: one call per file, the content as base64 text. */
export const FilesApi = {
  async filesUpload(
    content: string | JsonBlobText,
    fileContentType: string,
    fileOriginalFilename: string,
    fileSize: number,
  ): Promise<FileUploadResponse> {
    const reply = await Request.shared.post('corvellan.storage.fileApi.uniFileUpload', {
      content,
      fileContentType,
      fileOriginalFilename,
      fileSize,
    });
    return FileUploadResponse.fromJson(reply);
  },
};

/** Address lookup of stored files: type 1 for image thumbnails, type 2 for files. */
export const Storage = {
  async queryUrls(sysIds: readonly JsonInt[], type: number): Promise<FileApiQueryUrlsResponse> {
    const reply = await Request.shared.post('corvellan.storage.fileApi.queryUrls', {
      sysIds: [...sysIds],
      type,
    });
    return FileApiQueryUrlsResponse.fromJson(reply);
  },
};

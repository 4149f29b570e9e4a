import { clock } from '../../platform/clock';
import { overlay } from '../../platform/overlay';
import { extensionOf, pickers, type PickedFile } from '../../platform/pickers';
import { errorText } from '../network/errors';
import { ParseError } from '../network/readers';
import { FilesApi } from './api';
import { readAsBase64Text } from './base64Text';
import type { FileUploadResponse } from './FileUploadResponse';
import { FileUploadResult } from './FileUploadResult';

/** Documents larger than this many bytes are refused before any upload (30 MiB). */
export const DOCUMENT_SIZE_LIMIT = 31457280;

export const DEFAULT_DOCUMENT_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'pdf', 'doc', 'docx'];

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/msword',
};

/** The content type sent for a document, from its name's extension. */
export function contentTypeFor(name: string): string {
  return CONTENT_TYPES[extensionOf(name)] ?? 'application/octet-stream';
}

export type ImageSource = 'camera' | 'gallery';

/** What the upload operations need from the page that started them. */
export interface UploadContext {
  /** The centred toast over that page. */
  showToast(text: string): void;
  /** The image source dialog ("选择图片"); undefined when it was dismissed. */
  chooseImageSource(): Promise<ImageSource | undefined>;
}

function failureText(error: unknown): string {
  return error instanceof ParseError ? '返回数据格式错误' : errorText(error);
}

/** The handle of the first stored file of a reply, or the toast text that refuses it. */
function storedFile(reply: FileUploadResponse, prefix: string): FileUploadResult | string {
  if (reply.code !== 0 || reply.data === undefined) return `${prefix}${reply.msg ?? '未知错误'}`;
  const first = reply.data[0];
  if (first === undefined) throw new Error('未返回文件信息');
  if (first.sysFileId === undefined) return `${prefix}未获取到文件ID`;
  const url = first.fileUrl ?? '';
  return new FileUploadResult(url, first.filename ?? '', first.sysFileId.toString(), url);
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export class FileUploadUtils {
  private constructor() {}

  /**
   * Uploads `images` (or, when empty, the images chosen through the source
   * dialog) one after another; the stored ones in picking order, or undefined
   * when nothing was chosen.
   */
  static async pickAndUploadImage(
    context: UploadContext,
    images: readonly PickedFile[],
  ): Promise<FileUploadResult[] | undefined> {
    try {
      const chosen = images.length > 0 ? images : await FileUploadUtils._addImageFromImagePicker(context);
      if (!chosen) return undefined;
      const results: FileUploadResult[] = [];
      for (const image of chosen) {
        try {
          const content = await readAsBase64Text(image.blob);
          const reply = await FilesApi.filesUpload(
            content,
            'image/jpeg',
            `${clock.now()}_image.png`,
            image.blob.size,
          );
          const stored = storedFile(reply, '图片上传失败：');
          if (typeof stored === 'string') context.showToast(stored);
          else results.push(stored);
        } catch (error) {
          context.showToast(`图片 ${lastSegment(image.path)} 上传失败：${failureText(error)}`);
        }
      }
      return results;
    } catch {
      return undefined;
    }
  }

  /**
   * Lets the user pick documents with `allowedExtensions` (the default list
   * when absent) and uploads them one after another, refusing the whole pick
   * when it holds more than `remaining` files, a file of another type or a
   * file over 30 MiB.
   */
  static async pickAndUploadFiles(
    allowedExtensions: readonly string[] | undefined,
    context: UploadContext,
    remaining: number,
  ): Promise<FileUploadResult[] | undefined> {
    let picked: PickedFile[] | undefined;
    const extensions = (allowedExtensions ?? DEFAULT_DOCUMENT_EXTENSIONS).map((e) => e.toLowerCase());
    try {
      picked = await pickers.pickDocuments(extensions);
    } catch (error) {
      context.showToast(`文件选择失败：${failureText(error)}`);
      return undefined;
    }
    if (!picked) return undefined;
    // The chooser's filter is only advisory in browsers.
    const foreign = picked.find((f) => !extensions.includes(extensionOf(f.name)));
    if (foreign) {
      context.showToast(`文件 ${foreign.name} 格式不支持`);
      return undefined;
    }
    if (picked.length > remaining) {
      overlay.showText(`最多还能上传${remaining}个文件`);
      return undefined;
    }
    const tooLarge = picked.find((f) => f.size > DOCUMENT_SIZE_LIMIT);
    if (tooLarge) {
      context.showToast(`文件 ${tooLarge.name} 超过30M限制`);
      return undefined;
    }
    const results: FileUploadResult[] = [];
    for (const file of picked) {
      if (!file.path) continue;
      try {
        const content = await readAsBase64Text(file.blob);
        const reply = await FilesApi.filesUpload(content, contentTypeFor(file.name), file.name, file.size);
        const stored = storedFile(reply, '文件上传失败：');
        if (typeof stored === 'string') context.showToast(stored);
        else results.push(stored);
      } catch (error) {
        context.showToast(`文件 ${file.name} 上传失败：${failureText(error)}`);
      }
    }
    return results;
  }

  /** The image source dialog, then the camera or the album; undefined when dismissed. */
  static async _addImageFromImagePicker(context: UploadContext): Promise<PickedFile[] | undefined> {
    const source = await context.chooseImageSource();
    if (source === 'camera') {
      const photo = await pickers.takePhoto();
      return photo ? [photo] : undefined;
    }
    if (source === 'gallery') return pickers.pickImages();
    return undefined;
  }
}

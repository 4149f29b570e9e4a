/**
 * Device pickers over `<input type="file">`: the rear camera, the photo album
 * and the document picker. A picked file reports its name, size and path; its
 * contents are read only when asked for, one file at a time.
 */
export interface PickedFile {
  readonly name: string;
  readonly size: number;
  /** Where the file came from as the browser reports it (the name; browsers hide folders). */
  readonly path: string;
  readonly blob: Blob;
}

export function pickedFile(file: File): PickedFile {
  return { name: file.name, size: file.size, path: file.webkitRelativePath || file.name, blob: file };
}

export interface InputRequest {
  accept: string;
  multiple: boolean;
  capture?: 'environment';
}

/** Opens one chooser; resolves with the chosen files, or undefined when it was cancelled. */
export type ChooserBackend = (request: InputRequest) => Promise<File[] | undefined>;

const inputBackend: ChooserBackend = (request) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = request.accept;
    input.multiple = request.multiple;
    if (request.capture) input.setAttribute('capture', request.capture);
    input.style.display = 'none';
    input.dataset.picker = request.capture ? 'camera' : request.multiple ? 'multiple' : 'single';
    let settled = false;
    const finish = (files: File[] | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = input.files ? Array.from(input.files) : [];
      finish(files.length > 0 ? files : undefined);
    });
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });

let backend: ChooserBackend = inputBackend;

/** Test seam: replaces the `<input type="file">` chooser. */
export function setChooserBackend(next: ChooserBackend | null): void {
  backend = next ?? inputBackend;
}

/** The text after the last "." of a name, lower-cased; a name without "." whole. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 ? name.slice(dot + 1) : name).toLowerCase();
}

export const pickers = {
  /** One photo from the rear camera, or undefined when the camera was closed. */
  async takePhoto(): Promise<PickedFile | undefined> {
    const files = await backend({ accept: 'image/*', multiple: false, capture: 'environment' });
    return files && files.length > 0 ? pickedFile(files[0]) : undefined;
  },

  /** Images from the album, any number; an empty list when none was chosen. */
  async pickImages(): Promise<PickedFile[]> {
    const files = await backend({ accept: 'image/*', multiple: true });
    return (files ?? []).map(pickedFile);
  },

  /** Documents with the given extensions (lower case, no dot); undefined when cancelled. */
  async pickDocuments(extensions: readonly string[]): Promise<PickedFile[] | undefined> {
    const accept = extensions.map((e) => `.${e}`).join(',');
    const files = await backend({ accept, multiple: true });
    return files ? files.map(pickedFile) : undefined;
  },
};

/** The whole file as standard base64 (padded, no line breaks), read natively by the browser. */
export function readAsBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      const comma = url.indexOf(',');
      if (comma < 0) reject(new Error('文件读取失败'));
      else resolve(url.slice(comma + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('文件读取失败'));
    reader.readAsDataURL(blob);
  });
}

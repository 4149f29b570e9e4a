import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

/** Where the build puts pdf.js's character maps, standard fonts and decoders. */
const dataBase = import.meta.env.DEV ? '/node_modules/pdfjs-dist/' : `${import.meta.env.BASE_URL}pdfjs/`;

export interface PdfLoad {
  readonly promise: Promise<PDFDocumentProxy>;
  destroy(): void;
}

/** Starts loading the PDF at `url`; nothing in the document is evaluated as script. */
export function openPdf(url: string): PdfLoad {
  const task = getDocument({
    url,
    isEvalSupported: false,
    enableXfa: false,
    withCredentials: false,
    cMapUrl: `${dataBase}cmaps/`,
    cMapPacked: true,
    standardFontDataUrl: `${dataBase}standard_fonts/`,
    wasmUrl: `${dataBase}wasm/`,
    iccUrl: `${dataBase}iccs/`,
  });
  return { promise: task.promise, destroy: () => void task.destroy() };
}

export type { PDFDocumentProxy };

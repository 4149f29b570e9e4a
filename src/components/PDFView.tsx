/*
 * Loads a PDF through a pdf.js wrapper imported on demand and draws its pages on canvases in one
 * column, or offers another app when that fails. The document view owns the load: it checks the
 * address, waits until page 1 reads, then passes the document and its own measured width to the
 * page components. A page learns its proportions first and draws once it is near the screen.
 * Cleanups clear a `live` flag, so results that arrive late change nothing.
 */
import { useEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { debugPrint } from '../platform/debug';
import { appNavigator } from '../platform/navigator';
import { openExternal, webAddress } from '../platform/opener';
import { useMessageBar } from './MessageBar';
import { PageScaffold } from './PageScaffold';
import type { PDFDocumentProxy } from './pdfEngine';
import { colors } from './tokens';

export interface PDFViewProps {
  url: string;
  title: string;
}

type LoadState = { kind: 'loading' } | { kind: 'ready'; doc: PDFDocumentProxy } | { kind: 'failed' };

/**
 * Caps canvas memory: on a screen with ratio 3, a page 360 px wide gets 720 canvas pixels across,
 * not 1080.
 */
const MAX_PIXEL_RATIO = 2;

/** One page, drawn while it is near the screen and released when it goes far away. */
function PdfPage({ doc, pageNumber, width }: { doc: PDFDocumentProxy; pageNumber: number; width: number }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // Height over width; while null, the box stands in with 1.414, so it takes up room before its
  // page is read.
  const [aspect, setAspect] = useState<number | null>(null);
  const [near, setNear] = useState(false);

  useEffect(() => {
    let live = true;
    doc.getPage(pageNumber).then(
      (page) => {
        if (!live) return;
        const viewport = page.getViewport({ scale: 1 });
        // A page of 600 by 800 gives 1.333, so at a width of 360 the box is 480 high.
        setAspect(viewport.height / viewport.width);
      },
      (error: unknown) => debugPrint('PDF页面加载失败: ', error),
    );
    return () => {
      live = false;
    };
  }, [doc, pageNumber]);

  useEffect(() => {
    const box = boxRef.current;
    // Without an IntersectionObserver the page counts as near and draws at once.
    if (!box || typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver((entries) => setNear(entries.some((e) => e.isIntersecting)), {
      rootMargin: '150% 0px',
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  // A change of width or nearness runs the cleanup before drawing anew, because pdf.js refuses two
  // renders on one canvas at the same time.
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || !near || aspect === null || width <= 0) return;
    let task: { cancel(): void; promise: Promise<void> } | null = null;
    let live = true;
    void doc.getPage(pageNumber).then((page) => {
      // The cleanup may have run while the page was being fetched; drawing now would fill a canvas
      // already given up.
      if (!live) return;
      const base = page.getViewport({ scale: 1 });
      const ratio = Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);
      // For a page 600 wide shown at 360 with ratio 2, the scale is 1.2 and the canvas 720 across,
      // which CSS squeezes into 360.
      const viewport = page.getViewport({ scale: (width / base.width) * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      task = page.render({ canvas, viewport });
      // Cancelling makes pdf.js reject this promise; that is the expected end of a stopped
      // drawing, so it is not logged.
      task.promise.catch((error: unknown) => {
        if ((error as { name?: string })?.name !== 'RenderingCancelledException') {
          debugPrint('PDF页面绘制失败: ', error);
        }
      });
    });
    return () => {
      live = false;
      task?.cancel();
      // A canvas of zero size gives up its pixel memory, while the box keeps its height and the
      // scroll position holds.
      canvas.width = 0;
      canvas.height = 0;
    };
  }, [doc, pageNumber, near, aspect, width]);

  return (
    <div
      ref={boxRef}
      data-testid="pdf-page"
      style={{
        width,
        height: aspect === null ? width * 1.414 : width * aspect,
        background: colors.panel,
        marginBottom: 8,
        boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
      }}
    >
      <canvas
        ref={canvasRef}
        aria-label={`第${pageNumber}页`}
        style={{ width: '100%', height: '100%', display: 'block' }}
      />
    </div>
  );
}

/** `doc` once its first page reads; a document without pages, or whose first page pdf.js cannot read, fails. */
async function readableDocument(doc: PDFDocumentProxy): Promise<PDFDocumentProxy> {
  // The negated test also rejects a count that is missing or NaN, which `numPages < 1` would let
  // through.
  if (!(doc.numPages >= 1)) throw new Error('PDF没有页面');
  await doc.getPage(1);
  return doc;
}

/** The pages of a PDF from a web address, filling its box; a failure offers another app. */
export function PdfDocumentView({
  url,
  background = colors.documentBackground,
}: {
  url: string;
  background?: string;
}) {
  const [state, setState] = useState<LoadState>({ kind: 'loading' });
  const [width, setWidth] = useState(0);
  const bodyRef = useRef<HTMLDivElement>(null);
  const { showMessage, messageBar } = useMessageBar();

  useEffect(() => {
    const address = webAddress(url);
    // A refused address fails here, before the engine is even imported.
    if (!address) {
      setState({ kind: 'failed' });
      return;
    }
    setState({ kind: 'loading' });
    let live = true;
    // Stays null until the import is done; a cleanup before that relies on the `live` check to
    // stop the load from starting.
    let destroy: (() => void) | null = null;
    import('./pdfEngine')
      .then((engine) => {
        if (!live) return;
        const load = engine.openPdf(address);
        destroy = load.destroy;
        // Returned so that a rejected load or an unreadable first page reaches the catch below, as
        // a failed import does.
        return load.promise.then(readableDocument).then((doc) => {
          if (live) setState({ kind: 'ready', doc });
        });
      })
      .catch((error: unknown) => {
        debugPrint('PDF加载失败: ', error);
        if (live) setState({ kind: 'failed' });
      });
    return () => {
      live = false;
      destroy?.();
    };
  }, [url]);

  useEffect(() => {
    const body = bodyRef.current;
    if (!body) return;
    // `clientWidth` includes the 8 px padding on both sides, so a body of 376 leaves 360 for the
    // pages.
    const measure = () => setWidth(Math.max(0, body.clientWidth - 16));
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  const openOutside = async () => {
    // Checked again because the button also shows for an address that was refused; then, as when
    // opening fails, the user gets a message.
    const address = webAddress(url);
    if (!address || !(await openExternal(address))) showMessage('无法打开文件');
  };

  return (
    <div ref={bodyRef} style={{ minHeight: '100%', padding: 8, boxSizing: 'border-box', background }}>
      {state.kind === 'loading' && (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 120 }}>
          <CircularProgress size={32} />
        </div>
      )}
      {state.kind === 'failed' && (
        <div style={{ textAlign: 'center', paddingTop: 120, color: colors.textMedium, fontSize: 14 }}>
          <div>文件无法显示</div>
          <Button
            variant="outlined"
            onClick={() => void openOutside()}
            sx={{ mt: 2, borderRadius: '8px', borderColor: colors.primary, color: colors.primary }}
          >
            用其他应用打开
          </Button>
        </div>
      )}
      {state.kind === 'ready' &&
        Array.from({ length: state.doc.numPages }, (_, i) => (
          <PdfPage key={i} doc={state.doc} pageNumber={i + 1} width={width} />
        ))}
      {messageBar}
    </div>
  );
}

/** The in-app page that shows a PDF from a web address. */
export function PDFView({ url, title }: PDFViewProps) {
  return (
    <PageScaffold
      title={<span style={{ fontSize: 18, fontWeight: 500 }}>{title}</span>}
      background={colors.documentBackground}
    >
      <PdfDocumentView url={url} />
    </PageScaffold>
  );
}

/** Pushes the PDF page for `url` under `title`. */
export function pushPdfView(url: string, title: string): Promise<unknown> {
  return appNavigator.push(<PDFView url={url} title={title} />);
}

export default PDFView;

import { useLayoutEffect, useMemo, useRef, type CSSProperties } from 'react';
import { ChangeNotifier } from './notifier';
import { SpinnerArc, spinForever } from './SpinnerArc';

export type OverlayKind = 'spinner' | 'info' | 'error' | 'success' | 'text';

export interface OverlayItem {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly text: string;
}

export const OVERLAY_TOAST_MS = 2000;

type Listener = () => void;

/**
 * The one app-wide loading overlay. Showing anything replaces what it shows;
 * toasts go by themselves after 2 s; it never blocks touches.
 */
class LoadingOverlay extends ChangeNotifier {
  private item: OverlayItem | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  get current(): OverlayItem | null {
    return this.item;
  }

  subscribe = (listener: Listener): (() => void) => this.addListener(listener);

  private show(kind: OverlayKind, text: string): number {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const item: OverlayItem = { id: this.nextId++, kind, text };
    this.item = item;
    if (kind !== 'spinner') {
      this.timer = setTimeout(() => {
        if (this.item?.id === item.id) this.set(null);
      }, OVERLAY_TOAST_MS);
    }
    this.notifyListeners();
    return item.id;
  }

  private set(item: OverlayItem | null): void {
    this.item = item;
    this.notifyListeners();
  }

  showSpinner(text: string): void {
    this.show('spinner', text);
  }
  /** Shows the info toast; returns its id for `dismissOwn`. */
  showInfo(text: string): number {
    return this.show('info', text);
  }
  showError(text: string): void {
    this.show('error', text);
  }
  showSuccess(text: string): void {
    this.show('success', text);
  }
  showText(text: string): void {
    this.show('text', text);
  }
  /** Dismisses the item `id` if it is still shown; whatever replaced it stays. */
  dismissOwn(id: number): void {
    if (this.item?.id === id) this.dismiss();
  }
  dismiss(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (this.item) this.set(null);
  }
}

export const overlay = new LoadingOverlay();

/** The toast's icons: plain paths. */
const ICON_PATHS: Partial<Record<OverlayKind, string>> = {
  info: 'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8',
  error: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m1 15h-2v-2h2zm0-4h-2V7h2z',
  success:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8m4.59-12.42L10 14.17l-2.59-2.58L6 13l4 4 8-8z',
};

const LAYER: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'none',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
  zIndex: 2000,
};
const BOX: CSSProperties = {
  borderRadius: 8,
  padding: '16px 20px',
  maxWidth: '70vw',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 8,
  fontSize: 14,
  textAlign: 'center',
  wordBreak: 'break-word',
};
const ICON: CSSProperties = { display: 'none', width: 36, height: 36, fill: 'currentColor' };
/** A 32 px ring with a fixed arc, turned by the compositor. */
const SPINNER: CSSProperties = { display: 'none', width: 32, height: 32 };

/** The toast's colours, from the app's design. */
export interface OverlayLook {
  background: string;
  color: string;
}

interface OverlayParts {
  layer: HTMLDivElement;
  box: HTMLDivElement;
  icon: SVGSVGElement;
  iconPath: SVGPathElement;
  spinner: SVGSVGElement;
  text: HTMLSpanElement;
  spin?: Animation;
}

/** Shows `item` in the overlay's elements, or hides them. */
function drawOverlay(parts: OverlayParts, item: OverlayItem | null): void {
  const { layer, box, icon, iconPath, spinner, text } = parts;
  layer.style.display = item ? 'flex' : 'none';
  if (item) {
    box.setAttribute('role', 'status');
    box.setAttribute('data-overlay-kind', item.kind);
  } else {
    box.removeAttribute('role');
    box.removeAttribute('data-overlay-kind');
  }
  box.style.padding = item?.kind === 'text' ? '10px 16px' : '16px 20px';
  const path = item ? ICON_PATHS[item.kind] : undefined;
  if (path) iconPath.setAttribute('d', path);
  icon.style.display = path ? 'block' : 'none';
  const spinning = item?.kind === 'spinner';
  spinner.style.display = spinning ? 'block' : 'none';
  if (spinning && !parts.spin) {
    parts.spin = spinForever(spinner);
  } else if (!spinning && parts.spin) {
    parts.spin.cancel();
    parts.spin = undefined;
  }
  text.textContent = item?.text ?? '';
  text.style.display = item?.text ? '' : 'none';
}

const nextFrame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
};

/**
 * Keeps the overlay's elements in step with what it shows. A message to read (a spinner, an error, a success,
 * a text) is drawn at once; the calls' "加载中..." and every dismissal are drawn with the next frame, when the
 * page would show them anyway: a call made in a tap's task then leaves the page's layout clean for the
 * browser's own work after the tap, a call answered before the frame shows nothing, and a "加载中..." that
 * ends as the next call's begins changes nothing on the page and asks for no frame.
 */
class OverlayDrawing {
  private drawn: OverlayItem | null = null;
  private wanted: OverlayItem | null = null;
  private cancelFrame: (() => void) | undefined;

  constructor(private readonly parts: OverlayParts) {}

  draw(item: OverlayItem | null): void {
    this.wanted = item;
    if (item && item.kind !== 'info') {
      this.cancelPendingFrame();
      this.paint(item);
      return;
    }
    if (sameLook(this.drawn, item)) {
      this.cancelPendingFrame();
      return;
    }
    this.cancelFrame ??= nextFrame(() => {
      this.cancelFrame = undefined;
      this.paint(this.wanted);
    });
  }

  close(): void {
    this.cancelPendingFrame();
    this.parts.spin?.cancel();
  }

  private cancelPendingFrame(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }

  private paint(item: OverlayItem | null): void {
    if (sameLook(this.drawn, item)) return;
    drawOverlay(this.parts, item);
    this.drawn = item;
  }
}

const sameLook = (a: OverlayItem | null, b: OverlayItem | null): boolean =>
  a === b || (!!a && !!b && a.kind === b.kind && a.text === b.text);

/**
 * The overlay above every page; pointer events pass through. React draws its elements once; each show and
 * dismiss then changes their attributes and text directly (see `OverlayDrawing`). A toast that comes and goes
 * with every call so never makes React draw, and never breaks off a page's drawing that is under way.
 */
export function OverlayHost({ look }: { look: OverlayLook }) {
  const layer = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const icon = useRef<SVGSVGElement>(null);
  const iconPath = useRef<SVGPathElement>(null);
  const spinner = useRef<SVGSVGElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const boxStyle = useMemo(
    () => ({ ...BOX, background: look.background, color: look.color }),
    [look.background, look.color],
  );
  useLayoutEffect(() => {
    if (
      !layer.current ||
      !box.current ||
      !icon.current ||
      !iconPath.current ||
      !spinner.current ||
      !text.current
    )
      return;
    const parts: OverlayParts = {
      layer: layer.current,
      box: box.current,
      icon: icon.current,
      iconPath: iconPath.current,
      spinner: spinner.current,
      text: text.current,
    };
    const host = new OverlayDrawing(parts);
    host.draw(overlay.current);
    const unsubscribe = overlay.subscribe(() => host.draw(overlay.current));
    return () => {
      unsubscribe();
      host.close();
    };
  }, []);
  return (
    <div ref={layer} style={LAYER}>
      <div ref={box} style={boxStyle}>
        <svg ref={icon} viewBox="0 0 24 24" focusable="false" aria-hidden="true" style={ICON}>
          <path ref={iconPath} />
        </svg>
        <SpinnerArc ref={spinner} style={SPINNER} />
        <span ref={text} />
      </div>
    </div>
  );
}

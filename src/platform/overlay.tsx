import { useSyncExternalStore } from 'react';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import CircularProgress from '@mui/material/CircularProgress';
import { ChangeNotifier } from './notifier';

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

function OverlayIcon({ kind }: { kind: OverlayKind }) {
  const sx = { color: '#fff', fontSize: 36 };
  switch (kind) {
    case 'spinner':
      return <CircularProgress size={32} sx={{ color: '#fff' }} />;
    case 'info':
      return <InfoOutlined sx={sx} />;
    case 'error':
      return <ErrorOutline sx={sx} />;
    case 'success':
      return <CheckCircleOutline sx={sx} />;
    default:
      return null;
  }
}

const itemSnapshot = () => overlay.current;

/** Renders the overlay above every page; pointer events pass through. */
export function OverlayHost() {
  const item = useSyncExternalStore(overlay.subscribe, itemSnapshot, itemSnapshot);
  if (!item) return null;
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 2000,
      }}
    >
      <div
        role="status"
        data-overlay-kind={item.kind}
        style={{
          background: 'rgba(0,0,0,0.8)',
          color: '#fff',
          borderRadius: 8,
          padding: item.kind === 'text' ? '10px 16px' : '16px 20px',
          maxWidth: '70vw',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
          fontSize: 14,
          textAlign: 'center',
          wordBreak: 'break-word',
        }}
      >
        <OverlayIcon kind={item.kind} />
        {item.text && <span>{item.text}</span>}
      </div>
    </div>
  );
}

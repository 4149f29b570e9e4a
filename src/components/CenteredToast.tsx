import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from '../platform/notifier';
import { colors } from './tokens';

interface ToastLayer {
  readonly id: number;
  readonly message: string;
}

type Listener = () => void;

const TOAST_MS = 2000;
let nextId = 1;

/** The toasts on screen, newest last. */
class ToastLayers extends ChangeNotifier {
  shown: readonly ToastLayer[] = [];

  set(next: readonly ToastLayer[]): void {
    this.shown = next;
    this.notifyListeners();
  }
}

const toasts = new ToastLayers();
const subscribe = (listener: Listener): (() => void) => toasts.addListener(listener);

export interface CenteredToastProps {
  message: string;
  backgroundColor: string;
  textColor: string;
}

/** A dark box in the middle of the screen; its layer takes every tap while it shows. */
export function CenteredToast({ message, backgroundColor, textColor }: CenteredToastProps) {
  return (
    <div
      data-testid="centered-toast"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
        zIndex: 1900,
      }}
    >
      <div
        role="alert"
        style={{
          background: backgroundColor,
          color: textColor,
          padding: '10px 20px',
          borderRadius: 8,
          fontSize: 14,
          maxWidth: 'calc(100vw - 40px)',
          boxSizing: 'border-box',
          wordBreak: 'break-word',
          textAlign: 'center',
        }}
      >
        {message}
      </div>
    </div>
  );
}

/** Shows `message` for 2 s; each call adds its own layer on top. */
CenteredToast.show = function show(message: string): void {
  const layer: ToastLayer = { id: nextId++, message };
  toasts.set([...toasts.shown, layer]);
  setTimeout(() => toasts.set(toasts.shown.filter((l) => l.id !== layer.id)), TOAST_MS);
};

/** Takes every toast off the screen at once. */
CenteredToast.clear = function clear(): void {
  toasts.set([]);
};

const layersSnapshot = () => toasts.shown;

/** Hosts the toast layers above every page. */
export function CenteredToastHost() {
  const shown = useSyncExternalStore(subscribe, layersSnapshot, layersSnapshot);
  return (
    <>
      {shown.map((layer) => (
        <CenteredToast
          key={layer.id}
          message={layer.message}
          backgroundColor="rgba(0,0,0,0.7)"
          textColor={colors.panel}
        />
      ))}
    </>
  );
}

import { overlay } from '../../platform/overlay';

/**
 * A toast for the next hall to show once its first page has loaded: shown at once, it would be
 * replaced by that load's "加载中..." on the shared overlay before anyone could read it.
 */
let pending: string | undefined;

export function toastOnNextHall(text: string): void {
  pending = text;
}

/** The waiting toast, taken once. */
export function takeHallToast(): string | undefined {
  const text = pending;
  pending = undefined;
  return text;
}

/**
 * Shows `text` on the overlay once no call's spinner holds it. The pages below the new hall reload
 * when the bid discards their stack, and their spinners would replace the toast at once; a check in
 * the next task lets a call chained on the one that just ended put up its spinner first.
 */
export function showTextWhenIdle(text: string): void {
  let settled = false;
  let unsubscribe = () => {};
  const tryShow = () => {
    if (settled || overlay.current?.kind === 'spinner') return;
    settled = true;
    unsubscribe();
    overlay.showText(text);
  };
  unsubscribe = overlay.subscribe(() => setTimeout(tryShow, 0));
  setTimeout(tryShow, 0);
}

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

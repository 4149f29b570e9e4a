/*
 * Keeps the open modals in a stack outside React and draws them above the pages. `showModal` adds
 * an entry and returns a promise; the entry's `close` removes it and resolves that promise, and
 * the host redraws on each change through `useSyncExternalStore`. The stack registers with the
 * navigator when the module loads, so the back action is offered to an open modal before the top
 * page.
 */
import { Suspense, useSyncExternalStore, type ReactNode } from 'react';
import { appNavigator } from './navigator';
import { ChangeNotifier } from './notifier';

type Close<T> = (result?: T) => void;

interface ModalEntry {
  readonly key: number;
  readonly render: (close: Close<unknown>) => ReactNode;
  readonly close: Close<unknown>;
}

type Listener = () => void;

/** Modal dialogs and bottom sheets above the pages; the back action closes the top one. */
class ModalStack extends ChangeNotifier {
  private entries: readonly ModalEntry[] = [];
  private nextKey = 1;

  constructor() {
    super();
    // Returning false with nothing open lets the navigator carry on to the page's guard and pop;
    // true ends the back action here.
    appNavigator.interceptBack(() => {
      const top = this.entries[this.entries.length - 1];
      if (!top) return false;
      top.close(undefined);
      return true;
    });
  }

  get open(): readonly ModalEntry[] {
    return this.entries;
  }

  /**
   * An arrow field, so it keeps `this` when handed over bare, and stays the same function, so the
   * host does not resubscribe on each render.
   */
  subscribe = (listener: Listener): (() => void) => this.addListener(listener);

  /**
   * Needs a new array each time: the host compares snapshots by identity and would miss a change
   * made in place.
   */
  private setEntries(next: readonly ModalEntry[]): void {
    this.entries = next;
    this.notifyListeners();
  }

  show<T>(render: (close: Close<T>) => ReactNode): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const key = this.nextKey++;
      let settled = false;
      const close: Close<unknown> = (result) => {
        // Later calls do nothing, so the first result stands and listeners are not notified again.
        if (settled) return;
        settled = true;
        // Removes by key rather than position, so a modal can close while another lies above it.
        this.setEntries(this.entries.filter((e) => e.key !== key));
        resolve(result as T | undefined);
      };
      this.setEntries([...this.entries, { key, render: render as (c: Close<unknown>) => ReactNode, close }]);
    });
  }

  closeAll(): void {
    // `reverse` works in place, hence the copy; the top modal closes first, and each caller gets
    // undefined.
    for (const entry of [...this.entries].reverse()) entry.close(undefined);
  }
}

export const modalStack = new ModalStack();

/** Opens a modal; `render` gets the function that closes it with a result. */
export function showModal<T>(render: (close: Close<T>) => ReactNode): Promise<T | undefined> {
  return modalStack.show(render);
}

const openSnapshot = () => modalStack.open;

export interface ModalHostProps {
  /** Puts what every dialog needs around it; a dialog that suspends shows nothing until it is ready. */
  around?: (modal: ReactNode) => ReactNode;
}

const asGiven = (modal: ReactNode): ReactNode => modal;

export function ModalHost({ around = asGiven }: ModalHostProps) {
  const open = useSyncExternalStore(modalStack.subscribe, openSnapshot, openSnapshot);
  return (
    <>
      {open.map((entry) => (
        <Suspense key={entry.key} fallback={null}>
          {around(entry.render(entry.close))}
        </Suspense>
      ))}
    </>
  );
}

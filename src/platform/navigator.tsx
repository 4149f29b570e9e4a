import {
  Component,
  createContext,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { debugPrint } from './debug';
import { ChangeNotifier } from './notifier';

interface PageEntry {
  readonly key: number;
  readonly element: ReactElement;
  settle: (result: unknown) => void;
}

type BackHandler = () => boolean;
type Listener = () => void;

/**
 * The page stack above the first page. Pages below the top stay mounted but
 * hidden; each pushed page's promise resolves with the result it pops with.
 */
class AppNavigator extends ChangeNotifier {
  private entries: readonly PageEntry[] = [];
  private nextKey = 1;
  private readonly guards = new Map<number, BackHandler>();
  private readonly backInterceptors: BackHandler[] = [];

  get pages(): readonly PageEntry[] {
    return this.entries;
  }

  get depth(): number {
    return this.entries.length;
  }

  subscribe = (listener: Listener): (() => void) => this.addListener(listener);

  private setEntries(next: readonly PageEntry[]): void {
    this.entries = next;
    this.notifyListeners();
  }

  push<T = unknown>(page: ReactElement): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: PageEntry = {
        key: this.nextKey++,
        element: page,
        settle: (r) => resolve(r as T | undefined),
      };
      this.setEntries([...this.entries, entry]);
    });
  }

  /** Pops the top pushed page with `result`; does nothing on the first page. */
  pop(result?: unknown): void {
    const top = this.entries[this.entries.length - 1];
    if (!top) return;
    this.guards.delete(top.key);
    this.setEntries(this.entries.slice(0, -1));
    top.settle(result);
  }

  /** Pops the page identified by `key` if it is on top (a page closing itself). */
  popPage(key: number, result?: unknown): void {
    const top = this.entries[this.entries.length - 1];
    if (top?.key === key) this.pop(result);
  }

  popUntilFirst(): void {
    const popped = [...this.entries].reverse();
    this.guards.clear();
    this.setEntries([]);
    for (const entry of popped) entry.settle(undefined);
  }

  /** Replaces the top page; the replaced page's caller gets the new page's result. */
  replace(page: ReactElement): void {
    const top = this.entries[this.entries.length - 1];
    if (!top) {
      void this.push(page);
      return;
    }
    this.guards.delete(top.key);
    const entry: PageEntry = { key: this.nextKey++, element: page, settle: top.settle };
    this.setEntries([...this.entries.slice(0, -1), entry]);
  }

  /** Registers a handler that may take the back action first (open dialogs). */
  interceptBack(handler: BackHandler): () => void {
    this.backInterceptors.push(handler);
    return () => {
      const i = this.backInterceptors.lastIndexOf(handler);
      if (i >= 0) this.backInterceptors.splice(i, 1);
    };
  }

  setGuard(key: number, refuse: BackHandler | null): void {
    if (refuse) this.guards.set(key, refuse);
    else this.guards.delete(key);
  }

  /** The system back action: a dialog first, then the top page unless it refuses. */
  back(): void {
    for (let i = this.backInterceptors.length - 1; i >= 0; i--) {
      if (this.backInterceptors[i]()) return;
    }
    const top = this.entries[this.entries.length - 1];
    const key = top?.key ?? ROOT_KEY;
    const refuse = this.guards.get(key);
    if (refuse?.()) return;
    if (top) this.pop();
  }

  /** Test helper: forget every page without settling. */
  reset(): void {
    this.guards.clear();
    this.backInterceptors.length = 0;
    this.setEntries([]);
  }
}

export const ROOT_KEY = 0;

export const appNavigator = new AppNavigator();

const PageKeyContext = createContext<number>(ROOT_KEY);

export interface PageHandle {
  /** Closes this page with a result (ignored unless it is on top). */
  pop(result?: unknown): void;
  push<T = unknown>(page: ReactElement): Promise<T | undefined>;
  replace(page: ReactElement): void;
  popUntilFirst(): void;
}

/** The navigator as seen from the calling page. */
export function useNavigator(): PageHandle {
  const key = useContext(PageKeyContext);
  // The same handle on every render, so callbacks built on it can stay the same too.
  return useMemo(
    () => ({
      pop: (result) => (key === ROOT_KEY ? undefined : appNavigator.popPage(key, result)),
      push: (page) => appNavigator.push(page),
      replace: (page) => appNavigator.replace(page),
      popUntilFirst: () => appNavigator.popUntilFirst(),
    }),
    [key],
  );
}

/** Lets the calling page refuse the system back action while `refuse` returns true. */
export function usePopGuard(refuse: () => boolean): void {
  const key = useContext(PageKeyContext);
  const ref = useRef(refuse);
  useEffect(() => {
    ref.current = refuse;
  });
  useEffect(() => {
    appNavigator.setGuard(key, () => ref.current());
    return () => appNavigator.setGuard(key, null);
  }, [key]);
}

/** What a page frame shows in place of a page that threw while drawing. */
export interface PageFault {
  readonly error: unknown;
  /** The first page has nothing below it to go back to. */
  readonly isFirst: boolean;
}

export type PageFaultRenderer = (fault: PageFault) => ReactNode;

interface PageBoundaryProps {
  isFirst: boolean;
  renderFault: PageFaultRenderer;
  children: ReactNode;
}

/** Keeps a fault while drawing a page inside that page's frame. */
class PageBoundary extends Component<PageBoundaryProps, { error: unknown; failed: boolean }> {
  override state = { error: undefined as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugPrint('页面绘制失败: ', error);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return this.props.renderFault({ error: this.state.error, isFirst: this.props.isFirst });
  }
}

interface PageLayerProps {
  pageKey: number;
  hidden: boolean;
  background: string | undefined;
  fallback: ReactNode;
  renderFault: PageFaultRenderer;
  children: ReactNode;
}

/**
 * One page of the stack; a lazily loaded page shows `fallback` until its chunk has come, and a page
 * that throws while drawing (or whose chunk does not load) shows `renderFault` in its place.
 */
function PageLayer({ pageKey, hidden, background, fallback, renderFault, children }: PageLayerProps) {
  return (
    <PageKeyContext.Provider value={pageKey}>
      <div
        className="app-page"
        aria-hidden={hidden || undefined}
        style={{
          display: hidden ? 'none' : 'block',
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          background,
        }}
      >
        <PageBoundary isFirst={pageKey === ROOT_KEY} renderFault={renderFault}>
          <Suspense fallback={fallback}>{children}</Suspense>
        </PageBoundary>
      </div>
    </PageKeyContext.Provider>
  );
}

/** Keeps one history entry above the app so the browser's back button becomes `back()`. */
function useBrowserBack(): void {
  useEffect(() => {
    if (typeof window === 'undefined' || !window.history) return;
    const trap = { appBackTrap: true };
    if (!(window.history.state as { appBackTrap?: boolean } | null)?.appBackTrap) {
      window.history.pushState(trap, '');
    }
    const onPop = () => {
      window.history.pushState(trap, '');
      appNavigator.back();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);
}

const pagesSnapshot = () => appNavigator.pages;

export interface NavigatorHostProps {
  first: ReactElement;
  firstKey: string;
  /** Behind every page (none: the host's own). */
  background?: string;
  /** Shown in place of a page whose chunk is still loading. */
  fallback?: ReactNode;
  /** Shown in the frame of a page that threw while drawing (none: the frame stays empty). */
  pageFault?: PageFaultRenderer;
  /** Puts what every pushed page needs around it (the first page is drawn as given). */
  aroundPushed?: (page: ReactElement) => ReactNode;
}

const noFault: PageFaultRenderer = () => null;
const asGiven = (page: ReactElement): ReactNode => page;

/**
 * Renders the first page and every pushed page above it. Each page sits in its own `Suspense`,
 * so a page made with `lazy()` is pushed like any other, and its own error boundary, so a page
 * that throws leaves the rest of the app working.
 */
export function NavigatorHost({
  first,
  firstKey,
  background,
  fallback = null,
  pageFault = noFault,
  aroundPushed = asGiven,
}: NavigatorHostProps) {
  const pages = useSyncExternalStore(appNavigator.subscribe, pagesSnapshot, pagesSnapshot);
  useBrowserBack();
  const layer = { background, fallback, renderFault: pageFault };
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <PageLayer key={`first-${firstKey}`} pageKey={ROOT_KEY} hidden={pages.length > 0} {...layer}>
        {first}
      </PageLayer>
      {pages.map((entry, i) => (
        <PageLayer key={entry.key} pageKey={entry.key} hidden={i < pages.length - 1} {...layer}>
          {aroundPushed(entry.element)}
        </PageLayer>
      ))}
    </div>
  );
}

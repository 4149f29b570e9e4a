import { use, type ReactNode } from 'react';

type ThemeModule = typeof import('./AppTheme');

let loaded: ThemeModule | undefined;
/** The load a drawing waits for, while it runs. */
let waiting: Promise<void> | undefined;
/** A failed load, kept for the drawing that waited for it to throw. */
let failure: { error: unknown } | undefined;

/** The theme's code: Emotion and MUI's styling. */
function importTheme(): Promise<ThemeModule> {
  return import('./AppTheme').then((module) => (loaded = module));
}

/** Loads the theme once the main thread has nothing else to do, so the first page pushed finds it there. */
export function loadAppThemeWhenIdle(): () => void {
  const load = () => void importTheme().catch(() => {});
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(load, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(load, 300);
  return () => clearTimeout(timer);
}

/**
 * The app's MUI theme around `children`. The login page draws without MUI, so the start loads none of it;
 * every other page and every dialog sits in this, and the first one waits (suspends) until it has loaded.
 * A load that fails is thrown once, to the page's frame, and the next drawing tries again.
 */
export function Themed({ children }: { children: ReactNode }) {
  if (!loaded) {
    if (failure) {
      const { error } = failure;
      failure = undefined;
      throw error;
    }
    waiting ??= importTheme()
      .then(
        () => {},
        (error: unknown) => {
          failure = { error };
        },
      )
      .finally(() => (waiting = undefined));
    use(waiting);
  }
  const { AppThemeProvider } = loaded as ThemeModule;
  return <AppThemeProvider>{children}</AppThemeProvider>;
}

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

/**
 * Starts loading the theme, unless it is in or on its way; resolves once it is in or has failed (a failure is
 * then thrown by the next drawing that needs it, see `Themed`).
 */
export function loadAppTheme(): Promise<void> {
  if (loaded) return Promise.resolve();
  if (waiting) return waiting;
  failure = undefined;
  waiting = importTheme()
    .then(
      () => {},
      (error: unknown) => {
        failure = { error };
      },
    )
    .finally(() => (waiting = undefined));
  return waiting;
}

/**
 * The app's MUI theme around `children`. The login page draws without MUI, so the start loads none of it;
 * every other page and every dialog sits in this, and the first one waits (suspends) until it has loaded:
 * before sign-in nothing but the login page's own code is fetched.
 * A load that fails is thrown once, to the page's frame, and the next drawing tries again.
 */
export function Themed({ children }: { children: ReactNode }) {
  if (!loaded) {
    if (failure) {
      const { error } = failure;
      failure = undefined;
      throw error;
    }
    use(loadAppTheme());
  }
  const { AppThemeProvider } = loaded as ThemeModule;
  return <AppThemeProvider>{children}</AppThemeProvider>;
}

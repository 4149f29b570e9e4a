/** What the login markup of the built index.html kept until the app took it over. */
export interface LoginShellHandover {
  /** The control tapped before the app was there, to be tapped again. */
  readonly tap: Element | null;
  /** Removes the markup's "加载中..." and its marker. */
  release(): void;
}

declare global {
  interface Window {
    loginShell?: {
      /** Runs `callback` at the first tap on the page (at once when there was one). */
      whenTapped(callback: () => void): void;
      takeOver(): LoginShellHandover;
    };
  }
}

/** Stops the inline script of index.html from taking taps; undefined when the page has no login markup. */
export function takeOverLoginShell(root: HTMLElement): LoginShellHandover | undefined {
  if (!root.hasAttribute('data-login-shell') || !window.loginShell) return undefined;
  return window.loginShell.takeOver();
}

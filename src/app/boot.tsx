import { StrictMode, startTransition, useEffect } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { takeOverLoginShell, type LoginShellHandover } from './loginShell';
import { MyApp } from './MyApp';

/** Once the app owns the login page: drops the markup's status and replays the tap it kept. */
function ShellHandover({ shell }: { shell: LoginShellHandover }) {
  useEffect(() => {
    // A turn later, so the login page has picked up what was typed.
    const timer = setTimeout(() => {
      shell.release();
      if (shell.tap instanceof HTMLElement && shell.tap.isConnected) shell.tap.click();
    }, 0);
    return () => clearTimeout(timer);
  }, [shell]);
  return null;
}

/** Faults the page frames catch are printed there, through the debug print. */
const rootOptions = { onCaughtError: () => {} };

/** Renders the app into `root`, taking over the login markup the build put there. */
export function boot(root: HTMLElement): void {
  const shell = takeOverLoginShell(root);
  if (!shell) {
    createRoot(root, rootOptions).render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
    return;
  }
  // As a transition the hydration yields to the browser every few milliseconds.
  startTransition(() => {
    hydrateRoot(
      root,
      <StrictMode>
        <MyApp />
        <ShellHandover shell={shell} />
      </StrictMode>,
      rootOptions,
    );
  });
}

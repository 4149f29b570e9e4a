/** Portrait only where the browser allows locking it; the request is not waited for. */
function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  orientation?.lock?.('portrait').catch(() => {});
}

/** Gives the browser a turn to paint and take input. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** After the browser's next paint. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** The user's first tap on the login markup, or a moment after it was painted (before anyone reacts). */
async function firstTapOrSoon(): Promise<void> {
  await afterNextPaint();
  await new Promise<void>((resolve) => {
    setTimeout(resolve, 200);
    window.loginShell?.whenTapped(resolve);
  });
  await afterNextPaint();
}

/** Fetches the chunks of the start at once (the build lists them), rather than one step after another. */
function preloadStartChunks(): void {
  const list = document.querySelector<HTMLMetaElement>('meta[name="app-start-chunks"]')?.content ?? '';
  for (const href of list.split(' ').filter(Boolean)) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  }
}

export async function main(): Promise<void> {
  lockPortrait();
  // Development page of the shared components: only builds made with the development flag have it,
  // and even there its code loads only when the address asks for it.
  if (__DEV_GALLERY__ && new URLSearchParams(window.location.search).has('gallery')) {
    void import('./dev/gallery').then((m) => m.installGallery());
  }
  const root = document.getElementById('root');
  if (!root) return;
  // The built page already shows the login markup: it paints and answers the first tap before the code
  // runs, then the code runs in a few steps, each its own task, so the page keeps answering meanwhile.
  if (root.hasAttribute('data-login-shell')) await firstTapOrSoon();
  preloadStartChunks();
  await import('react-dom/client');
  await nextTask();
  await import('@emotion/styled');
  await nextTask();
  await import('./app/theme');
  await nextTask();
  const { boot } = await import('./app/boot');
  boot(root);
}

void main();

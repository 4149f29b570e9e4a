/** Portrait only where the browser allows locking it; the request is not waited for. */
function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  orientation?.lock?.('portrait').catch(() => {});
}

/** Gives the browser a turn to paint and take input. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** How long the login markup alone holds the page after its first paint, unless tapped sooner. */
const TAP_GRACE_MS = 100;

/**
 * When, within that grace, the start's chunks are fetched. Compiling them takes the main thread in tasks of
 * its own, and a tap that lands in one waits for it; the moment just after the paint is kept for that tap.
 */
const PRELOAD_AFTER_MS = 50;

/** After the browser's next paint. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * A moment after the login markup was painted, or at the user's first tap on it if that comes sooner.
 * The code is fetched meanwhile, after the first moment or once the tap's answer has been painted; running
 * it takes the main thread for a few long steps, and a tap that lands in one of them waits for it, so the
 * markup keeps the main thread while a tap that follows the paint at once is still likely.
 */
async function firstTapOrSoon(): Promise<void> {
  await afterNextPaint();
  let preloaded = false;
  const preload = () => {
    if (!preloaded) preloadStartChunks();
    preloaded = true;
  };
  const soon = setTimeout(preload, PRELOAD_AFTER_MS);
  await new Promise<void>((resolve) => {
    setTimeout(resolve, TAP_GRACE_MS);
    window.loginShell?.whenTapped(resolve);
  });
  clearTimeout(soon);
  await afterNextPaint();
  preload();
}

/**
 * Fetches the chunks of the start at once (the build lists them), rather than one step after another.
 * Not from the page's head, nor before the markup's first paint, nor at that paint: the preloads' compiling
 * would then take turns with the parsing, the paint and the first tap; a moment later they are mostly done
 * while the markup alone holds the page.
 */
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
  else preloadStartChunks();
  await import('react-dom/client');
  await nextTask();
  const { boot } = await import('./app/boot');
  boot(root);
}

void main();

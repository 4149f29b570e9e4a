import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { MyApp } from './app/MyApp';

/** Portrait only where the browser allows locking it; the request is not waited for. */
function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  orientation?.lock?.('portrait').catch(() => {});
}

export function main(): void {
  dayjs.locale('zh-cn');
  lockPortrait();
  // Development page of the shared components; its code loads only with this flag.
  if (new URLSearchParams(window.location.search).has('gallery')) {
    void import('./dev/gallery').then((m) => m.installGallery());
  }
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

main();

import { useEffect, useState } from 'react';
import { SpinnerArc, spinOnMount } from '../platform/SpinnerArc';
import { colors } from './tokens';

/** How long a page may take to load before the spinner shows; a quick load shows nothing. */
export const PAGE_LOADING_DELAY_MS = 400;

const SPINNER = { display: 'inline-block', width: 28, height: 28, color: colors.primary } as const;

/** What a page shows while its code loads: nothing at first, a centred spinner once it takes long. */
export function PageLoading() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), PAGE_LOADING_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div
      aria-busy="true"
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {slow && (
        <span ref={spinOnMount} role="progressbar" aria-label="加载中" style={SPINNER}>
          <SpinnerArc style={{ display: 'block' }} />
        </span>
      )}
    </div>
  );
}

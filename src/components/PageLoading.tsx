import { useEffect, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { colors } from './tokens';

/** How long a page may take to load before the spinner shows; a quick load shows nothing. */
export const PAGE_LOADING_DELAY_MS = 400;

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
      {slow && <CircularProgress size={28} aria-label="加载中" sx={{ color: colors.primary }} />}
    </div>
  );
}

import { useCallback, useEffect, useRef } from 'react';

/** A check that holds while the calling page is mounted: a page discarded from the stack loads nothing more. */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

import { useEffect, useRef } from 'react';

/**
 * Runs `load` when the component mounts and again only when `key` changes.
 * `load` gets `isCurrent`, which turns false once a newer load started or the
 * component is gone, so a late reply of a superseded load is dropped.
 */
export function useLatestLoad(key: string, load: (isCurrent: () => boolean) => void): void {
  const loadRef = useRef(load);
  const generation = useRef(0);
  useEffect(() => {
    loadRef.current = load;
  });
  useEffect(() => {
    const mine = ++generation.current;
    loadRef.current(() => generation.current === mine);
    return () => {
      generation.current += 1;
    };
  }, [key]);
}

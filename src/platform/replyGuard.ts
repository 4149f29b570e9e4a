import { useCallback, useEffect, useRef } from 'react';

/**
 * Lets a page apply only the reply of its latest request of each kind, and
 * nothing after the page is gone: `begin(kind)` starts a request and returns
 * a check that holds while that request is still the latest of its kind.
 */
export function useReplyGuard<K extends string>(): (kind: K) => () => boolean {
  const alive = useRef(true);
  const latest = useRef(new Map<K, number>());
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback((kind: K) => {
    const n = (latest.current.get(kind) ?? 0) + 1;
    latest.current.set(kind, n);
    return () => alive.current && latest.current.get(kind) === n;
  }, []);
}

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

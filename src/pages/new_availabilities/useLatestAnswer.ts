import { useCallback, useRef } from 'react';

/**
 * Runs calls of which only the latest counts: an answer that arrives after a later call started gives
 * undefined, so a slow earlier answer never replaces a newer one.
 */
export function useLatestAnswer(): <T>(call: () => Promise<T>) => Promise<T | undefined> {
  const latest = useRef(0);
  return useCallback(async <T>(call: () => Promise<T>): Promise<T | undefined> => {
    const asked = ++latest.current;
    const answer = await call();
    return asked === latest.current ? answer : undefined;
  }, []);
}

import { useCallback, useRef } from 'react';

/**
 * Runs one opening at a time: a tap while the screen it opened is still on its way or shown does nothing,
 * so a double tap pushes one page.
 */
export function useOneAtATime(): (open: () => Promise<unknown>) => void {
  const busy = useRef(false);
  return useCallback((open: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    void open().finally(() => {
      busy.current = false;
    });
  }, []);
}

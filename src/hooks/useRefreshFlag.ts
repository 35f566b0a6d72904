import { useEffect, useEffectEvent, useRef } from 'react';

/**
 * Reloads each time the host sets the refresh flag (the coordinator overview's cards). Only the flag's
 * rise counts: the card's own renders while the flag is still set (its loading state) must not start the
 * load again.
 */
export function useRefreshFlag(refresh: boolean, reload: () => void): void {
  const reloadNow = useEffectEvent(reload);
  const first = useRef(true);
  useEffect(() => {
    // The first render loads by itself.
    const opening = first.current;
    first.current = false;
    if (refresh && !opening) reloadNow();
  }, [refresh]);
}

import { useEffect, useRef } from 'react';

import type { CallOutcome, Request } from '../../hooks/useRequest';

/**
 * The overview's refresh handshake, on a card's side. The overview raises `refreshRequest` at each
 * pull-down; a card reloads its requests once per raise (compared in an effect, so the card's own redraws
 * never reload it) and reports through `onRefreshed` once all of them have ended. A raise while a reload
 * runs starts it again and is reported once, when the last reload ends.
 */
export function useCardRefresh(
  refreshRequest: number,
  requests: readonly Request<CallOutcome>[],
  onRefreshed: () => void,
  onRaise?: () => void,
): void {
  const seen = useRef(refreshRequest);
  const waiting = useRef(false);
  const loading = requests.some((request) => request.state.status === 'loading');

  // Declared before the raise below, so the commit of a raise does not take the old loads for its own.
  useEffect(() => {
    if (!waiting.current || loading) return;
    waiting.current = false;
    onRefreshed();
  });

  useEffect(() => {
    if (refreshRequest === seen.current) return;
    seen.current = refreshRequest;
    waiting.current = true;
    onRaise?.();
    for (const request of requests) request.reload();
    // Only a new request number reloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshRequest]);
}

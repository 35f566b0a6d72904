/**
 * The pages of past shifts behind the To report and Reported lists: page 1 when the list opens, the next
 * page when the user reaches the end while the server says there is more and no chip hides a shift, and a
 * reload from page 1 on demand. A failed page adds nothing; a failed later page is asked for again at the
 * next end of the list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { WorkedHoursEndpoint, type WorkedHoursStatus } from '../../api/endpoints/WorkedHoursEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { WorkedHoursWithShift } from '../../api/models/WorkedHours';

export interface ShiftPages {
  readonly loaded: readonly WorkedHoursWithShift[];
  /** The first page is on its way (the list is not shown). */
  readonly loading: boolean;
  /** A later page is on its way. */
  readonly loadingMore: boolean;
  /** The user reached the end of the list; `allShown` is false while a chip hides loaded shifts. */
  readonly reachedEnd: (allShown: boolean) => void;
  /** Empties the list and loads it again from page 1. */
  readonly reload: () => void;
}

interface PagesState {
  loaded: WorkedHoursWithShift[];
  loading: boolean;
  loadingMore: boolean;
}

export function useShiftPages({
  account,
  status,
  onCount,
}: {
  account: AuthenticatedAccount;
  status: WorkedHoursStatus;
  /** Told the server's count after every page that arrives (the To report list only). */
  onCount?: (count: number | null) => void;
}): ShiftPages {
  // The first page is asked for as the list opens.
  const [state, setState] = useState<PagesState>({ loaded: [], loading: true, loadingMore: false });
  // Kept outside the drawn state: two end-of-list events in one frame must see the first one's request.
  const paging = useRef({ page: 1, hasNext: false, loadingMore: false, generation: 0, mounted: true });
  const countListener = useRef(onCount);
  useEffect(() => {
    countListener.current = onCount;
  });

  /** Asks for the current page and merges it; the caller has set the loading flag. */
  const receivePage = useCallback(
    async (isLoadingMore: boolean) => {
      const run = paging.current;
      const generation = run.generation;
      const page = run.page;
      const result = await WorkedHoursEndpoint.fromAccount(account).fetchWorkedHoursWithShift({
        status,
        currentPage: page,
      });
      if (!run.mounted || generation !== run.generation) return;
      const items = result.failed ? null : result.workedHoursWithShift;
      if (items === null) {
        // The same page is asked for at the next end of the list.
        if (isLoadingMore) run.page = page - 1;
      } else {
        run.hasNext = result.hasNext === true;
        countListener.current?.(result.count);
      }
      if (isLoadingMore) run.loadingMore = false;
      setState((s) => {
        let loaded = s.loaded;
        if (items !== null) {
          // The reported list drops a shift whose record it holds already (a page shifted under it).
          const known = new Set(loaded.map((shift) => shift.id).filter((id) => id !== null));
          const fresh =
            status === 'reported' ? items.filter((item) => item.id === null || !known.has(item.id)) : items;
          loaded = [...loaded, ...fresh];
        }
        return {
          loaded,
          loading: isLoadingMore ? s.loading : false,
          loadingMore: isLoadingMore ? false : s.loadingMore,
        };
      });
    },
    // The account and the status are fixed for a list's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    const run = paging.current;
    run.mounted = true;
    void receivePage(false);
    return () => {
      run.mounted = false;
    };
  }, [receivePage]);

  const fetchPage = useCallback(
    (isLoadingMore: boolean) => {
      if (isLoadingMore) paging.current.loadingMore = true;
      setState((s) => (isLoadingMore ? { ...s, loadingMore: true } : { ...s, loading: true }));
      void receivePage(isLoadingMore);
    },
    [receivePage],
  );

  const reachedEnd = useCallback(
    (allShown: boolean) => {
      const run = paging.current;
      if (!run.hasNext || run.loadingMore || !allShown) return;
      run.page += 1;
      fetchPage(true);
    },
    [fetchPage],
  );

  const reload = useCallback(() => {
    const run = paging.current;
    run.generation += 1;
    run.page = 1;
    run.hasNext = false;
    run.loadingMore = false;
    setState({ loaded: [], loading: true, loadingMore: false });
    void receivePage(false);
  }, [receivePage]);

  return { ...state, reachedEnd, reload };
}

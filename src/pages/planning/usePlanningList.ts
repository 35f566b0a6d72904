import { useCallback, useEffect, useRef, useState } from 'react';

import { PlanningFilterSelection } from '../../api/models/PlanningFilterSelection';
import type { PlanningType } from '../../api/models/PlanningType';
import { FilterManager } from '../../observers/FilterManager';

/** The project, sub-project and team a list is narrowed to; absent ones are cleared in its requests. */
export interface PlanningListIds {
  readonly projectId?: number | null;
  readonly subProjectId?: number | null;
  readonly teamId?: number | null;
}

export interface PlanningList {
  /** The stored selection of the list's type: the one at creation, then each one broadcast for that type. */
  readonly selection: PlanningFilterSelection | null;
  /** Changes at every reload: the paging list starts again from page 1 when it changes. */
  readonly reloadKey: number;
  reload(): void;
  /**
   * Runs one load. Every load is numbered; the answer of a load that a later one has superseded is
   * dropped (null), so an old answer never lands over a newer one.
   */
  load<T>(run: () => Promise<T>): Promise<T | null>;
  /**
   * Opens a screen from the list, one at a time: a second tap while one is opening does nothing. When it
   * closes, the list's planning type is current again (the screen set its own), and a true answer reloads
   * the list from page 1.
   */
  open(push: () => Promise<unknown>): void;
}

/**
 * A copy of the selection narrowed to the list's own ids, for one request: the stored selection, which
 * lists of one type share, never holds a list's ids.
 */
export function selectionFor(
  selection: PlanningFilterSelection | null,
  ids: PlanningListIds,
): PlanningFilterSelection | null {
  if (!selection) return null;
  return new PlanningFilterSelection({
    ...selection,
    projectId: ids.projectId ?? null,
    clusterId: ids.subProjectId ?? null,
    teamId: ids.teamId ?? null,
  });
}

/**
 * What the planning lists share: made for one planning type, a list starts from that type's stored
 * selection, reloads at each selection broadcast for that type (and only then), and numbers its loads.
 */
export function usePlanningList(type: PlanningType): PlanningList {
  const [state, setState] = useState(() => ({
    selection: FilterManager.getPlanningFilterSelection(type),
    reloadKey: 0,
  }));
  const loads = useRef(0);
  const mounted = useRef(true);
  const opening = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const unregister = FilterManager.addPlanningFilterListener({
      updatedFilter(selection, broadcastType) {
        if (broadcastType !== type) return;
        setState((now) => ({ selection, reloadKey: now.reloadKey + 1 }));
      },
    });
    return () => {
      mounted.current = false;
      unregister();
    };
  }, [type]);

  const reload = useCallback(() => {
    if (mounted.current) setState((now) => ({ ...now, reloadKey: now.reloadKey + 1 }));
  }, []);

  const load = useCallback(async <T>(run: () => Promise<T>): Promise<T | null> => {
    const number = ++loads.current;
    const answer = await run();
    return mounted.current && number === loads.current ? answer : null;
  }, []);

  const open = useCallback(
    (push: () => Promise<unknown>) => {
      if (opening.current) return;
      opening.current = true;
      void push().then((answer) => {
        opening.current = false;
        FilterManager.setPlanningType(type);
        if (answer === true) reload();
      });
    },
    [type, reload],
  );

  return { selection: state.selection, reloadKey: state.reloadKey, reload, load, open };
}

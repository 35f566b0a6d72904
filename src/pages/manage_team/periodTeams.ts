/**
 * The shifts of one period of the manage-team tab (previous, active, next) as a list that loads itself:
 * the coordinator's worked hours of the period's window, page by page, grouped by shift, only the shifts
 * that fit the period, sorted by start, and narrowed by a search text. The screen draws its snapshot and
 * calls its operations; everything it decides is here, so that it runs without a screen.
 */
import type { ManageTeamsEndpoint } from '../../api/endpoints/ManageTeamsEndpoint';
import { Period } from '../../api/models/Period';
import type { Shift } from '../../api/models/Shift';
import type { TeamFilterSelection } from '../../api/models/TeamFilters';
import {
  wallClockNow,
  type WorkedHoursForShift,
  type WorkedHoursGroupedByShift,
  type WorkedHoursForShiftListResult,
} from '../../api/models/WorkedHoursForShift';
import { ListenerList, type Unregister } from '../../observers/ListenerList';
import { groupByShift } from '../menu/liveShiftIssues';
import { periodPageQuery, type PeriodPageQuery } from './periodQuery';

export { periodWindow } from './periodQuery';

const halfHourMs = 30 * 60_000;
/** How many pages in a row the list asks by itself while their shifts all lie outside the period. */
const maxPagesWithoutGroups = 5;

/** The three periods of the tab, in the order of its tabs. */
export const teamPeriods: readonly Period[] = [Period.PAST, Period.TODAY, Period.FUTURE];

/**
 * Whether a shift belongs to the period at `now` (a wall-clock value like the shift's times): today a
 * running one, the future one that started at most half an hour ago, the past one that has ended.
 */
export function fitsPeriod(period: Period, shift: Shift, now: Date): boolean {
  const start = shift.startTime.getTime();
  const end = shift.endTime.getTime();
  const moment = now.getTime();
  if (period === Period.PAST) return end <= moment;
  if (period === Period.FUTURE) return start >= moment - halfHourMs && end >= moment - halfHourMs;
  return start <= moment && end >= moment;
}

/** Whether the search text finds the shift: its team's name or function or its first collaborator's name. */
export function matchesQuery(group: WorkedHoursGroupedByShift, query: string): boolean {
  if (query === '') return true;
  const needle = query.toLowerCase();
  const enrolment = group.workedHoursForShift[0]?.enrolment;
  const names = [enrolment?.team?.name, enrolment?.team?.functionName, enrolment?.collaborator?.name];
  return names.some((name) => !!name && name.toLowerCase().includes(needle));
}

export interface PeriodTeamsSnapshot {
  /**
   * A first page is loading, or none has been asked yet (a list not started, as its tab is first built,
   * draws the progress indicator it is about to show, not the text of an empty list): the list area
   * shows only the progress indicator.
   */
  readonly loading: boolean;
  /** A next page is loading: the list ends with a progress row. */
  readonly loadingMore: boolean;
  /** Every shift loaded since the last reset, in the order each first arrived. */
  readonly loaded: readonly WorkedHoursGroupedByShift[];
  /** The shifts the list shows. */
  readonly shown: readonly WorkedHoursGroupedByShift[];
  readonly query: string;
}

export interface PeriodTeamsListOptions {
  readonly endpoint: ManageTeamsEndpoint;
  readonly period: Period;
  readonly filter: TeamFilterSelection | null;
  /** Told the text of a failed answer ("" when it has none). */
  readonly onFailure: (error: string) => void;
  /**
   * The answer to a page already asked before the list was made (the active period's first page, asked
   * as its tab was tapped), or null; the list asks every other page itself.
   */
  readonly takeAhead?: (
    period: Period,
    query: PeriodPageQuery,
  ) => Promise<WorkedHoursForShiftListResult> | null;
}

/**
 * One period's shifts. Each record is kept as one object per worked-hours id, and each shift's records as
 * one list, which the screens opened from a tile receive and change in place. Every load is tagged with
 * the list's generation (a refresh or a filter change starts a new one), and the answer of an older
 * generation is dropped.
 */
export class PeriodTeamsList {
  private readonly listeners = new ListenerList<() => void>();
  private filter: TeamFilterSelection | null;
  private generation = 0;
  private page = 1;
  private hasNext = false;
  private answersWithoutGroups = 0;
  private closed = false;
  private held = new Set<number>();
  private state: PeriodTeamsSnapshot = {
    loading: true,
    loadingMore: false,
    loaded: [],
    shown: [],
    query: '',
  };

  constructor(private readonly options: PeriodTeamsListOptions) {
    this.filter = options.filter;
  }

  get snapshot(): PeriodTeamsSnapshot {
    return this.state;
  }

  subscribe(listener: () => void): Unregister {
    return this.listeners.add(listener);
  }

  /**
   * Loads page 1 under `filter` (the one it had unless given); a list started again after `close` counts
   * its answers again. A list that holds shifts
   * already (its tab shown again) keeps them on screen while page 1 loads, and takes the answer in their
   * place.
   */
  start(filter: TeamFilterSelection | null = this.filter): void {
    this.filter = filter;
    this.closed = false;
    this.restart();
    this.fetch(false, this.state.loaded.length > 0);
  }

  /** Answers that arrive later change nothing. */
  close(): void {
    this.closed = true;
  }

  /** Pull to refresh: everything loaded is dropped and page 1 asked again. */
  refresh(): void {
    this.restart();
    this.update({ loaded: [], shown: [] });
    this.fetch(false);
  }

  /** The team filter changed: the loaded shifts are dropped (the shown ones stay until the answer). */
  setFilter(filter: TeamFilterSelection | null): void {
    this.filter = filter;
    this.restart();
    this.update({ loaded: [] });
    this.fetch(false);
  }

  /** The list was scrolled to its end: the next page, unless a search is typed or a load runs. */
  loadMore(): void {
    const { loadingMore, query } = this.state;
    if (!this.hasNext || loadingMore || query !== '') return;
    this.page += 1;
    this.fetch(true);
  }

  /** A screen opened from a tile replaced records of its shift: the tiles are drawn again. */
  recordsChanged(): void {
    this.update({ shown: [...this.state.shown] });
  }

  /** The shown shifts become the loaded ones the text finds, in their loaded order. */
  setQuery(query: string): void {
    this.update({ query, shown: this.state.loaded.filter((group) => matchesQuery(group, query)) });
  }

  private restart(): void {
    this.generation += 1;
    this.page = 1;
    this.answersWithoutGroups = 0;
    this.held = new Set();
  }

  private update(change: Partial<PeriodTeamsSnapshot>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }

  private fetch(isNextPage: boolean, keepShown = false): void {
    const tag = this.generation;
    const page = this.page;
    if (!keepShown) this.update(isNextPage ? { loadingMore: true } : { loading: true, loadingMore: false });
    const { period, endpoint, takeAhead } = this.options;
    const query = periodPageQuery(period, this.filter, page);
    void (takeAhead?.(period, query) ?? endpoint.fetchWorkedHours(query)).then((result) => {
      if (this.closed || tag !== this.generation) return;
      // The shifts kept on screen give way to the fresh page, unless it failed.
      if (keepShown && !result.failed && result.workedHoursForShiftList !== null)
        this.state = { ...this.state, loaded: [] };
      this.receive(result, isNextPage);
    });
  }

  private receive(result: WorkedHoursForShiftListResult, isNextPage: boolean): void {
    const records = result.failed ? null : result.workedHoursForShiftList;
    const done = { loading: false, loadingMore: false };
    if (records === null) {
      // A failed next page is asked again at the next end of the list.
      if (isNextPage) this.page -= 1;
      this.update(done);
      this.options.onFailure(result.error ?? '');
      return;
    }
    const added = this.merge(records, isNextPage);
    this.hasNext = result.hasNext === true;
    this.update({ ...done, shown: this.sorted(this.state.loaded) });
    this.answersWithoutGroups = added ? 0 : this.answersWithoutGroups + 1;
    // A page whose shifts all lie outside the period gives nothing to scroll to: ask the next one.
    if (!added && this.hasNext && this.answersWithoutGroups <= maxPagesWithoutGroups) {
      this.page += 1;
      this.fetch(true);
    }
  }

  /**
   * Adds the answer's shifts that fit the period; gives whether any did. A first page starts the list
   * anew: a start again (the tab shown again) forgets which records it held, and merging its answer into
   * the groups still held would add every record a second time, each show again.
   */
  private merge(records: readonly WorkedHoursForShift[], isNextPage: boolean): boolean {
    const fresh = records.filter((record) => {
      const id = record.workedHours.id;
      if (id === null) return true;
      if (this.held.has(id)) return false;
      this.held.add(id);
      return true;
    });
    const period = this.options.period;
    const fitting = groupByShift(fresh).filter((group) => fitsPeriod(period, group.shift, wallClockNow()));
    if (fitting.length === 0 && isNextPage) return false;
    const loaded = isNextPage ? [...this.state.loaded] : [];
    for (const group of fitting) {
      const id = group.shift.id;
      const same = id === null ? undefined : loaded.find((held) => held.shift.id === id);
      if (same) same.workedHoursForShift.push(...group.workedHoursForShift);
      else loaded.push(group);
    }
    this.state = { ...this.state, loaded };
    return fitting.length > 0;
  }

  /** By shift start, the latest first for the past; shifts of one start keep their loaded order. */
  private sorted(groups: readonly WorkedHoursGroupedByShift[]): WorkedHoursGroupedByShift[] {
    const sign = this.options.period === Period.PAST ? -1 : 1;
    return [...groups].sort((a, b) => sign * (a.shift.startTime.getTime() - b.shift.startTime.getTime()));
  }
}

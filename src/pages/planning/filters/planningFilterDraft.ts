/**
 * The working copy of a planning filter drawer and the selection it writes. One draft serves the three
 * drawers: the planning type decides which of its fields reach the selection, how it starts and what a
 * reset leaves. Every change makes a new draft; the drawer writes the selection of each one at once.
 */
import { CandidacyStatus } from '../../../api/models/CandidacyStatus';
import type { ContractStatus } from '../../../api/models/ContractStatus';
import type { ContractType } from '../../../api/models/ContractType';
import type { CounterFilterStatus } from '../../../api/models/CounterFilterStatus';
import type { EnrolmentPropertyFilter } from '../../../api/models/EnrolmentPropertyFilter';
import type { Filter } from '../../../api/models/Filter';
import { Period } from '../../../api/models/Period';
import { PlanningFilterSelection } from '../../../api/models/PlanningFilterSelection';
import { PlanningType } from '../../../api/models/PlanningType';
import type { ReplacedStatus } from '../../../api/models/ReplacedStatus';
import { Status } from '../../../api/models/Status';
import type { WorkStation } from '../../../api/models/WorkStation';
import { addWallClockDays, toWallClock } from '../../../widgets/fields/wallClock';

/** The periods the drawers offer, in their order; today is not among them. */
export const periodChoices: readonly Period[] = [
  Period.OTHER,
  Period.RECENT_PAST,
  Period.PAST,
  Period.NEAR_FUTURE,
  Period.FUTURE,
];

/** The moments the period control starts from and is bounded by, read from the device's clock. */
export interface FilterClock {
  /** Now, as the wall clock shows it. */
  readonly now: Date;
  /** 30 days before now: the start of the other period when none is stored. */
  readonly monthAgo: Date;
  /** The earliest and the latest day the date pickers offer: a year either side of now. */
  readonly firstDate: Date;
  readonly lastDate: Date;
}

export function filterClock(moment: Date = new Date()): FilterClock {
  const now = toWallClock(moment);
  return {
    now,
    monthAgo: addWallClockDays(now, -30),
    firstDate: addWallClockDays(now, -365),
    lastDate: addWallClockDays(now, 365),
  };
}

export interface PlanningFilterDraft {
  readonly type: PlanningType;
  readonly period: Period | null;
  /** None after a reset, until a date is picked. */
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly functions: readonly Filter[];
  readonly workLocations: readonly WorkStation[];
  readonly positions: readonly Filter[];
  readonly clients: readonly Filter[];
  readonly completed: boolean;
  readonly completedSet: boolean;
  readonly completionRateMin: number;
  readonly completionRateMax: number;
  readonly completionRateSet: boolean;
  readonly workLocationLocated: boolean;
  readonly workLocationLocatedSet: boolean;
  /** Always written; `trashedSet` only decides whether the section shows it. */
  readonly trashed: boolean;
  readonly trashedSet: boolean;
  readonly published: boolean;
  readonly publishedSet: boolean;
  readonly name: string | null;
  readonly candidacyStatuses: readonly CandidacyStatus[];
  readonly globalTeams: boolean;
  readonly globalTeamsSet: boolean;
  readonly contractTypes: readonly ContractType[];
  readonly hourMinimum: string | null;
  readonly hourMaximum: string | null;
  readonly statuses: readonly Status[];
  readonly replacements: readonly ReplacedStatus[];
  readonly draftMode: boolean;
  readonly draftModeSet: boolean;
  readonly wasModified: boolean;
  readonly wasModifiedSet: boolean;
  readonly payrollServices: readonly Filter[];
  readonly externalContractStatuses: readonly ContractStatus[];
  /** Counter states by counter, in the order chosen; a counter is one entry whatever option object it came with. */
  readonly counters: ReadonlyMap<Filter, readonly CounterFilterStatus[]>;
  /** The property filters that carry chosen values, one per property id. */
  readonly enrolmentProperties: readonly EnrolmentPropertyFilter[];
}

const isPlanningList = (type: PlanningType) =>
  type !== PlanningType.CANDIDACY && type !== PlanningType.ENROLMENT;

function emptyDraft(type: PlanningType, clock: FilterClock): PlanningFilterDraft {
  return {
    type,
    period: Period.NEAR_FUTURE,
    startDate: clock.monthAgo,
    endDate: clock.now,
    functions: [],
    workLocations: [],
    positions: [],
    clients: [],
    completed: false,
    completedSet: false,
    completionRateMin: 0,
    completionRateMax: 100,
    completionRateSet: false,
    workLocationLocated: false,
    workLocationLocatedSet: false,
    trashed: false,
    trashedSet: false,
    published: false,
    publishedSet: false,
    name: null,
    candidacyStatuses: [CandidacyStatus.PENDING],
    globalTeams: false,
    globalTeamsSet: false,
    contractTypes: [],
    hourMinimum: null,
    hourMaximum: null,
    statuses: [Status.CONFIRMED],
    replacements: [],
    draftMode: false,
    draftModeSet: false,
    wasModified: false,
    wasModifiedSet: false,
    payrollServices: [],
    externalContractStatuses: [],
    counters: new Map(),
    enrolmentProperties: [],
  };
}

/**
 * The draft a drawer opens with: the stored selection of its type, or, when none is stored, one whose
 * period is 1 month in the future (which is not stored until the first change). Stored dates count only
 * for the other period; otherwise the dates start 30 days ago and today.
 */
export function draftOf(
  stored: PlanningFilterSelection | null,
  type: PlanningType,
  clock: FilterClock,
): PlanningFilterDraft {
  const base = emptyDraft(type, clock);
  if (stored === null) return base;
  const other = stored.period === Period.OTHER;
  return {
    ...base,
    period: stored.period,
    startDate: other ? (stored.periodStartAt ?? clock.monthAgo) : clock.monthAgo,
    endDate: other ? (stored.periodEndAt ?? clock.now) : clock.now,
    functions: stored.functions ?? [],
    workLocations: stored.workLocations ?? [],
    positions: stored.positions ?? [],
    clients: stored.clients ?? [],
    completed: stored.completed ?? false,
    completedSet: stored.completed !== null,
    completionRateMin: stored.completionRateMin ?? 0,
    completionRateMax: stored.completionRateMax ?? 100,
    completionRateSet: stored.completionRateMin !== null || stored.completionRateMax !== null,
    workLocationLocated: stored.workLocationLocated ?? false,
    workLocationLocatedSet: stored.workLocationLocated !== null,
    trashed: stored.trashed ?? false,
    trashedSet: stored.trashed !== null,
    published: stored.published ?? false,
    publishedSet: stored.published !== null,
    name: stored.name,
    // An empty stored list stays empty: the default status holds only where no list was stored.
    candidacyStatuses: stored.candidacyStatuses ?? base.candidacyStatuses,
    globalTeams: stored.globalTeams ?? false,
    globalTeamsSet: stored.globalTeams !== null,
    contractTypes: stored.contractTypes ?? [],
    hourMinimum: stored.hourMinimum,
    hourMaximum: stored.hourMaximum,
    statuses: stored.statuses ?? base.statuses,
    replacements: stored.replacements ?? [],
    draftMode: stored.draftMode ?? false,
    draftModeSet: stored.draftMode !== null,
    wasModified: stored.wasModified ?? false,
    wasModifiedSet: stored.wasModified !== null,
    payrollServices: stored.payrollServices ?? [],
    externalContractStatuses: stored.externalContractStatuses ?? [],
    counters: new Map(stored.counters ?? []),
    enrolmentProperties: stored.enrolmentProperties ?? [],
  };
}

/**
 * "Reset filter": period 1 month in the future without dates, the type's default status, nothing else
 * chosen; the planning lists keep showing the Deleted section as No. The chosen property filters lose
 * their values.
 */
export function resetDraft(draft: PlanningFilterDraft, clock: FilterClock): PlanningFilterDraft {
  for (const property of draft.enrolmentProperties) property.clearValues();
  return {
    ...emptyDraft(draft.type, clock),
    startDate: null,
    endDate: null,
    trashedSet: isPlanningList(draft.type),
  };
}

/** The selection the draft stands for: only the fields its drawer offers are set. */
export function selectionOf(draft: PlanningFilterDraft): PlanningFilterSelection {
  const common = {
    period: draft.period,
    periodStartAt: draft.startDate,
    periodEndAt: draft.endDate,
    functions: [...draft.functions],
    workLocations: [...draft.workLocations],
    clients: [...draft.clients],
  };
  switch (draft.type) {
    case PlanningType.CANDIDACY:
      return new PlanningFilterSelection({
        ...common,
        candidacyStatuses: [...draft.candidacyStatuses],
        contractTypes: [...draft.contractTypes],
        enrolmentProperties: [...draft.enrolmentProperties],
        hourMinimum: draft.hourMinimum,
        hourMaximum: draft.hourMaximum,
        globalTeams: draft.globalTeamsSet ? draft.globalTeams : null,
      });
    case PlanningType.ENROLMENT:
      return new PlanningFilterSelection({
        ...common,
        statuses: [...draft.statuses],
        replacements: [...draft.replacements],
        draftMode: draft.draftModeSet ? draft.draftMode : null,
        wasModified: draft.wasModifiedSet ? draft.wasModified : null,
        payrollServices: [...draft.payrollServices],
        counters: new Map([...draft.counters].map(([counter, states]) => [counter, [...states]])),
        externalContractStatuses: [...draft.externalContractStatuses],
        enrolmentProperties: [...draft.enrolmentProperties],
      });
    default:
      return new PlanningFilterSelection({
        ...common,
        positions: [...draft.positions],
        completed: draft.completedSet ? draft.completed : null,
        workLocationLocated: draft.workLocationLocatedSet ? draft.workLocationLocated : null,
        trashed: draft.trashed,
        published: draft.publishedSet ? draft.published : null,
        completionRateMin: draft.completionRateSet ? draft.completionRateMin : null,
        completionRateMax: draft.completionRateSet ? draft.completionRateMax : null,
        name: draft.name,
      });
  }
}

/** The list without its first item of the option's key, or with the option appended when none has it. */
export function toggled<T, K>(list: readonly T[], option: T, key: (item: T) => K): T[] {
  const index = list.findIndex((item) => key(item) === key(option));
  return index < 0 ? [...list, option] : [...list.slice(0, index), ...list.slice(index + 1)];
}

/** The chosen states of a counter, found by its id whichever option object holds them. */
export function counterStates(
  counters: ReadonlyMap<Filter, readonly CounterFilterStatus[]>,
  counter: Filter,
): readonly CounterFilterStatus[] {
  for (const [key, states] of counters) if (key.id === counter.id) return states;
  return [];
}

/**
 * The counters with the state turned over on the counter: one entry per counter id, filed under the
 * option shown now, so that a restored entry is changed rather than a second one added.
 */
export function toggledCounter(
  counters: ReadonlyMap<Filter, readonly CounterFilterStatus[]>,
  counter: Filter,
  state: CounterFilterStatus,
): Map<Filter, readonly CounterFilterStatus[]> {
  const states = toggled(counterStates(counters, counter), state, (s) => s);
  const next = withoutCounter(counters, counter);
  next.set(counter, states);
  return next;
}

export function withoutCounter(
  counters: ReadonlyMap<Filter, readonly CounterFilterStatus[]>,
  counter: Filter,
): Map<Filter, readonly CounterFilterStatus[]> {
  return new Map([...counters].filter(([key]) => key.id !== counter.id));
}

/**
 * The property filter a tile shows for a fetched property: the chosen one of the same id when there is
 * one (so a reopened tile shows its values), else the fetched one.
 */
export function propertyShown(
  chosen: readonly EnrolmentPropertyFilter[],
  fetched: EnrolmentPropertyFilter,
): EnrolmentPropertyFilter {
  return chosen.find((property) => property.id === fetched.id) ?? fetched;
}

/** The chosen property filters with the entry of the filter's id replaced by it, or removed. */
export function withProperty(
  chosen: readonly EnrolmentPropertyFilter[],
  filter: EnrolmentPropertyFilter,
  keep: boolean,
): EnrolmentPropertyFilter[] {
  const index = chosen.findIndex((property) => property.id === filter.id);
  const rest = index < 0 ? [...chosen] : [...chosen.slice(0, index), ...chosen.slice(index + 1)];
  return keep ? [...rest, filter] : rest;
}

/** A switch section's summary: "Yes" or "No" while it is set, else nothing. */
export function switchSummary(
  value: boolean,
  set: boolean,
  texts: { yesLabel: string; noLabel: string },
): string {
  if (!set) return '';
  return value ? texts.yesLabel : texts.noLabel;
}

import type { ContractType } from '../../api/models/ContractType';
import { Filter } from '../../api/models/Filter';
import { JobFilterSelection } from '../../api/models/JobOffer';
import type { WorkStation } from '../../api/models/WorkStation';
import { formatDate } from '../../widgets/dateTimeTexts';

/** What the job filter drawer edits while it is open; published as a `JobFilterSelection` at each change. */
export interface JobFilterDraft {
  project: Filter | null;
  contractTypes: ContractType[];
  functions: Filter[];
  weekDays: Filter[];
  workLocations: string[];
  workStations: WorkStation[];
  distanceMinimum: number;
  distanceMaximum: number;
  distanceActive: boolean;
  feeMinimum: number;
  feeActive: boolean;
  newlyPublished: boolean;
  newlyPublishedActive: boolean;
}

export const distanceRange = { minimum: 0, maximum: 100 } as const;

/** The draft of a stored selection (or of none): missing lists are empty, the other values inactive. */
export function draftOf(stored: JobFilterSelection | null, usesGeolocation: boolean): JobFilterDraft {
  const selection = stored ?? new JobFilterSelection();
  const hasDistance =
    usesGeolocation && (selection.travelDistanceMinimum !== null || selection.travelDistanceMaximum !== null);
  return {
    project: selection.project,
    contractTypes: [...(selection.contractTypes ?? [])],
    functions: [...(selection.functions ?? [])],
    weekDays: [...(selection.weekDays ?? [])],
    workLocations: [...(selection.workLocations ?? [])],
    workStations: [...(selection.workLocationFullAddresses ?? [])],
    distanceMinimum: usesGeolocation ? (selection.travelDistanceMinimum ?? distanceRange.minimum) : 0,
    distanceMaximum: usesGeolocation ? (selection.travelDistanceMaximum ?? distanceRange.maximum) : 100,
    distanceActive: hasDistance,
    feeMinimum: selection.feeMinimum ?? 0,
    feeActive: selection.feeMinimum !== null,
    newlyPublished: selection.newlyPublished ?? false,
    newlyPublishedActive: selection.newlyPublished !== null,
  };
}

/** The draft with nothing chosen, as "Reset filter" leaves it. */
export function emptyDraft(): JobFilterDraft {
  return draftOf(null, true);
}

/** The selection to publish: inactive values stay unset. */
export function selectionOf(draft: JobFilterDraft): JobFilterSelection {
  return new JobFilterSelection({
    project: draft.project,
    contractTypes: draft.contractTypes,
    functions: draft.functions,
    weekDays: draft.weekDays,
    workLocations: draft.workLocations,
    workLocationFullAddresses: draft.workStations,
    travelDistanceMinimum: draft.distanceActive ? draft.distanceMinimum : null,
    travelDistanceMaximum: draft.distanceActive ? draft.distanceMaximum : null,
    feeMinimum: draft.feeActive ? draft.feeMinimum : null,
    newlyPublished: draft.newlyPublishedActive ? draft.newlyPublished : null,
  });
}

/** `list` with `item` removed when one with the same key is there, else with it appended. */
export function toggled<T>(list: readonly T[], item: T, key: (value: T) => unknown): T[] {
  const found = list.some((value) => key(value) === key(item));
  return found ? list.filter((value) => key(value) !== key(item)) : [...list, item];
}

/** Monday to Sunday, ids 1 to 6 and 0 for Sunday, labelled with the abbreviated weekday in capitals. */
export function weekDayFilters(): Filter[] {
  return [1, 2, 3, 4, 5, 6, 7].map((n) => {
    // 3 March 2019 was a Sunday; noon keeps every time zone on the same day.
    const day = new Date(2019, 2, 3 + n, 12);
    return new Filter(n % 7, formatDate(day, 'E').toUpperCase());
  });
}

/** Labels of a summary: one per item, in selection order, joined by ", ". */
export function summaryOf(labels: readonly (string | null)[]): string {
  return labels.map((label) => label ?? '').join(', ');
}

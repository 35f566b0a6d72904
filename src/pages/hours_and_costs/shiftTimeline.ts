/**
 * The shift's timeline as the detail screen builds it when it opens: one row per step that has happened,
 * from the worked hours, the local registration, the shift's costs and the evaluations. Rows of steps whose
 * screens live elsewhere come from the row builders of `checkoutDetailSlots` and `reportingDetailSlots`.
 */
import type { Cost } from '../../api/models/Cost';
import type { Translations } from '../../Translations';
import { HourRegistrationState } from '../../utilities/HourRegistration';
import type { LocalEvaluation } from '../../utilities/LocalEvaluation';
import { checkoutTimelineRows } from './checkoutDetailSlots';
import { reportingTimelineRows } from './reportingDetailSlots';
import {
  detailColors,
  detailGlyphs,
  evidenceEntry,
  instantOf,
  isAbsent,
  pausedEntry,
  startedEntry,
  stoppedEntry,
  wallClockOf,
  type ShiftDetailState,
  type TimelineEntry,
} from './shiftDetailState';

/** What the builder read besides the screen's state. */
export interface TimelineInputs {
  readonly state: ShiftDetailState;
  /** Null when the load failed. */
  readonly costs: readonly Cost[] | null;
  /** The collaborator's evaluation's flag; null when there is none or it could not be read. */
  readonly evaluatorHadALook: boolean | null;
  readonly localEvaluation: LocalEvaluation | null;
  /** The signed-in account's name, for "By ...". */
  readonly accountName: string | null;
  readonly texts: Translations;
}

/** A builder of one kind of row; null when its step has not happened. */
export type TimelineRowBuilder = (inputs: TimelineInputs) => TimelineEntry | null;

function workRows({ state, texts }: TimelineInputs): TimelineEntry[] {
  const { record, hours, env } = state;
  if (!env.settings.hours || isAbsent(state)) return [];
  const rows: TimelineEntry[] = [];
  const edited = record?.manuallyEdited === true;
  const recordStart = record?.startDate ?? null;
  if (
    (hours.startsAt !== null || recordStart !== null) &&
    state.screenState !== HourRegistrationState.start
  ) {
    if (env.evidenceRequired > 0) rows.push(evidenceEntry(texts));
    const start = hours.startsAt !== null ? instantOf(hours.startsAt) : recordStart!.getTime();
    const time =
      edited && recordStart !== null
        ? wallClockOf(recordStart.getTime())
        : (hours.startsAt ?? wallClockOf(start));
    rows.push(startedEntry(texts, state, start, time));
  }
  const recordEnd = record?.endDate ?? null;
  if (hours.endsAt !== null || recordEnd !== null) {
    const end =
      (edited || hours.endsAt === null) && recordEnd !== null
        ? wallClockOf(recordEnd.getTime())
        : hours.endsAt!;
    rows.push(stoppedEntry(texts, end));
    if (env.settings.breaks) {
      const breakTime = hours.endsAt ?? (recordEnd === null ? null : wallClockOf(recordEnd.getTime()));
      rows.push(pausedEntry(texts, breakTime, hours.breakMs ?? record?.breakDuration ?? 0));
    }
  }
  return rows;
}

/** "Costs reported (2 / 3)", pending until every cost has a choice made. */
export function costsEntry(
  texts: Translations,
  costs: readonly { collaboratorConfirmed: boolean | null; choiceMade: string | null }[],
): TimelineEntry {
  const confirmed = costs.filter((cost) => cost.collaboratorConfirmed === true).length;
  const handled = costs.every((cost) => cost.choiceMade !== null && cost.choiceMade !== '');
  return {
    kind: 'costs',
    event: {
      title: `${texts.costsReportedLabel} (${confirmed} / ${costs.length})`,
      text: handled ? texts.costsHandledLabel : texts.pendingLabel,
      color: handled ? detailColors.green : detailColors.orange,
      icon: detailGlyphs.costs,
      sortWeight: 8,
    },
  };
}

const costsRow: TimelineRowBuilder = ({ state, costs, texts }) => {
  if (costs === null || !state.env.settings.costs) return null;
  if (!costs.some((cost) => cost.collaboratorConfirmed === true)) return null;
  return costsEntry(texts, costs);
};

/** Every row the builder adds, in no particular order. */
export function buildTimeline(inputs: TimelineInputs): TimelineEntry[] {
  const built = [...workRows(inputs)];
  for (const builder of [...checkoutTimelineRows, costsRow, ...reportingTimelineRows]) {
    const entry = builder(inputs);
    if (entry !== null) built.push(entry);
  }
  return built;
}

/**
 * The shift's timeline as the detail screen builds it when it opens: one row per step that has happened,
 * from the worked hours, the local registration, the shift's costs and the evaluations. Rows of steps whose
 * screens live elsewhere come from the row builders of `checkoutDetailSlots` and `reportingDetailSlots`.
 */
import { HourRegistrationState } from '../../tables/HourRegistration';
import { checkoutTimelineRows } from './checkoutDetailSlots';
import { reportingTimelineRows } from './reportingDetailSlots';
import {
  evidenceEntry,
  instantOf,
  isAbsent,
  pausedEntry,
  startedEntry,
  stoppedEntry,
  wallClockOf,
  type TimelineEntry,
} from './shiftDetailState';
import { costsEntry, type TimelineInputs, type TimelineRowBuilder } from './timelineRows';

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

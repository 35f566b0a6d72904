/**
 * What a row builder of the shift's timeline reads, and the costs row that the reporting screens show
 * too. The builders live with their screens (`checkoutDetailSlots`, `reportingDetailSlots`); the timeline
 * (`shiftTimeline`) runs them all.
 */
import type { Translations } from '../../Translations';
import type { Cost } from '../../api/models/Cost';
import type { LocalEvaluation } from '../../tables/LocalEvaluation';
import { detailColors, detailGlyphs, type ShiftDetailState, type TimelineEntry } from './shiftDetailState';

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

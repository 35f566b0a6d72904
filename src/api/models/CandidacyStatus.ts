import type { Argb } from './color';
import type { IconCodePoint } from './icons';
import { Query } from './query';
import { TranslatableEnum } from './TranslatableEnum';

export interface CandidacyStatusTexts {
  readonly pendingLabel: string;
  readonly pendingLabelShort: string;
  readonly acceptedLabel: string;
  readonly acceptedLabelShort: string;
  readonly rejectedLabel: string;
  readonly rejectedLabelShort: string;
  readonly backupLabel: string;
  readonly backupLabelShort: string;
  readonly temporarilyAcceptedLabel: string;
  readonly withdrawnLabel: string;
}

type Label = (t: CandidacyStatusTexts) => string;

/** The state of a collaborator's application to a team. */
export class CandidacyStatus extends TranslatableEnum<[texts: CandidacyStatusTexts]> {
  static readonly PENDING = new CandidacyStatus(
    'PENDING',
    'waiting',
    (t) => t.pendingLabel,
    (t) => t.pendingLabelShort,
    0xfff86c51,
    0xf0b5a,
  );
  static readonly ACCEPTED = new CandidacyStatus(
    'ACCEPTED',
    'accepted',
    (t) => t.acceptedLabel,
    (t) => t.acceptedLabelShort,
    0xff5ad186,
    0xf0be2,
  );
  static readonly REJECTED = new CandidacyStatus(
    'REJECTED',
    'rejected',
    (t) => t.rejectedLabel,
    (t) => t.rejectedLabelShort,
    0xffee5353,
    0xf0aed,
  );
  static readonly BACKUP = new CandidacyStatus(
    'BACKUP',
    'standby',
    (t) => t.backupLabel,
    (t) => t.backupLabelShort,
    0xfff9d605,
    0xf000f,
  );
  // The wire text is spelt this way by the server.
  static readonly TEMPORARELY_ACCEPTED = new CandidacyStatus(
    'TEMPORARELY_ACCEPTED',
    'temporarely_accepted',
    (t) => t.temporarilyAcceptedLabel,
    () => '',
    0xff8553ef,
    0xf0b57,
  );
  static readonly WITHDRAWN = new CandidacyStatus(
    'WITHDRAWN',
    'cancelled',
    (t) => t.withdrawnLabel,
    () => '',
    0xffcbcbcb,
    0xf0aec,
  );

  static readonly values: readonly CandidacyStatus[] = [
    CandidacyStatus.PENDING,
    CandidacyStatus.ACCEPTED,
    CandidacyStatus.REJECTED,
    CandidacyStatus.BACKUP,
    CandidacyStatus.TEMPORARELY_ACCEPTED,
    CandidacyStatus.WITHDRAWN,
  ];

  private constructor(
    value: string,
    /** The text the server sends and expects for this status. */
    readonly wireText: string,
    private readonly labelOf: Label,
    private readonly shortLabelOf: Label,
    private readonly color: Argb,
    private readonly icon: IconCodePoint,
  ) {
    super(value);
  }

  /** The status of a wire text (exact match); older servers still send "waiting_list" for standby. */
  static fromString(text: string | null | undefined): CandidacyStatus | null {
    if (text === 'waiting_list') return CandidacyStatus.BACKUP;
    return CandidacyStatus.values.find((status) => status.wireText === text) ?? null;
  }

  toTranslatedString(t: CandidacyStatusTexts): string {
    return this.labelOf(t);
  }

  /** The short label of the planning grid; "" where the status has none. */
  toAbbreviatedString(t: CandidacyStatusTexts): string {
    return this.shortLabelOf(t);
  }

  getColor(): Argb {
    return this.color;
  }

  getIconData(): IconCodePoint {
    return this.icon;
  }

  /** The filter part of a candidacy list query; a filter on several statuses appends one per status. */
  toJsonString(): Query {
    return Query.of(['team_applications_filter[statuses][]', this.wireText]);
  }
}

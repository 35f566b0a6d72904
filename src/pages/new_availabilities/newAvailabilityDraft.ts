/**
 * The working state of the availability form: a copy of the availability (the agenda's own object changes
 * only through its reload) and the choices that are not fields of it yet, as the form opens them, and
 * how a save puts those choices into the copy.
 */
import type { UTCDate } from '@date-fns/utc';

import { SimpleEvidence } from '../../api/models/Evidence';
import {
  AvailabilityPeriod,
  AvailabilityRepeat,
  AvailabilityRepeatingUpdateType,
  NewAvailability,
  type AvailabilityType,
  type DayPart,
  type PayrollCode,
} from '../../api/models/NewAvailability';
import { wallClockNow } from '../../api/models/WorkedHoursForShift';
import { toWallClock } from '../../widgets/fields/wallClock';
import type { NewAvailabilityFormProps } from './newAgendaPages';

export interface AvailabilityDraft {
  availability: NewAvailability;
  type: AvailabilityType | null;
  dayPart: DayPart | null;
  payrollCode: PayrollCode | null;
  selectableTypes: readonly AvailabilityType[];
  /** The periods a repetition may take; none when the tenant repeats nothing and the availability is new. */
  periods: readonly AvailabilityPeriod[] | null;
  period: AvailabilityPeriod;
  repeat: AvailabilityRepeat;
  useRepetition: boolean;
  isWholeDay: boolean;
  isLocked: boolean;
  updateType: AvailabilityRepeatingUpdateType;
  followingCount: number | null;
  evidences: SimpleEvidence[];
  /** What an existing single availability was when the form opened, for the split question. */
  stored: { typeId: number | null; startDate: UTCDate | null; endDate: UTCDate | null };
  keepOldEntry: boolean | null;
}

const midnight = { hour: 0, minute: 0 };

/** A copy whose lists and repetition are the copy's own. */
export function copyAvailability(availability: NewAvailability): NewAvailability {
  const copy = new NewAvailability({ ...availability });
  copy.evidences = availability.evidences.map((evidence) => new SimpleEvidence({ ...evidence }));
  copy.otherAvailabilitiesInRepetition = [...availability.otherAvailabilitiesInRepetition];
  copy.counters = [...availability.counters];
  copy.repeat = availability.repeat === null ? null : new AvailabilityRepeat({ ...availability.repeat });
  return copy;
}

/** A copy of the form's state that a change can make in place. */
export function copyDraft(draft: AvailabilityDraft): AvailabilityDraft {
  return {
    ...draft,
    availability: copyAvailability(draft.availability),
    repeat: new AvailabilityRepeat({ ...draft.repeat, repeatOnWeekdays: [...draft.repeat.repeatOnWeekdays] }),
    evidences: [...draft.evidences],
  };
}

export function openDraft(props: NewAvailabilityFormProps): AvailabilityDraft {
  const given = props.availability;
  const availability = given === null ? new NewAvailability() : copyAvailability(given);
  const repeats = props.allowRepetition === true || availability.id !== null;
  const periods = repeats
    ? [AvailabilityPeriod.REPEAT_DAILY, AvailabilityPeriod.REPEAT_WEEKLY, AvailabilityPeriod.REPEAT_MONTHLY]
    : null;
  if (given === null && props.date !== null) {
    const day = toWallClock(props.date);
    day.setUTCHours(0, 0, 0, 0);
    availability.startDate = day;
    availability.endDate = day;
    availability.startTime = midnight;
    availability.endTime = midnight;
  }
  const selectableTypes = props.isAdmin
    ? props.availabilityTypes
    : props.availabilityTypes.filter((type) => type.allowEntryByVolunteer === true);
  const type = selectableTypes.find((entry) => entry.id === availability.typeId) ?? null;
  const single = availability.id !== null && availability.repetitionId === null;
  return {
    availability,
    type: availability.typeId === null ? null : type,
    dayPart:
      availability.dayPartId === null
        ? null
        : (props.dayParts.find((part) => part.id === availability.dayPartId) ?? null),
    payrollCode:
      availability.payrollCodeId === null
        ? null
        : (type?.payrollCodes?.find((code) => code.id === availability.payrollCodeId) ?? null),
    selectableTypes,
    periods,
    period: availability.period ?? periods?.[0] ?? AvailabilityPeriod.SINGLE_DATE,
    repeat: repeats
      ? new AvailabilityRepeat({ repeatOnWeekdays: [], repeatsEvery: 1 })
      : new AvailabilityRepeat(),
    useRepetition: availability.repetitionId !== null,
    isWholeDay: availability.isWholeDay,
    isLocked: availability.isLocked,
    updateType: AvailabilityRepeatingUpdateType.ONLY_ON_THIS_INSTANCE,
    followingCount: null,
    evidences: [...availability.evidences],
    stored: {
      typeId: single ? availability.typeId : null,
      startDate: single ? availability.startDate : null,
      endDate: single ? availability.endDate : null,
    },
    keepOldEntry: null,
  };
}

/**
 * Puts the form's choices into the availability before it is sent. An emptied remark keeps the previous
 * remark; the lock travels only for a type without approval on a tenant that locks.
 */
export function prepareSave(
  draft: AvailabilityDraft,
  {
    remark,
    lockingEnabled,
    date,
    now = new Date(),
  }: {
    remark: string;
    lockingEnabled: boolean;
    date: Date | null;
    now?: Date;
  },
): void {
  const availability = draft.availability;
  if (draft.type !== null && draft.type.requiresApproval !== true && lockingEnabled) {
    availability.isLocked = draft.isLocked;
  }
  if (remark !== '') availability.remark = remark;
  if (availability.evidences.length === 0) availability.evidences = [...draft.evidences];
  if (availability.repetitionId !== null) {
    availability.repetitionChangeWhichIds = draft.updateType;
    if (draft.updateType === AvailabilityRepeatingUpdateType.THIS_AND_NEXT_N) {
      availability.nFollowingInstances = draft.followingCount;
    }
  }
  if (draft.useRepetition) {
    availability.useRepetition = true;
    if (draft.repeat.repeatUntil === null) {
      draft.repeat.repeatUntil = 'a_date';
      draft.repeat.endDate ??=
        availability.startDate ?? (date === null ? null : toWallClock(date)) ?? wallClockNow(now);
    }
    availability.repeat = draft.repeat;
  }
  availability.isWholeDay = draft.isWholeDay;
  if (draft.keepOldEntry !== null && availability.id !== null) {
    availability.splitAndKeepOldEntry = draft.keepOldEntry;
  }
}

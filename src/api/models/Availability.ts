/**
 * The classic agenda: days, parts of days or free periods marked available or unavailable, optionally
 * repeating. A single availability travels as a query text (create and update send no body); the batch
 * call sends one map per availability.
 */
import type { UTCDate } from '@date-fns/utc';
import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { startOfMonth } from 'date-fns/startOfMonth';

import { assignFields, type Fields, type Writable } from './fields';
import { JsonReader, type JsonObject, type TimeOfDay } from './json';
import { Query } from './query';
import { CallResult } from './results';
import { EnumLike } from './TranslatableEnum';
import { writeDate } from './wire';

const periodKey = (name: string) => `volunteers_availability_period[${name}]`;
const scheduleKey = (name: string) => periodKey(`repetition_schedule_attributes][${name}`);

/** "9:05", "14:30": the hour without a leading zero. */
export function writeAgendaTime(time: TimeOfDay): string {
  return `${time.hour}:${String(time.minute).padStart(2, '0')}`;
}

/** How a tenant lets availabilities be entered (the tenant setting "availabilities_enter_per"). */
export enum AvailabilityEnterPer {
  wholeDays = 'day',
  determinedPartsOfDay = 'day_part',
  freePartsOfDay = 'free',
}

export enum RepeatingType {
  daily = 'daily',
  weekly = 'weekly',
  monthly = 'monthly',
}

export enum RepeatingUpdateType {
  onlyThis = 'onlyThis',
  thisAndFollowing = 'thisAndFollowing',
  nextXTimes = 'nextXTimes',
  all = 'all',
}

/** The monthly repeat system: its text form is the lower-case name ("day_of_month"). */
export class RepeatOn extends EnumLike {
  static readonly DAY_OF_MONTH = new RepeatOn('DAY_OF_MONTH');
  static readonly DAY_OF_WEEK = new RepeatOn('DAY_OF_WEEK');
  static readonly values: readonly RepeatOn[] = [RepeatOn.DAY_OF_MONTH, RepeatOn.DAY_OF_WEEK];

  private constructor(value: string) {
    super(value);
  }
}

/** How a repetition ends; `ending` is the form's wire value. */
export class RepeatEnding extends EnumLike {
  static readonly SELECTED_END_DATE = new RepeatEnding('SELECTED_END_DATE', 'on_selected_end_date');
  static readonly AFTER_REPEATING = new RepeatEnding('AFTER_REPEATING', 'after_x_repeats');
  static readonly values: readonly RepeatEnding[] = [
    RepeatEnding.SELECTED_END_DATE,
    RepeatEnding.AFTER_REPEATING,
  ];

  private constructor(
    value: string,
    /** The form's `ending` value. */
    readonly ending: string,
  ) {
    super(value);
  }
}

/** A frequency the form offers: its `repeatPeriod` text and the highest every-N count. */
export class RepeatingValue {
  constructor(
    readonly value: string,
    readonly type: RepeatingType,
    readonly maxCount: number,
  ) {}
}

export class RepeatingDay {
  constructor(
    /** The abbreviated weekday name in the current locale ("EEE"). */
    readonly name: string,
    /** 1 = Monday ... 7 = Sunday. */
    readonly value: number,
  ) {}
}

const saveMethods: Record<RepeatingUpdateType, string> = {
  [RepeatingUpdateType.all]: 'all_instances',
  [RepeatingUpdateType.thisAndFollowing]: 'following_instances',
  [RepeatingUpdateType.onlyThis]: 'single_instance',
  [RepeatingUpdateType.nextXTimes]: 'following_x_instances',
};

export class RepeatingUpdate {
  /** The `saveMethod` text. */
  readonly value: string;

  constructor(readonly type: RepeatingUpdateType) {
    this.value = saveMethods[type];
  }
}

/**
 * The repetition the form fills in. With an `id` the settings only carry the scope of a change to that
 * existing schedule.
 */
export class RepeatingSettings {
  id: number | null = null;
  /** "daily", "weekly" or "monthly". */
  repeatPeriod: string | null = null;
  repeatsEvery: number | null = null;
  /** "on_selected_end_date" or "after_x_repeats". */
  ending: string | null = null;
  occurrences: number | null = null;
  /** "all_instances", "following_instances", "single_instance" or "following_x_instances". */
  saveMethod: string | null = null;
  followingRepetitionInstances: number | null = null;
  /** 1 (Monday) to 7 (Sunday). */
  weeklyRepeatsOn: number[] = [];
  /** "day_of_week" or "day_of_month". */
  monthlyRepeatSystem: string | null = null;

  constructor(init: Fields<RepeatingSettings> = {}) {
    assignFields(this, init);
  }

  /** The repetition part of the query text. */
  toParameterString(): Query {
    const query = new Query();
    if (this.id !== null) return query.add(scheduleKey('id'), this.id);
    query.addIfPresent(scheduleKey('repeat_period'), this.repeatPeriod);
    query.addIfPresent(scheduleKey('repeats_every'), this.repeatsEvery);
    if (this.repeatPeriod === 'monthly') {
      query.addIfPresent(scheduleKey('monthly_repeat_system'), this.monthlyRepeatSystem);
    } else if (this.repeatPeriod === 'weekly') {
      query.addAll(`${scheduleKey('weekly_repeats_on')}[]`, this.weeklyRepeatsOn);
    }
    if (this.ending === 'after_x_repeats') query.addIfPresent(scheduleKey('occurrences'), this.occurrences);
    return query;
  }

  /** The "repetition_schedule_attributes" map; only the batch form computes and writes an end date. */
  toJson({
    isBatch = false,
    startDate = null,
    updatedRepeatingEndDate = null,
  }: {
    isBatch?: boolean;
    startDate?: Date | null;
    updatedRepeatingEndDate?: Date | null;
  } = {}): JsonObject {
    if (this.id !== null) return { id: this.id };
    const json: JsonObject = { repeat_period: this.repeatPeriod, repeats_every: this.repeatsEvery };
    if (this.repeatPeriod === 'monthly') json.monthly_repeat_system = this.monthlyRepeatSystem;
    else if (this.repeatPeriod === 'weekly') json.weekly_repeats_on = [...this.weeklyRepeatsOn];
    const afterRepeats = this.ending === 'after_x_repeats';
    if (afterRepeats) json.occurrences = this.occurrences;
    if (isBatch) {
      const end = afterRepeats ? this.endAfterOccurrences(startDate) : updatedRepeatingEndDate;
      if (end !== null) json.end_date = writeDate(end, 'yyyy-MM-dd');
    }
    return json;
  }

  /**
   * The last day of a repetition of N occurrences from `startDate` (the every-N count does not enter it).
   * Calendar arithmetic on the date's own fields: a day is a calendar day and a month its real length,
   * so neither a daylight-saving change nor a leap year moves the date sent.
   */
  endAfterOccurrences(startDate: Date | null): Date | null {
    if (startDate === null || this.occurrences === null) return null;
    const n = this.occurrences;
    switch (this.repeatPeriod) {
      case 'daily':
        return addDays(startDate, n);
      case 'weekly':
        return addDays(startDate, 7 * n);
      case 'monthly': {
        const firstMonth = startOfMonth(startDate);
        let days = 0;
        for (let month = 0; month < n; month++) days += getDaysInMonth(addMonths(firstMonth, month));
        return addDays(startDate, days);
      }
      default:
        return null;
    }
  }
}

/** A stretch of days that the agenda shows. */
export interface TimePeriod {
  readonly start: Date | null;
  readonly end: Date | null;
}

export class Availability implements TimePeriod {
  /** First day of the period. */
  start: UTCDate | null = null;
  /** Last day of the period. */
  end: UTCDate | null = null;
  id: number | null = null;
  repeatId: number | null = null;
  /** The part of the day covered (`PartOfDay` id). */
  windowId: number | null = null;
  title: string | null = null;
  startTime: TimeOfDay | null = null;
  endTime: TimeOfDay | null = null;
  isAllDay: boolean | null = null;
  /** Must be set when the availability is written. */
  isAvailable: boolean | null = null;
  comment: string | null = null;
  /** The `AbsenceReason` of an unavailability. */
  unavailableReasonId: number | null = null;
  repeatSettings: RepeatingSettings | null = null;
  /** The same values as `RepeatingSettings.ending`. */
  repeatingEnds: string | null = null;
  repeatingEndDate: UTCDate | null = null;

  constructor(init: Fields<Availability> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Availability {
    return Availability.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Availability {
    const availability: Writable<Availability> = new Availability();
    availability.start = r.requiredDateTime('start');
    availability.end = r.requiredDateTime('end');
    availability.id = r.int('id');
    availability.repeatId = r.int('repetition_schedule_id');
    availability.windowId = r.int('window_id');
    availability.title = r.text('title');
    availability.startTime = requiredTime(r, 'start_time');
    availability.endTime = requiredTime(r, 'end_time');
    availability.isAllDay = r.bool('allDay');
    availability.isAvailable = r.bool('available');
    availability.comment = r.text('comment');
    availability.unavailableReasonId = r.int('unavailable_reason_id');
    // The writable view leaves out the private members.
    return availability as Availability;
  }

  private get hasRepetition(): boolean {
    return this.repeatId !== null || this.repeatSettings !== null;
  }

  private get followingInstances(): number | null {
    if (this.repeatId === null || this.repeatSettings?.saveMethod !== 'following_x_instances') return null;
    return this.repeatSettings.followingRepetitionInstances;
  }

  private get reasonId(): number | null {
    return this.isAvailable === true ? null : this.unavailableReasonId;
  }

  /** The query of the single create and update calls, without a leading "?": `raw('')`. */
  toParameterString(): Query {
    const query = new Query();
    const settings = this.repeatSettings;
    if (this.start !== null) query.add(periodKey('start_date'), writeDate(this.start, 'yyyy-MM-dd'));
    if (this.end !== null) query.add(periodKey('end_date'), writeDate(this.end, 'yyyy-MM-dd'));
    query.add(periodKey('available'), this.isAvailable === true ? 1 : 0);
    if (this.hasRepetition) {
      query.add(periodKey('use_repetition_schedule'), 1);
      query.addIfPresent(periodKey('following_repetition_instances'), this.followingInstances);
      query.addIfPresent(periodKey('repeating_ends'), this.repeatingEnds);
      if (settings !== null) query.append(settings.toParameterString());
      query.addIfPresent(periodKey('repetition_schedule_save_method'), settings?.saveMethod);
      if (settings?.ending === 'on_selected_end_date' && this.repeatingEndDate !== null) {
        query.add(periodKey('repeating_end_date'), writeDate(this.repeatingEndDate, 'yyyy-MM-d'));
      }
    }
    if (this.isAllDay !== null) {
      query.add(periodKey('allday'), this.isAllDay);
      if (!this.isAllDay) {
        if (this.startTime !== null) query.add(periodKey('start_time'), writeAgendaTime(this.startTime));
        if (this.endTime !== null) query.add(periodKey('end_time'), writeAgendaTime(this.endTime));
      }
    }
    if (this.comment) query.addComponent(periodKey('comment'), this.comment);
    query.addIfPresent(periodKey('unavailable_reason_id'), this.reasonId);
    query.addIfPresent(periodKey('window_id'), this.windowId);
    if (!this.hasRepetition && this.repeatingEndDate !== null) {
      query.add(periodKey('repeating_end_date'), writeDate(this.repeatingEndDate, 'yyyy-MM-d'));
    }
    return query;
  }

  /** The map of one availability; `isBatch` gives the form of one entry of the batch call. */
  toJson({ isBatch = false }: { isBatch?: boolean } = {}): JsonObject {
    const json: JsonObject = {};
    const settings = this.repeatSettings;
    const repeating = this.hasRepetition;
    if (!isBatch) {
      json.start_date = this.start === null ? null : writeDate(this.start, 'yyyy-MM-dd');
      json.end_date = this.end === null ? null : writeDate(this.end, 'yyyy-MM-dd');
    } else if (this.id !== null) {
      json.id = this.id;
    }
    if (isBatch) json.available = this.isAvailable === true ? 'true' : 'false';
    else json.available = this.isAvailable === true ? 1 : 0;
    if (this.followingInstances !== null) json.following_repetition_instances = this.followingInstances;
    if (repeating && !isBatch) {
      json.repeating_ends = this.repeatingEnds;
      json.repetition_schedule_save_method = settings?.saveMethod ?? null;
      if (settings !== null) json.repetition_schedule_attributes = settings.toJson();
      json.use_repetition_schedule = 1;
      if (settings?.ending === 'on_selected_end_date' && this.repeatingEndDate !== null) {
        json.repeating_end_date = writeDate(this.repeatingEndDate, 'yyyy-MM-d');
      }
    }
    if (repeating && isBatch && settings !== null) {
      if (settings.id === null) {
        json.use_repetition_schedule = true;
        json.repetition_schedule_attributes = settings.toJson({
          isBatch: true,
          startDate: this.start,
          updatedRepeatingEndDate: this.repeatingEndDate,
        });
      } else {
        json.repetition_schedule_save_method = settings.saveMethod;
        console.log('Updating batch');
      }
    }
    if (!isBatch && this.isAllDay !== null) {
      json.allday = this.isAllDay;
      if (!this.isAllDay) {
        json.start_time = this.startTime === null ? null : writeAgendaTime(this.startTime);
        json.end_time = this.endTime === null ? null : writeAgendaTime(this.endTime);
      }
    }
    if (this.comment) json.comment = this.comment;
    if (this.reasonId !== null) json.unavailable_reason_id = String(this.reasonId);
    if (this.windowId !== null) json.window_id = String(this.windowId);
    if (!repeating && this.repeatingEndDate !== null && (!isBatch || this.id === null)) {
      json.repeating_end_date = writeDate(this.repeatingEndDate, 'yyyy-MM-dd');
    }
    return json;
  }
}

function requiredTime(r: JsonReader, key: string): TimeOfDay {
  const time = r.timeOfDay(key);
  if (time === null) r.fail(key, 'a time "HH:mm"');
  return time;
}

/** A fixed part of the tenant's day. */
export class PartOfDay {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly startTime: TimeOfDay,
    readonly endTime: TimeOfDay,
  ) {}

  static fromJson(json: unknown): PartOfDay {
    return PartOfDay.read(JsonReader.of(json));
  }

  static read(r: JsonReader): PartOfDay {
    return new PartOfDay(
      r.int('id'),
      r.text('name'),
      requiredTime(r, 'start_time'),
      requiredTime(r, 'end_time'),
    );
  }
}

export class RequestedPeriod implements TimePeriod {
  constructor(
    readonly start: UTCDate,
    readonly end: UTCDate,
  ) {}

  static fromJson(json: unknown): RequestedPeriod {
    return RequestedPeriod.read(JsonReader.of(json));
  }

  static read(r: JsonReader): RequestedPeriod {
    r.skip('allDay', 'boolean');
    return new RequestedPeriod(r.requiredDateTime('start'), r.requiredDateTime('end'));
  }
}

export class Activity implements TimePeriod {
  constructor(
    readonly name: string | null,
    readonly start: UTCDate,
    readonly end: UTCDate,
  ) {}

  static fromJson(json: unknown): Activity {
    return Activity.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Activity {
    return new Activity(r.text('title'), r.requiredDate('start'), r.requiredDate('end'));
  }
}

export class AvailabilityListResult extends CallResult {
  private constructor(
    readonly availabilities: Availability[] | null,
    readonly activities: Activity[] | null,
    readonly requestedPeriods: RequestedPeriod[] | null,
    readonly partsOfDay: PartOfDay[] | null,
    readonly allowAllDaysToBeEntered: boolean | null,
    readonly error: string | null,
    failed: boolean,
  ) {
    super(failed);
  }

  static forSuccess(
    availabilities: Availability[],
    activities: Activity[],
    requestedPeriods: RequestedPeriod[],
    partsOfDay: PartOfDay[],
    allowAllDaysToBeEntered: boolean | null,
  ): AvailabilityListResult {
    return new AvailabilityListResult(
      availabilities,
      activities,
      requestedPeriods,
      partsOfDay,
      allowAllDaysToBeEntered,
      null,
      false,
    );
  }

  static forFailure({ error = '' }: { error?: string | null } = {}): AvailabilityListResult {
    return new AvailabilityListResult(null, null, null, null, null, error ?? '', true);
  }
}

export class CreateOrUpdateAvailabilityResult extends CallResult {
  private constructor(
    /** The id of the saved record. */
    readonly id: number | null,
    readonly error: string | null,
    failed: boolean,
  ) {
    super(failed);
  }

  static forSuccess(id: number | null): CreateOrUpdateAvailabilityResult {
    return new CreateOrUpdateAvailabilityResult(id, null, false);
  }

  static forFailure({ error = '' }: { error?: string | null } = {}): CreateOrUpdateAvailabilityResult {
    return new CreateOrUpdateAvailabilityResult(null, error ?? '', true);
  }
}

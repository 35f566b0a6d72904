/*
 * Pins down how a coordinator's entry is read from JSON, how its work status is chosen and how a
 * shift's issue level is computed. Small builders make entries whose defaults describe one
 * situation, and each test overrides just the part it is about. The time is passed in as `now`, so
 * no status or issue level depends on the clock of the machine running the tests. The last two
 * blocks cover turning a coordinator entry into the collaborator's record and the success and
 * failure marks of the result classes.
 */
import { UTCDate } from '@date-fns/utc';

import { Enrolment } from './Enrolment';
import { IssueStatus } from './IssueStatus';
import { Shift } from './Shift';
import { Blip, Team } from './Team';
import { OtherWorkedHours, WorkedHours, WorkedHoursWithShift } from './WorkedHours';
import {
  UpdateOtherWorkedHoursResult,
  wallClockNow,
  WorkedHoursForShift,
  WorkedHoursForShiftListResult,
  WorkedHoursGroupedByShift,
} from './WorkedHoursForShift';
import { WorkStatus } from './WorkStatus';

/**
 * The appended "Z" makes the text parse as UTC, so the clock digits written here are the ones a
 * UTCDate gives back in any zone.
 */
const at = (text: string) => new UTCDate(`${text}Z`);
const now = at('2021-06-01T10:00:00');
/**
 * Only the start varies, because neither the status nor the issue level looks at the end time.
 */
const shift = (start: string) =>
  new Shift(5, { startTime: at(start), endTime: at('2021-06-01T17:00:00'), breakDuration: 0 });
const started = shift('2021-06-01T09:00:00');
const checkedIn = new Blip(at('2021-06-01T08:55:00'), null, null);

/**
 * With no arguments this is a checked-in collaborator without a coordinator start, one hour after
 * the shift began, and therefore LATE. Tests about another problem have to pass `working`, or the
 * lateness would be counted too.
 */
const entry = ({
  blip = checkedIn,
  other = {},
  confirmedAbsent = false,
  shiftValue = started,
  team = null,
}: {
  blip?: Blip | null;
  other?: ConstructorParameters<typeof OtherWorkedHours>[0];
  confirmedAbsent?: boolean;
  shiftValue?: Shift;
  team?: Team | null;
} = {}) =>
  new WorkedHoursForShift(
    new WorkedHours({ confirmedAbsent, otherWorkedHours: new OtherWorkedHours(other) }),
    new Enrolment({ id: 3, team, qrCode: 'Q', timeForCollaboratorToEvaluate: true }),
    shiftValue,
    blip,
  );
const working = { otherStartsAt: at('2021-06-01T09:00:00') };

describe('WorkedHoursForShift.fromJson', () => {
  // The worked-hours fields sit at the top level beside `enrolment` and `shift`, since all three
  // are read from the same object.
  const json = {
    id: 11,
    other_starts_at: '2021-06-01T09:00:00',
    enrolment: { id: 3, blip: { in_at: '2021-06-01T08:55:00' }, qr_code: 'Q' },
    shift: {
      id: 5,
      start_datetime: '2021-06-01T09:00:00',
      end_datetime: '2021-06-01T17:00:00',
      break_duration: '00:30',
    },
  };

  it('reads the entry with the check-in record of its enrolment', () => {
    const read = WorkedHoursForShift.fromJson(json);
    expect([read.workedHours.id, read.enrolment.id, read.shift.id, read.blip?.inAt?.toISOString()]).toEqual([
      11,
      3,
      5,
      '2021-06-01T08:55:00.000Z',
    ]);
    // Replacing the whole enrolment drops its `blip`, and the missing record must come out as
    // null, which `getIssueStatus` counts as not checked in.
    expect(WorkedHoursForShift.fromJson({ ...json, enrolment: { id: 3 } }).blip).toBeNull();
  });

  it.each([
    ['no enrolment', { enrolment: undefined }, '$.enrolment'],
    ['no shift', { shift: null }, '$.shift'],
    ['a bad worked-hours part', { other_absent: 'yes' }, '$.other_absent'],
  ])('fails with %s', (_name, change, path) => {
    // `toThrow` with a string looks for it inside the message, so each failure has to name the
    // JSON path of the bad field.
    expect(() => WorkedHoursForShift.fromJson({ ...json, ...change })).toThrow(path);
  });
});

describe('WorkedHoursForShift.getStatus', () => {
  // The rows follow the order of the checks in `getStatus`: absence wins over a start, and an end
  // wins over a break still open. The start itself is inclusive, so a shift beginning exactly at
  // `now` is already LATE.
  it.each([
    ['absent as confirmed', entry({ confirmedAbsent: true, other: working }), WorkStatus.ABSENT],
    ['absent for the coordinator', entry({ other: { ...working, otherAbsent: true } }), WorkStatus.ABSENT],
    [
      'started and ended while a break start is still set',
      entry({ other: { ...working, otherEndsAt: now, otherCurrentBreakStartedAt: now } }),
      WorkStatus.STOPPED,
    ],
    [
      'on a running break',
      entry({ other: { ...working, otherCurrentBreakStartedAt: now } }),
      WorkStatus.BREAK,
    ],
    ['working', entry({ other: working }), WorkStatus.WORKING],
    ['not started after the shift start', entry(), WorkStatus.LATE],
    [
      'not started at the very shift start',
      entry({ shiftValue: shift('2021-06-01T10:00:00') }),
      WorkStatus.LATE,
    ],
    ['not started before the shift start', entry({ shiftValue: shift('2021-06-01T11:00:00') }), null],
  ])('%s', (_name, value, status) => {
    expect(value.getStatus(now)).toBe(status);
  });

  it('compares with the device clock as a wall-clock value', () => {
    // Built from local fields (month 5 is June), so the expected 10:00 holds in whatever zone the
    // test runs.
    const local = new Date(2021, 5, 1, 10, 0, 0);
    expect(wallClockNow(local).toISOString()).toBe('2021-06-01T10:00:00.000Z');
  });
});

describe('WorkedHoursGroupedByShift.getIssueStatus', () => {
  const team = (init: { needed?: number | null; count?: number | null; completed?: boolean }) =>
    new Team({
      registrationsNeeded: init.needed ?? null,
      registrationCount: init.count ?? null,
      completed: init.completed ?? false,
    });
  const fine = () => entry({ other: working });
  const notCheckedIn = () => entry({ blip: null, other: working });
  // The team is passed explicitly because the entries built here have none, and some groups are
  // empty.
  const group = (t: Team, entries: WorkedHoursForShift[]) =>
    new WorkedHoursGroupedByShift(entries, started, t);

  it('takes the team of the first entry', () => {
    const t = team({ needed: 1 });
    expect(new WorkedHoursGroupedByShift([entry({ team: t })], started).team).toBe(t);
    expect(new WorkedHoursGroupedByShift([], started).team).toBeNull();
  });

  it('gives IMPORTANT for one entry without check-in record of ten, CRITICAL for three', () => {
    // All ten places are filled, so only the entries count. One problem gives (10 - 1) / 10 = 0.9,
    // which is at least 0.75; three give 0.7, which falls below it.
    const t = team({ needed: 10, count: 10, completed: false });
    expect(group(t, [notCheckedIn(), fine(), fine()]).getIssueStatus({ now })).toBe(IssueStatus.IMPORTANT);
    expect(group(t, [notCheckedIn(), notCheckedIn(), notCheckedIn()]).getIssueStatus({ now })).toBe(
      IssueStatus.CRITICAL,
    );
  });

  // Seven of ten gives 0.7 and eight gives 0.8, either side of the 0.75 limit. Twelve of ten makes
  // the total -2 and the share 1.2, hence IMPORTANT. When nobody is needed the division is by
  // zero: one late entry gives -1 / 0, minus infinity and CRITICAL, while one registration gives 1
  // / 0, infinity and IMPORTANT.
  it.each([
    [
      'check-in disabled and all started and present',
      team({ needed: 10, count: 10 }),
      [notCheckedIn(), fine()],
      false,
      IssueStatus.NO_ISSUES,
    ],
    [
      'a completed team with open places',
      team({ needed: 10, count: 2, completed: true }),
      [fine()],
      true,
      IssueStatus.NO_ISSUES,
    ],
    [
      'more registrations than needed',
      team({ needed: 10, count: 12 }),
      [fine()],
      true,
      IssueStatus.IMPORTANT,
    ],
    ['three open places of ten', team({ needed: 10, count: 7 }), [], true, IssueStatus.CRITICAL],
    ['two open places of ten', team({ needed: 10, count: 8 }), [], true, IssueStatus.IMPORTANT],
    ['no registration count, not completed', team({ needed: 4 }), [], true, IssueStatus.CRITICAL],
    ['nobody needed and one late', team({ needed: null, count: 0 }), [entry()], true, IssueStatus.CRITICAL],
    ['nobody needed and nothing wrong', team({ needed: 0, count: 0 }), [fine()], true, IssueStatus.NO_ISSUES],
    ['nobody needed and registrations', team({ needed: 0, count: 1 }), [], true, IssueStatus.IMPORTANT],
  ])('%s', (_name, t, entries, isCheckinEnabled, status) => {
    expect(group(t, entries).getIssueStatus({ isCheckinEnabled, now })).toBe(status);
  });

  it('counts a late entry that is also marked absent once', () => {
    const t = team({ needed: 4, count: 4 });
    const lateAndAbsent = entry({ other: { otherAbsent: true } });
    // One problem of four leaves 0.75 in order: IMPORTANT; counted twice it would be CRITICAL.
    expect(group(t, [lateAndAbsent]).getIssueStatus({ now })).toBe(IssueStatus.IMPORTANT);
    // The second entry has no check-in, is late and is absent, yet adds one. Two problems of four
    // leave 0.5.
    expect(
      group(t, [lateAndAbsent, entry({ blip: null, other: { otherAbsent: true } })]).getIssueStatus({ now }),
    ).toBe(IssueStatus.CRITICAL);
  });

  it('counts a shift not begun as not late', () => {
    const t = team({ needed: 1, count: 1 });
    // The entry is checked in and has no coordinator start, so only the 11:00 shift start, still
    // ahead of `now`, keeps the total at zero.
    expect(group(t, [entry({ shiftValue: shift('2021-06-01T11:00:00') })]).getIssueStatus({ now })).toBe(
      IssueStatus.NO_ISSUES,
    );
  });
});

describe('the collaborator record of a coordinator entry', () => {
  it('takes the worked hours, the enrolment, the shift and the check-in', () => {
    const t = new Team({ id: 2 });
    const value = entry({ team: t, other: working });
    const record = WorkedHoursWithShift.fromWorkedHoursForShift(value);
    expect([record.enrolmentId, record.team, record.qrCode, record.timeForCollaboratorToEvaluate]).toEqual([
      3,
      t,
      'Q',
      true,
    ]);
    expect([record.shift, record.blip, record.otherWorkedHours]).toEqual([
      started,
      checkedIn,
      value.workedHours.otherWorkedHours,
    ]);
    // A coordinator entry carries no evidence, so the record gets an empty list and a required
    // count of 0.
    expect([record.evidenceEntries, record.evidenceEntriesRequired]).toEqual([[], 0]);
  });
});

describe('coordinator worked-hours results', () => {
  it('mark failures', () => {
    // Leaving out `error` yields an empty string rather than null, so a failure's error is never
    // null.
    const failed = WorkedHoursForShiftListResult.forFailure({ isNotFound: true });
    expect([failed.failed, failed.error, failed.isNotFound, failed.workedHoursForShiftList]).toEqual([
      true,
      '',
      true,
      null,
    ]);
    expect(WorkedHoursForShiftListResult.forSuccess(true, []).isNotFound).toBe(false);
    expect([
      UpdateOtherWorkedHoursResult.forSuccess(4).id,
      UpdateOtherWorkedHoursResult.forFailure().failed,
    ]).toEqual([4, true]);
  });
});

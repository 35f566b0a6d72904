/*
 * Checks the form's pure decisions with tables of cases: who may change or delete an availability,
 * its approval and status texts, the stored period, the repetition and the start date warning.
 * Most rows carry raw JSON fields, which small factories turn into models through `fromJson`, so
 * the defaults for absent fields take part in the results. Texts are compared letter for letter in
 * en_US, so that locale has to be set before the first test. The permission cases pass their own
 * `now`, while the warning cases freeze the clock.
 */
import { freezeClock } from '../../../jest/freezeClock';
import {
  AvailabilityPeriod,
  AvailabilityRepeat,
  AvailabilityRepeatingUpdateType as Scope,
  AvailabilityType,
  NewAvailability,
} from '../../api/models/NewAvailability';
import { setTextLocale } from '../../l10n/textLocale';
import { Translations } from '../../Translations';
import { wallClock } from '../../widgets/fields/wallClock';
import {
  approversText,
  canBeApproved,
  canBeCreatedOrUpdated,
  canBeDeleted,
  canBeUpdated,
  followingCountOf,
  idsToDelete,
  isConfirmingType,
  isOverlappingPeriod,
  repetitionSummary,
  startDateWarning,
  statusMessage,
} from './availabilityFormRules';

beforeAll(() => setTextLocale('en_US'));
afterEach(() => jest.useRealTimers());

/**
 * A function, because the tables are built while the tests are collected, before `beforeAll` has
 * set the locale; a constant here would be read too early.
 */
const t = () => Translations.current();
/**
 * The row's fields are spread last, so they win over the default id.
 */
const type = (json: Record<string, unknown> = {}) => AvailabilityType.fromJson({ id: 3, ...json });
/**
 * Months count from 0, so 2 is March.
 */
const on = (day: number) => wallClock(2025, 2, day);
/**
 * Stored by default, with id 12; a row with `id: null` turns it into a new one.
 */
const availability = (json: Record<string, unknown> = {}) =>
  NewAvailability.fromJson({ id: 12, availability_type_id: 3, ...json });

describe('who may change and delete', () => {
  // Thursday 13 March 2025; the availability lies on `day` of March.
  const now = new Date(2025, 2, 13, 10);
  const future = ['future'];
  it.each([
    ['a new one', { id: null }, false, null, [false, false, true]],
    [
      'the collaborator, by the flags',
      { editable: false, destroyable: true },
      false,
      {},
      [false, true, false],
    ],
    ['the collaborator, absent flags', {}, false, {}, [true, false, true]],
    ['a coordinator without type', {}, true, null, [false, false, false]],
    [
      'a coordinator, approval type for the future only, yesterday',
      { start_date: '2025-03-12', end_date: '2025-03-12' },
      true,
      { requires_approval: true, admins_can_change_for_past_present_future: future },
      [false, false, false],
    ],
    [
      'the same tomorrow',
      { start_date: '2025-03-14', end_date: '2025-03-14' },
      true,
      { requires_approval: true, admins_can_change_for_past_present_future: future },
      [true, true, true],
    ],
    [
      'an approval type with no slot',
      { start_date: '2025-03-14' },
      true,
      { requires_approval: true, admins_can_change_for_past_present_future: [] },
      [false, false, false],
    ],
    ['a coordinator, no approval, locked', { is_locked: true }, true, {}, [false, false, false]],
    ['a coordinator, no approval, open', { editable: false }, true, {}, [true, true, true]],
  ])('%s', (_name, json, isAdmin, typeJson, [update, remove, createOrUpdate]) => {
    // A null `typeJson` means no type is chosen, while `{}` is a chosen type that asks for no
    // approval. The two differ for a coordinator: without a type every change is refused, with
    // `{}` only the lock decides.
    const role = { isAdmin, type: typeJson === null ? null : type(typeJson) };
    const shown = availability(json);
    // A new availability fails the first two checks on its null id, yet passes the third for that
    // same reason. For the collaborator with absent flags, the result shows that `editable`
    // defaults to true and `destroyable` to false.
    expect([
      canBeUpdated(shown, role, now),
      canBeDeleted(shown, role, now),
      canBeCreatedOrUpdated(shown, role, now),
    ]).toEqual([update, remove, createOrUpdate]);
  });
});

describe('approval and status', () => {
  it.each([
    ['no type', null, {}, false],
    ['evidence asked of a new one', { request_evidence: true }, { id: null }, false],
    ['evidence asked of a stored one', { request_evidence: true }, {}, true],
    ['payroll type, availability without code', { has_payroll_code: true }, {}, false],
    ['payroll type, availability with code', { has_payroll_code: true }, { has_payroll_code: true }, true],
  ])('may be approved: %s', (_name, typeJson, json, expected) => {
    // The evidence check comes first and only stops a new availability. The stored one with id 12
    // goes on to the payroll check, which its type does not ask for, so the answer is true.
    expect(canBeApproved(availability(json), typeJson === null ? null : type(typeJson))).toBe(expected);
  });

  it.each([
    ['new', { id: null, status: 'rejected' }, true, false],
    ['pending of an approval type', { status: 'pending' }, true, true],
    ['pending of a free type', { status: 'pending' }, false, false],
    ['rejected', { status: 'rejected' }, false, true],
    ['confirmed', { status: 'normal', confirmed: true }, false, true],
    ['normal', { status: 'normal' }, true, false],
  ])('has a status bar: %s', (_name, json, requiresApproval, expected) => {
    // The null id is tested before the status, so a new availability marked rejected still has no
    // bar. The type's approval setting counts for pending alone: rejected and confirmed show a bar
    // with a free type too.
    expect(isConfirmingType(availability(json), type({ requires_approval: requiresApproval }))).toBe(
      expected,
    );
  });

  it.each([
    [['Ann'], 'Ann'],
    [['Ann', 'Bob'], 'Ann or Bob'],
    [['Ann', 'Bob', 'Cas'], 'Ann, Bob or Cas'],
  ])('names the approvers %j', (approvers, expected) => {
    expect(approversText(type({ approvers }), t())).toBe(expected);
    expect(`${t().availabilitiesApprovalMessage} ${approversText(type({ approvers }), t())}`).toMatch(
      /^Your requests will be approved by /,
    );
  });

  it('says who decided and when', () => {
    // No `confirmed_at` is given, so the text ends after the name, without "on" and a date.
    expect(statusMessage(availability({ responded_by: 'Ann' }), false, t())).toBe('Rejected by Ann');
    expect(
      statusMessage(availability({ responded_by: 'Ann', confirmed_at: '2025-03-04T10:00:00' }), true, t()),
    ).toBe('Approved by Ann on 3/4/2025');
  });
});

describe('the stored period', () => {
  const stored = { startDate: on(1), endDate: on(10) };
  it.each([
    ['nothing stored', { startDate: on(3), endDate: on(4) }, { startDate: null, endDate: null }, true],
    ['unchanged', { startDate: on(1), endDate: on(10) }, stored, true],
    ['shortened at the end', { startDate: on(1), endDate: on(5) }, stored, false],
    ['started later', { startDate: on(2), endDate: on(10) }, stored, false],
    ['widened both ways', { startDate: wallClock(2025, 1, 28), endDate: on(12) }, stored, true],
  ])('%s', (_name, current, before, expected) => {
    // The bounds are compared by day against 1 to 10 March. Ending on the 5th or starting on the
    // 2nd leaves stored days uncovered and gives false; 28 February to 12 March covers them all.
    // Without a stored start the answer is true at once.
    expect(isOverlappingPeriod(current, before)).toBe(expected);
  });
});

describe('the repetition', () => {
  const repeat = (fields: ConstructorParameters<typeof AvailabilityRepeat>[0]) =>
    new AvailabilityRepeat({ repeatsEvery: 1, ...fields });
  // 15 March 2023 is a Wednesday, so this one date serves both monthly forms: "15" by day of the
  // month and "Wednesday" by weekday.
  const wednesday = wallClock(2023, 2, 15);
  it.each([
    [
      'weekly every 2 weeks until a date',
      AvailabilityPeriod.REPEAT_WEEKLY,
      repeat({ repeatsEvery: 2, repeatOnWeekdays: [1, 3], endDate: wallClock(2023, 3, 30) }),
      'Every 2 weeks, repeating on Monday, Wednesday, until 4/30/2023. ',
    ],
    [
      'daily for five times',
      AvailabilityPeriod.REPEAT_DAILY,
      repeat({ repeatUntil: 'number_of_repetitions', occurrences: 5 }),
      'Daily, repeating for 5 times .',
    ],
    [
      'monthly on the day of the month, ending on the start date',
      AvailabilityPeriod.REPEAT_MONTHLY,
      repeat({}),
      'Monthly, repeating on 15 until 3/15/2023. ',
    ],
    [
      'monthly on the weekday, every 3 months',
      AvailabilityPeriod.REPEAT_MONTHLY,
      repeat({ repeatsEvery: 3, monthlyRepeat: 'week_of_month', endDate: wallClock(2023, 11, 1) }),
      'Every 3 months, repeating on Wednesday until 12/1/2023. ',
    ],
    [
      'a number of repetitions not yet given',
      AvailabilityPeriod.REPEAT_DAILY,
      repeat({ repeatUntil: 'number_of_repetitions', repeatsEvery: 4 }),
      'Every 4 days, repeating ',
    ],
  ])('summarises %s', (_name, period, rule, expected) => {
    // `date` is null, so the start date is the base, also for the end when the rule has none:
    // hence "until 3/15/2023". With `occurrences` still null nothing follows "repeating ". The
    // trailing spaces and the " ." belong to the expected text.
    expect(repetitionSummary({ period, repeat: rule, startDate: wednesday, date: null }, t())).toBe(expected);
  });

  // Id 11 stands second, so the scopes that look forward must leave out 10.
  const instances = NewAvailability.fromJson({
    id: 11,
    repetition_schedule_id: 4,
    other_availabilities_in_same_repetition: [10, 11, 12, 13, 14],
  });
  it.each([
    [Scope.ONLY_ON_THIS_INSTANCE, null, [11]],
    [Scope.IN_ALL_INSTANCES, null, [10, 11, 12, 13, 14]],
    [Scope.IN_THIS_AND_THE_FOLLOWING, null, [11, 12, 13, 14]],
    [Scope.THIS_AND_NEXT_N, 2, [11, 12, 13]],
    [Scope.THIS_AND_NEXT_N, 4, [11, 12, 13, 14]],
    [Scope.THIS_AND_NEXT_N, null, [11]],
  ])('deletes by %s with N = %p', (scope, count, expected) => {
    // With N = 2 the slice runs from index 1 up to 4 and gives 11, 12, 13. N = 4 reaches past the
    // end and is cut off there; a null N counts as 0 and leaves the instance alone.
    expect(idsToDelete(instances, scope, count)).toEqual(expected);
  });

  it('deletes an instance missing from its list alone', () => {
    // Id 9 has index -1 in the list. Slicing from -1 would take the last id, 11, and delete
    // another instance, so this case is caught before the slice.
    const lost = NewAvailability.fromJson({ id: 9, other_availabilities_in_same_repetition: [10, 11] });
    expect(idsToDelete(lost, Scope.IN_THIS_AND_THE_FOLLOWING, null)).toEqual([9]);
  });

  it.each([
    ['1', { kind: 'count', count: 1 }],
    ['3', { kind: 'count', count: 3 }],
    ['4', { kind: 'clear' }],
    ['0', { kind: 'clear' }],
    ['', { kind: 'ignore' }],
    ['2a', { kind: 'ignore' }],
  ])('reads the count %p of a repetition of four', (text, expected) => {
    // With four instances at most three can follow, so 1 to 3 are taken. "4" and "0" are numbers
    // out of range and clear the field; "" and "2a" are not whole numbers and change nothing.
    expect(followingCountOf(text, 4)).toEqual(expected);
  });
});

describe('the warning of the start date', () => {
  it.each([
    ['yesterday, future only', ['future'], 11, 'You cannot enter this availability type in the past'],
    ['today, future only', ['future'], 12, 'You cannot enter this availability type in the present'],
    ['today, present and future', ['present', 'future'], 12, null],
    ['tomorrow, past only', ['past'], 13, 'You cannot enter this availability type in the future'],
    ['no list', null, 11, null],
  ])('%s', (_name, list, day, expected) => {
    // The call below leaves out `now`, so its default reads the clock, which must be frozen first.
    // Days are compared without the hour: the 12th is the present although the clock stands at
    // 10:00.
    freezeClock('2025-03-12T10:00:00');
    expect(startDateWarning(type({ enter_for_past_present_future: list }), on(day), t())).toBe(expected);
  });
});

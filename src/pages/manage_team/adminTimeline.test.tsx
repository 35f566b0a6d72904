import { UTCDate } from '@date-fns/utc';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { installTestAppState } from '../../../jest/testAppState';
import { TenantSettings } from '../../api/models/TenantSettings';
import { WorkedHoursForShift } from '../../api/models/WorkedHoursForShift';
import { Translations } from '../../Translations';
import { buildTimelineRows } from '../../widgets/list_tile/ShiftEventTile';
import { formatStopwatchText as clockText } from '../../widgets/dateTimeTexts';
import {
  startTextOf,
  timelineEventsOf,
  timelineHeaderOf,
  timelineSettingsOf,
  workDurationOf,
  type TimelineSettings,
} from './adminTimeline';

catchConsoleLines();

// Wall-clock values of the tenant, as the records carry them.
const at = (time: string) => new UTCDate(`2024-05-14T${time}Z`);
const red = 0xfff44336;
const green = 0xff4caf50;

function texts(): Translations {
  installTestAppState();
  return Translations.current();
}

const everything: TimelineSettings = { checkin: true, hours: true, breaks: true };

function record(hours: Record<string, unknown> = {}, blip: unknown = null, checkinEnd?: string) {
  const team = {
    id: 4,
    name: 'Bar crew',
    shifts: [],
    ...(checkinEnd ? { checkin_location: { end_datetime: `2024-05-14T${checkinEnd}` } } : {}),
  };
  const shift = {
    id: 9,
    start_datetime: '2024-05-14T09:00:00',
    end_datetime: '2024-05-14T17:00:00',
    break_duration: '00:30',
  };
  return WorkedHoursForShift.fromJson({
    id: 11,
    ...hours,
    enrolment: { id: 11, team, collaborator: { id: 111, name: 'Wout' }, blip },
    shift,
  });
}

describe('the start text', () => {
  it.each([
    ['65 minutes late', '10:05:00', '1 h 05 m Late', red],
    ['13 hours late', '22:00:00', '13 h 00 m Late', red],
    ['90 seconds early', '08:58:30', '1 m Early', green],
    ['59 seconds early', '08:59:01', '', green],
    ['30 seconds late', '09:00:30', '', red],
    ['on time', '09:00:00', '', green],
  ])('%s', (_case, start, text, color) => {
    expect(startTextOf(texts(), at(start), at('09:00:00'))).toEqual({ text, color });
  });
});

describe('the events', () => {
  const t = () => texts();
  const rowsOf = (shown: WorkedHoursForShift, settings: TimelineSettings = everything) =>
    buildTimelineRows(timelineEventsOf(shown, settings, t())).map((row) => [
      row.event.title,
      row.event.text ?? null,
      row.showDate,
    ]);

  it('reads from the top: checked out, paused, stopped, started, checked in, dates on the first and last', () => {
    const stopped = record(
      { other_starts_at: '2024-05-14T09:10:00', other_ends_at: '2024-05-14T16:00:00' },
      { in_at: '2024-05-14T09:05:00', out_at: '2024-05-14T16:10:00' },
      '09:03:00',
    );
    expect(rowsOf(stopped)).toEqual([
      ['Checked out at location', null, true],
      ['Paused shift', 'Break duration 0 min.', false],
      ['Stopped shift', null, false],
      ['Started shift', '10 m Late', false],
      ['Checked in at location', '2 m Late', true],
    ]);
  });

  it.each([
    ['exactly a minute after the window', '09:01:00', '09:00:00', null],
    ['61 seconds after the window', '09:01:01', '09:00:00', '1 m Late'],
    ['before the window', '08:30:00', '09:00:00', null],
    ['a team without a check-in end', '10:30:00', undefined, null],
  ])('a check-in %s', (_case, inAt, end, text) => {
    const checkedIn = record({}, { in_at: `2024-05-14T${inAt}` }, end);
    expect(rowsOf(checkedIn)).toEqual([['Checked in at location', text, true]]);
  });

  it.each([
    ['a check-in record without a check-in time', record({}, { in_at: null }), everything, []],
    [
      'an absent collaborator: only the check-in',
      record(
        { other_absent: true, other_starts_at: '2024-05-14T09:00:00' },
        { in_at: '2024-05-14T09:00:00' },
      ),
      everything,
      ['Checked in at location'],
    ],
    [
      'a stop without the break setting',
      record({ other_starts_at: '2024-05-14T09:00:00', other_ends_at: '2024-05-14T12:00:00' }),
      { ...everything, breaks: false },
      ['Stopped shift', 'Started shift'],
    ],
    [
      'both switches off',
      record({ other_starts_at: '2024-05-14T09:00:00' }, { in_at: '2024-05-14T09:00:00' }),
      { checkin: false, hours: false, breaks: true },
      [],
    ],
  ])('%s', (_case, shown, settings, titles) => {
    expect(rowsOf(shown, settings).map(([title]) => title)).toEqual(titles);
  });

  it('the paused row gives the whole minutes of the breaks at the end time', () => {
    const stopped = record({
      other_starts_at: '2024-05-14T09:00:00',
      other_ends_at: '2024-05-14T12:00:00',
      other_break_duration: { minute: 25, second: 40 },
    });
    const paused = timelineEventsOf(stopped, everything, t()).find((event) => event.sortWeight === 3);
    expect([paused?.text, paused?.time]).toEqual(['Break duration 25 min.', at('12:00:00')]);
  });
});

describe('the header', () => {
  it.each([
    ['hour registration on', record(), everything, 'clock'],
    ['an absence with hour registration', record({ other_absent: true }), everything, 'Absent'],
    [
      'checked in, hours off',
      record({}, { in_at: '2024-05-14T09:00:00' }),
      { ...everything, hours: false },
      'Checked in',
    ],
    [
      'checked out, hours off',
      record({}, { in_at: '2024-05-14T09:00:00', out_at: '2024-05-14T12:00:00' }),
      { ...everything, hours: false },
      'Checked out',
    ],
    ['no check-in record, hours off', record(), { ...everything, hours: false }, 'Absent'],
    ['both switches off', record(), { checkin: false, hours: false, breaks: false }, 'none'],
  ])('%s', (_case, shown, settings, expected) => {
    const header = timelineHeaderOf(shown, settings, texts());
    expect(header.kind === 'picture' ? header.label : header.kind).toBe(expected);
  });

  it('takes the switches the tenant sent true', () => {
    const settings = TenantSettings.fromJson({
      checkin_enabled_admin: true,
      hour_registration_enabled_admin: null,
      hour_registration_by_volunteer_with_break: true,
    });
    expect(timelineSettingsOf(settings)).toEqual({ checkin: true, hours: false, breaks: true });
    expect(timelineSettingsOf(null)).toEqual({ checkin: false, hours: false, breaks: false });
  });
});

describe('the work duration', () => {
  it.each([
    [
      'working since 10:05 with 10 minutes of breaks',
      { other_starts_at: '2024-05-14T10:05:00' },
      10,
      '04:45:00',
    ],
    [
      'stopped at 12:00',
      { other_starts_at: '2024-05-14T10:05:00', other_ends_at: '2024-05-14T12:00:00' },
      0,
      '01:55:00',
    ],
    ['without a start, less its breaks', {}, 5, '23:55:00'],
    [
      'of 25 hours',
      { other_starts_at: '2024-05-14T09:00:00', other_ends_at: '2024-05-15T10:00:00' },
      0,
      '01:00:00',
    ],
  ])('%s', (_case, hours, breakMinutes, shown) => {
    const shownRecord = record({ ...hours, other_break_duration: { minute: breakMinutes, second: 0 } });
    expect(clockText(workDurationOf(shownRecord, at('15:00:00')))).toBe(shown);
  });
});

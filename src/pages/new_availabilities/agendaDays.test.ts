import { AvailabilityType, NewAvailability } from '../../api/models/NewAvailability';
import { Shift } from '../../api/models/Shift';
import { Team } from '../../api/models/Team';
import { writeDate } from '../../api/models/wire';
import { wallClock } from '../../widgets/fields/wallClock';
import {
  agendaEvents,
  allowsAllDays,
  availabilitiesOfDay,
  byStart,
  dayMarkers,
  hasShiftOn,
  isOpenDay,
  monthWindow,
} from './agendaDays';
import { statusIcon, statusText } from './availabilityStatus';

const day = (text: string) => {
  const [year, month, date, hour = 0, minute = 0] = text.split(/[-T:]/).map(Number);
  return wallClock(year, month - 1, date, hour, minute);
};
const dayText = (date: Date) => writeDate(date, 'yyyy-MM-dd');

const availability = (fields: Partial<NewAvailability> & { from: string; to: string }) => {
  const { from, to, ...rest } = fields;
  return new NewAvailability({ startDate: day(from), endDate: day(to), ...rest });
};

describe('the load window of a month', () => {
  it.each([
    ['a month from Wednesday to Friday', '2023-03-15', '2023-02-26', '2023-04-02'],
    ['the browser test month', '2025-03-12', '2025-02-23', '2025-04-06'],
    ['a month that starts on a Sunday', '2025-06-20', '2025-06-01', '2025-07-06'],
    ['a month that starts on a Monday and ends on a Sunday', '2025-09-01', '2025-08-31', '2025-10-05'],
    ['a month ending on a Sunday: a week on', '2025-08-10', '2025-07-27', '2025-09-07'],
  ])('%s', (_case, selected, start, end) => {
    const window = monthWindow(day(selected));
    expect([dayText(window.startDate), dayText(window.endDate)]).toEqual([start, end]);
    // The days travel at noon UTC, so that the cache names are the same in every zone.
    expect(window.startDate.getTime() % 86_400_000).toBe(12 * 3_600_000);
  });
});

describe('the days an availability marks and covers', () => {
  it.each([
    ['one day', '2025-01-05T09:00', '2025-01-05T17:00', ['2025-01-05']],
    ['three days at midnight', '2025-01-05', '2025-01-07', ['2025-01-05', '2025-01-06', '2025-01-07']],
    ['less than a day over midnight', '2025-01-05T09:00', '2025-01-06T08:00', ['2025-01-05', '2025-01-06']],
  ])('events: %s', (_case, from, to, keys) => {
    expect([...agendaEvents([availability({ from, to })]).keys()].map(dayText)).toEqual(keys);
  });

  it('keys a month long availability on all its 32 days and puts two of one day under one key', () => {
    const long = availability({ from: '2025-01-05', to: '2025-02-05' });
    const a = availability({ from: '2025-01-05', to: '2025-01-05' });
    const events = agendaEvents([long, a, new NewAvailability({ startDate: day('2025-01-09') })]);
    expect(events.size).toBe(32);
    expect([...events.values()][0]).toEqual([long, a]);
  });

  const endingAt = (endTime: { hour: number; minute: number }, isWholeDay = false) =>
    availability({ from: '2025-03-10', to: '2025-03-12', endTime, isWholeDay });
  it.each([
    ['ending at 00:00', endingAt({ hour: 0, minute: 0 }), [true, true, false]],
    ['ending at 00:30', endingAt({ hour: 0, minute: 30 }), [true, true, false]],
    ['ending at 09:00', endingAt({ hour: 9, minute: 0 }), [true, true, true]],
    ['whole day, ending at 00:00', endingAt({ hour: 0, minute: 0 }, true), [true, true, true]],
  ])('an availability from the 10th to the 12th %s, on the 10th, 11th and 12th', (_c, a, listed) => {
    const shown = ['2025-03-10', '2025-03-11', '2025-03-12'].map(
      (date) => availabilitiesOfDay([a], day(date))?.includes(a) ?? false,
    );
    expect(shown).toEqual(listed);
    expect(availabilitiesOfDay([a], day('2025-03-13'))).toEqual([]);
  });

  it('has no list at all when nothing is loaded', () => {
    expect(availabilitiesOfDay([], day('2025-03-10'))).toBeNull();
  });
});

describe('the markers of a day', () => {
  const types = [1, 5, 3, 5, 2].map(
    (sortOrder, index) =>
      new AvailabilityType({
        id: index + 1,
        sortOrder,
        colorCode: ['#000001', '#000005', '#000003', '#00005b', '#000002'][index],
      }),
  );
  const ofTypes = (ids: number[]) =>
    ids.map((typeId) => availability({ from: '2025-03-14', to: '2025-03-14', typeId }));
  const accent = 0xffabcdef;

  it.each([
    ['five of sort orders 1, 5, 3, 5, 2: the two fives, the three and a plus', [1, 2, 3, 4, 5], 3, true],
    ['three: no plus', [1, 3, 5], 3, false],
    ['none', [], 0, false],
  ])('%s', (_case, ids, squares, more) => {
    const markers = dayMarkers(ofTypes(ids), types, accent);
    expect([markers.colors.length, markers.more]).toEqual([squares, more]);
  });

  it('takes the highest sort orders first, and the accent for an unknown type or a colour that is no number', () => {
    expect(dayMarkers(ofTypes([1, 2, 3, 4, 5]), types, accent).colors.slice(2)).toEqual([0xff000003]);
    expect(new Set(dayMarkers(ofTypes([1, 2, 3, 4, 5]), types, accent).colors.slice(0, 2))).toEqual(
      new Set([0xff000005, 0xff00005b]),
    );
    const red = new AvailabilityType({ id: 9, sortOrder: 9, colorCode: 'red' });
    expect(dayMarkers(ofTypes([9, 77]), [red], accent).colors).toEqual([accent, accent]);
    const mixedCase = new AvailabilityType({ id: 8, colorCode: '#12ab3F' });
    expect(dayMarkers(ofTypes([8]), [mixedCase], accent).colors).toEqual([0xff12ab3f]);
  });
});

describe('the days open for input', () => {
  it.each([
    [null, true],
    [[], true],
    [['free'], true],
    [['day', 'free'], true],
    [['day'], false],
    [['day_part'], false],
  ])('request for %p allows every day: %p', (requestFor, all) => {
    expect(allowsAllDays(requestFor)).toBe(all);
  });

  it('opens only the requested days without free entry', () => {
    const requested = [day('2025-03-03'), day('2025-03-10')];
    const open = ['2025-03-03', '2025-03-04', '2025-03-10'].map((date) =>
      isOpenDay(day(date), false, requested),
    );
    expect(open).toEqual([true, false, true]);
    expect(isOpenDay(day('2025-03-04'), true, requested)).toBe(true);
  });
});

describe('a day, in order and for the jobs', () => {
  it('orders the availabilities by start date and time', () => {
    const at = (from: string, hour: number) =>
      availability({ from, to: from, startTime: { hour, minute: 0 } });
    const [late, early, dayBefore] = [at('2025-03-14', 16), at('2025-03-14', 8), at('2025-03-13', 20)];
    expect(byStart([late, early, dayBefore])).toEqual([dayBefore, early, late]);
  });

  const team = (...shifts: [string, string][]) =>
    new Team({
      shifts: shifts.map(
        ([start, end]) => new Shift(1, { startTime: day(start), endTime: day(end), breakDuration: null }),
      ),
    });
  it.each([
    ['a night shift ending on the day', team(['2025-06-09T22:00', '2025-06-10T06:00']), true],
    ['a shift starting on the day', team(['2025-06-10T22:00', '2025-06-11T06:00']), true],
    ['a shift the day before only', team(['2025-06-09T08:00', '2025-06-09T17:00']), false],
    ['a shift the day after, then none', team(['2025-06-11T08:00', '2025-06-11T17:00']), false],
  ])('a job of 10 June with %s', (_case, shiftTeam, listed) => {
    expect(hasShiftOn(shiftTeam, day('2025-06-10'))).toBe(listed);
  });
});

describe('the status of an availability tile', () => {
  const at = (fields: Partial<NewAvailability>) => new NewAvailability(fields);
  const confirmedAt = day('2025-03-11T10:00');
  it.each([
    [
      'normal, accepted, confirmed',
      at({ status: 'normal', payrollStatus: 'accepted', confirmedAt }),
      'settled',
      'check',
    ],
    ['normal, accepted, not confirmed', at({ status: 'normal', payrollStatus: 'accepted' }), 'none', null],
    ['normal, payroll rejected', at({ status: 'normal', payrollStatus: 'rejected' }), 'rejected', 'cross'],
    [
      'normal, other payroll, approved',
      at({ status: 'normal', payrollStatus: 'x', isApproved: true, confirmedAt }),
      'settled',
      null,
    ],
    ['unknown', at({ status: 'unknown', payrollStatus: 'accepted' }), 'pending', null],
    ['unknown, payroll unknown', at({ status: 'unknown', payrollStatus: 'unknown' }), 'pending', 'clock'],
    ['normal, payroll unknown', at({ status: 'normal', payrollStatus: 'unknown' }), 'none', 'clock'],
    ['pending', at({ status: 'pending' }), 'pending', 'clock'],
    ['rejected', at({ status: 'rejected' }), 'rejected', 'cross'],
  ])('%s', (_case, subject, text, icon) => {
    const names = new Map([
      [0xf012c, 'check'],
      [0xf0156, 'cross'],
      [0xf0150, 'clock'],
    ]);
    const shown = statusIcon(subject);
    expect([statusText(subject), shown ? names.get(shown.glyph) : null]).toEqual([text, icon]);
  });

  it('draws the settled check in green', () => {
    expect(statusIcon(at({ status: 'normal', payrollStatus: 'accepted', confirmedAt }))?.color).toBe(
      0xff4caf50,
    );
  });
});

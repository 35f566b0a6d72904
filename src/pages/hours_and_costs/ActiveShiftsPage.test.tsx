import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { freezeClock } from '../../../jest/freezeClock';
import { RecordingServer, type RecordedRequest } from '../../../jest/RecordingServer';
import { letUiSettle } from '../../../jest/letUiSettle';
import { installSessionParts, renderSession } from '../../../jest/renderSession';
import { loadIconFont } from '../../../jest/renderWithKit';
import { withNodeFetch } from '../../../jest/withNodeFetch';
import { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { TenantSettings } from '../../api/models/TenantSettings';
import { PageNavigator } from '../../hooks/PageNavigator';
import { HourRegistration, HourRegistrationState } from '../../tables/HourRegistration';
import { HourRegistrationProvider } from '../../tables/HourRegistrationProvider';
import { ActiveShiftsPage } from './ActiveShiftsPage';
import {
  registerCheckinDetailPage,
  registerShiftsDetailPage,
  type CheckinDetailPageProps,
  type ShiftsDetailPageProps,
} from './shiftPages';

withNodeFetch();
catchConsoleLines();
let server: RecordingServer;
beforeAll(async () => {
  await loadIconFont();
  server = await RecordingServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  installSessionParts();
});
afterEach(() => {
  jest.useRealTimers();
  registerShiftsDetailPage(null);
  registerCheckinDetailPage(null);
});

interface EnrolmentFixture {
  id: number;
  /** Each shift as "HH:mm-HH:mm" of 10 May, or with a day: "9 06:00-08:00". */
  shifts: string[];
  records?: number;
  window?: [string, string];
  blip?: { in_at: string | null; out_at: string | null };
  startedShifts?: number[];
}

function dateTime(day: number, time: string): string {
  return `2024-05-${String(day).padStart(2, '0')}T${time}:00`;
}

function enrolment({
  id,
  shifts,
  records = shifts.length,
  window,
  blip,
  startedShifts = [],
}: EnrolmentFixture) {
  const parsed = shifts.map((text, index) => {
    const [day, times] = text.includes(' ') ? [Number(text.split(' ')[0]), text.split(' ')[1]] : [10, text];
    const [start, end] = times.split('-');
    return {
      shift_id: id * 10 + index,
      start_datetime: dateTime(day, start),
      end_datetime: dateTime(day, end),
      break_duration: '00:30',
    };
  });
  return {
    id,
    confirmed: true,
    blip: blip ?? null,
    // Sent in reverse order: the list pairs them by ascending id.
    worked_hours: Array.from({ length: records }, (_, index) => ({
      id: id * 100 + index,
      collaborator_starts_at: startedShifts.includes(index) ? parsed[index].start_datetime : null,
    })).reverse(),
    team: {
      id,
      name: `Team ${id}`,
      function: { id: 1, name: `Function ${id}` },
      shifts: parsed,
      checkin_location: window
        ? {
            start_datetime: dateTime(10, window[0]),
            end_datetime: dateTime(10, window[1]),
            address: { label: `Gate ${id}` },
          }
        : null,
    },
  };
}

function serve(enrolments: unknown[]): RecordedRequest[] {
  const requests: RecordedRequest[] = [];
  server.answer((request) => {
    requests.push(request);
    return { json: { next: null, team_registrations: enrolments } };
  });
  return requests;
}

function accountWith(settings: Record<string, unknown>) {
  return new AuthenticatedAccount({
    token: 'T',
    tenantUri: server.origin,
    name: 'Ann',
    isAdmin: false,
    tenantSettings: TenantSettings.fromJson(settings),
  });
}

const hoursOnly = { hour_registration_enabled: true };
const withCheckin = { hour_registration_enabled: true, team_registration_blips_by_collaborator: true };

async function renderAt(time: [number, number, number?], settings: Record<string, unknown>) {
  freezeClock(new Date(2024, 4, 10, time[0], time[1], time[2] ?? 0));
  const account = accountWith(settings);
  renderSession(() => <ActiveShiftsPage account={account} />, { account });
  // The first load opens the device database too: slow on a busy machine.
  await waitFor(() => expect(screen.queryByTestId('CorvaneProgressIndicator')).toBeNull(), {
    timeout: 15_000,
  });
}

const listed = () => screen.queryAllByText(/^Function /).map((text) => text.props.children as string);

describe('ActiveShiftsPage', () => {
  afterEach(letUiSettle);

  it('asks the confirmed enrolments of yesterday and today; lists shifts starting within 12 hours', async () => {
    const requests = serve([
      enrolment({ id: 1, shifts: ['21:59-23:00'] }),
      enrolment({ id: 2, shifts: ['22:01-23:00'] }),
      // The first shift counts from its check-in window.
      enrolment({ id: 3, shifts: ['23:00-23:30'], window: ['21:30', '23:00'] }),
      // A shift without its worked-hours record is left out.
      enrolment({ id: 4, shifts: ['10:30-12:00', '13:00-14:00'], records: 1 }),
    ]);
    await renderAt([10, 0], hoursOnly);
    expect(requests.map((r) => r.url)).toEqual([
      '/api/v1/en/my/registrations?period=other&status=confirmed&page=1&start_at=2024-05-09T00:00:000&end_at=2024-05-10T23:59:000',
    ]);
    expect(listed()).toEqual(['Function 1', 'Function 3', 'Function 4']);
  });

  it('keeps a shift that ended while its registration runs or its check-in waits for a check-out', async () => {
    const provider = new HourRegistrationProvider({ tenantUri: server.origin, email: null });
    await provider.ensureOpen();
    await provider.insert(new HourRegistration(null, 100, HourRegistrationState.working));
    await provider.insert(new HourRegistration(null, 200, HourRegistrationState.havingBreak));
    await provider.insert(new HourRegistration(null, 300, HourRegistrationState.stopped));
    serve([
      enrolment({ id: 1, shifts: ['06:00-08:00'] }),
      enrolment({ id: 2, shifts: ['06:00-08:00'] }),
      enrolment({ id: 3, shifts: ['06:00-08:00'] }),
      enrolment({ id: 4, shifts: ['06:00-08:00'], blip: { in_at: dateTime(10, '05:55'), out_at: null } }),
      enrolment({
        id: 5,
        shifts: ['06:00-08:00'],
        blip: { in_at: dateTime(10, '05:55'), out_at: dateTime(10, '08:01') },
      }),
    ]);
    await renderAt([10, 0], withCheckin);
    expect(listed()).toEqual(['Function 1', 'Function 2', 'Function 4']);
  });

  it.each<
    [string, [number, number, number?], Record<string, unknown>, Partial<EnrolmentFixture>, string | null]
  >([
    ['2 minutes late for the start', [9, 2], hoursOnly, {}, '2 min late for start of shift'],
    ['30 seconds after the start', [9, 0, 30], hoursOnly, {}, null],
    ['65 minutes before the start', [7, 55], hoursOnly, {}, '1 h 05 min before start of shift'],
    ['a start entered', [9, 2], hoursOnly, { startedShifts: [0] }, null],
    [
      'before the check-in window',
      [7, 30],
      withCheckin,
      { window: ['08:00', '09:00'] },
      '30 min before check-in',
    ],
    ['inside the check-in window', [8, 30], withCheckin, { window: ['08:00', '09:00'] }, null],
    [
      'after the check-in window',
      [10, 15],
      withCheckin,
      { window: ['08:00', '09:00'] },
      '1 h 15 min late for check-in',
    ],
    ['check-in without a window', [9, 30], withCheckin, {}, null],
    [
      'checked in, late for the start',
      [9, 30],
      withCheckin,
      { window: ['08:00', '09:00'], blip: { in_at: dateTime(10, '08:30'), out_at: null } },
      '30 min late for start of shift',
    ],
  ])('%s: the notice', async (_case, time, settings, fixture, notice) => {
    serve([enrolment({ id: 1, shifts: ['09:00-17:00'], ...fixture })]);
    await renderAt(time, settings);
    expect(listed()).toEqual(['Function 1']);
    const overlay = screen.queryByTestId('TileOverlay');
    expect(overlay === null ? null : screen.getByText(notice ?? '').props.children).toBe(notice);
    if (notice?.includes('late')) expect(screen.getByText(notice)).toHaveStyle({ color: '#ffffff' });
    if (overlay)
      expect(overlay).toHaveStyle({ backgroundColor: notice?.includes('late') ? '#e8180b' : '#000000' });
  });

  it('with check-in on: the second shift opens nothing, the first opens the check-in, then the shift detail', async () => {
    const opened: string[] = [];
    function CheckinStandIn({ workedHoursForShift }: CheckinDetailPageProps) {
      opened.push(`check-in ${workedHoursForShift.workedHours.id}`);
      return (
        <Pressable onPress={() => PageNavigator.pop(true)}>
          <Text>checked in</Text>
        </Pressable>
      );
    }
    function DetailStandIn({ workedHoursWithShift, isLastShift }: ShiftsDetailPageProps) {
      opened.push(`detail ${workedHoursWithShift.id} last ${isLastShift}`);
      return (
        <Pressable onPress={() => PageNavigator.pop(false)}>
          <Text>back</Text>
        </Pressable>
      );
    }
    registerCheckinDetailPage(CheckinStandIn);
    registerShiftsDetailPage(DetailStandIn);
    const requests = serve([
      enrolment({ id: 1, shifts: ['09:00-12:00', '13:00-17:00'], window: ['08:00', '09:00'] }),
    ]);
    await renderAt([8, 30], withCheckin);
    fireEvent.press(screen.getAllByTestId('ShiftTile')[1]);
    fireEvent.press(screen.getAllByTestId('ShiftTile')[0]);
    fireEvent.press(await screen.findByText('checked in'));
    fireEvent.press(await screen.findByText('back'));
    // The detail closed with a result: the list loads again.
    await waitFor(() => expect(requests).toHaveLength(2));
    await waitFor(() => expect(listed()).toEqual(['Function 1', 'Function 1']));
    expect(opened.filter((line, index) => opened.indexOf(line) === index)).toEqual([
      'check-in 100',
      'detail 100 last false',
    ]);
  });

  it('a failed load ends in "No shifts"', async () => {
    server.answer({ status: 500, json: { error: 'down' } });
    await renderAt([10, 0], hoursOnly);
    expect(screen.getByText('No shifts')).toBeTruthy();
  });
});

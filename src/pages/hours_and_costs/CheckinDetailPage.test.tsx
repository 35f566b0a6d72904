import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { freezeClock } from '../../../jest/freezeClock';
import { RecordingServer } from '../../../jest/RecordingServer';
import { letUiSettle } from '../../../jest/letUiSettle';
import { installSessionParts, renderSession, type SessionTestParts } from '../../../jest/renderSession';
import { loadIconFont } from '../../../jest/renderWithKit';
import { withNodeFetch } from '../../../jest/withNodeFetch';
import { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { Blip } from '../../api/models/Team';
import { TenantSettings } from '../../api/models/TenantSettings';
import { WorkedHoursForShift } from '../../api/models/WorkedHoursForShift';
import { PageNavigator } from '../../hooks/PageNavigator';
import { platform, setPlatform } from '../../platform/platform';
import { RecordingLinks } from '../../../jest/fixtures/platform/RecordingLinks';
import { calculateDistanceBetweenTwoCoordinates } from '../../utilities/calculateDistanceBetweenTwoCoordinates';
import { setPrintRequestBodies } from '../../requests/requestLog';
import { CheckinDetailPage } from './CheckinDetailPage';

withNodeFetch();
catchConsoleLines();
let server: RecordingServer;
let parts: SessionTestParts;
beforeAll(async () => {
  await loadIconFont();
  server = await RecordingServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  parts = installSessionParts();
  setPrintRequestBodies(false);
});
afterEach(() => jest.useRealTimers());

const place = { latitude: 51.05, longitude: 3.72 };

/** A reading whose distance from the place is exactly `metres` whole metres. */
function metresAway(metres: number) {
  let low = 0;
  let high = (metres + 1) / 100_000;
  for (let step = 0; step < 60; step += 1) {
    const middle = (low + high) / 2;
    const d = calculateDistanceBetweenTwoCoordinates(place.latitude + middle, 3.72, place.latitude, 3.72);
    if (d < metres + 0.25) low = middle;
    else high = middle;
  }
  return { latitude: place.latitude + low, longitude: 3.72, accuracy: 8, timestamp: 0 };
}

function entry({ blip = null as object | null, manager = false } = {}) {
  return WorkedHoursForShift.fromJson({
    id: 70,
    enrolment: {
      id: 7,
      confirmed: true,
      qr_code: 'CORVANE|REGISTRATION|7',
      blip,
      team: {
        id: 3,
        name: 'Gate',
        function: { id: 1, name: 'Steward' },
        manager: manager ? { name: 'Mona Manager', phone: '+3291234567', email: 'mona@x.test' } : null,
        shifts: [
          {
            shift_id: 1,
            start_datetime: '2024-05-10T09:00:00',
            end_datetime: '2024-05-10T17:00:00',
            break_duration: '00:30',
          },
        ],
        checkin_location: {
          start_datetime: '2024-05-10T08:00:00',
          end_datetime: '2024-05-10T09:00:00',
          address: { label: 'Gate', geo: place, qr_code: 'CORVANE|ADDRESS|X1|9' },
        },
      },
    },
    shift: {
      shift_id: 1,
      start_datetime: '2024-05-10T09:00:00',
      end_datetime: '2024-05-10T17:00:00',
      break_duration: '00:30',
    },
  });
}

const settings = {
  max_distance_from_scan_location_in_meters: 100,
  late_checkin_duration: 30 * 60_000,
  checkin_with_qr_required: false,
  team_registration_blips_by_collaborator: true,
};

/** Opens the detail from a first page that keeps what it closed with. */
async function open({
  time = [8, 30] as [number, number, number?],
  item = entry(),
  isCheckin = true,
  tenant = settings as Record<string, unknown>,
} = {}) {
  freezeClock(new Date(2024, 4, 10, time[0], time[1], time[2] ?? 0), { running: true });
  const account = new AuthenticatedAccount({
    token: 'T',
    tenantUri: server.origin,
    name: 'Ann',
    isAdmin: false,
    tenantSettings: TenantSettings.fromJson(tenant),
  });
  parts.endpoints.signIn('T', server.origin);
  const answers: unknown[] = [];
  function Opener() {
    return (
      <Pressable
        onPress={async () => {
          answers.push(
            await PageNavigator.push(CheckinDetailPage, {
              workedHoursForShift: item,
              account,
              hideShiftTile: false,
              isCheckin,
            }),
          );
        }}
      >
        <Text>open</Text>
      </Pressable>
    );
  }
  renderSession(Opener, { account });
  fireEvent.press(screen.getByText('open'));
  await screen.findByTestId('CheckinDetailPage');
  return { answers, item };
}

const move = (metres: number) => act(() => parts.endpoints.platform.location.moveTo(metresAway(metres)));

describe('CheckinDetailPage', () => {
  afterEach(letUiSettle);

  it('shows the distance still to go, then the button, and checks in by the stored code', async () => {
    server.answer({ json: { id: 7, confirmed: true, blip: { in_at: '2024-05-10T08:30:00', out_at: null } } });
    const { answers, item } = await open();
    // No position yet: no bar at all.
    expect(screen.queryByTestId('CheckinDetailPage.bar')).toBeNull();
    await move(101);
    expect(screen.getByTestId('CheckinDetailPage.distance')).toHaveTextContent('Check-in: 101.0 m');
    await move(1_600);
    expect(screen.getByTestId('CheckinDetailPage.distance')).toHaveTextContent('Check-in: 2.0 km');
    await move(100);
    expect(screen.getByTestId('CheckinDetailPage.time')).toHaveTextContent('8:00 - 9:00');
    fireEvent.press(screen.getByTestId('CheckinDetailPage.button'));
    await waitFor(() => expect(answers).toEqual([true]));
    expect(server.requests.map((request) => request.url)).toEqual([
      '/api/v1/en/registrations/blip/by_qr_and_team_registration/7/X1',
    ]);
    expect(JSON.parse(server.requests[0].body)).toMatchObject({ georadius: 8 });
    // The opener's entry holds the new record.
    expect(item.blip?.inAt?.toISOString()).toBe('2024-05-10T08:30:00.000Z');
    expect(await screen.findByText('Checkin was successful')).toBeTruthy();
  });

  it('before the window tells when check-in opens and offers no button, even at the place', async () => {
    await open({ time: [6, 59, 30] });
    await move(0);
    expect(screen.getByTestId('CheckinDetailPage.ahead')).toHaveTextContent(
      'You will be able to check-in:  in an hour',
    );
    expect(screen.queryByTestId('CheckinDetailPage.button')).toBeNull();
    expect(screen.getByText('1 h 00 min before Check-in')).toBeTruthy();
  });

  it('late beyond the allowance: the late screen with the manager, no bar, and back answers false', async () => {
    const { answers } = await open({ time: [9, 31, 1], item: entry({ manager: true }) });
    expect(screen.getByText('You are late for checkin')).toBeTruthy();
    expect(screen.getByText('Please contact your administrator')).toBeTruthy();
    expect(screen.getByText('Mona Manager')).toBeTruthy();
    expect(screen.queryByTestId('CheckinDetailPage.bar')).toBeNull();
    fireEvent.press(screen.getByTestId('backButton'));
    await waitFor(() => expect(answers).toEqual([false]));
  });

  it('in check-out mode the back control hands back the current record; a refusal keeps it', async () => {
    server.answer({ status: 400, json: { error: 'Too far' } });
    const { answers, item } = await open({
      time: [8, 40],
      isCheckin: false,
      item: entry({ blip: { in_at: '2024-05-10T08:30:00', out_at: null } }),
    });
    await move(50);
    fireEvent.press(screen.getByTestId('CheckinDetailPage.button'));
    expect(await screen.findByText('Too far')).toBeTruthy();
    fireEvent.press(screen.getByTestId('backButton'));
    await waitFor(() => expect(answers).toHaveLength(1));
    expect(answers[0]).toBeInstanceOf(Blip);
    expect(answers[0]).toBe(item.blip);
  });

  it('offers the maps apps from the marker and says when Waze cannot be opened', async () => {
    const undo = setPlatform({ ...platform(), links: new RecordingLinks((url) => !url.startsWith('waze:')) });
    try {
      await open();
      fireEvent.press(screen.getByTestId('CheckinDetailPage.map.marker.checkin-location'));
      fireEvent.press(await screen.findByText('Open Waze'));
      expect(
        await screen.findByText('Could not launch Waze. Make sure this app is installed on your device.'),
      ).toBeTruthy();
    } finally {
      undo();
    }
  });
});

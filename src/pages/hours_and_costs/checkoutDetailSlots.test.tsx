/*
 * Runs the check-out from the shift detail page as rendered, against a local recording server, a
 * frozen clock and a position set by the test. Each test installs the server's answers, opens the
 * page with a check-in record, sets the position and presses the check-out button. It then
 * compares both the texts on screen and the blip requests that reached the server. The server is
 * shared by the whole file, so it is reset and the session parts are installed anew before each
 * test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { freezeClock } from '../../../jest/freezeClock';
import { RecordingServer, type RecordedRequest } from '../../../jest/RecordingServer';
import { letUiSettle } from '../../../jest/letUiSettle';
import { installSessionParts, renderSession, type SessionTestParts } from '../../../jest/renderSession';
import { loadIconFont } from '../../../jest/renderWithKit';
import { withNodeFetch } from '../../../jest/withNodeFetch';
import { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { TenantSettings } from '../../api/models/TenantSettings';
import { WorkedHoursWithShift } from '../../api/models/WorkedHours';
import { setPrintRequestBodies } from '../../requests/requestLog';
import { ShiftsDetailPage } from './ShiftsDetailPage';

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

/**
 * Used both as the record's own shift and as the only shift of its team.
 */
const shift = {
  shift_id: 310,
  start_datetime: '2024-05-10T09:00:00',
  end_datetime: '2024-05-10T17:00:00',
  break_duration: '00:30',
};

/**
 * The window ends at 9:00, which the lateness on the timeline is measured from. The X1 in the
 * address code comes back as the last part of the blip request's URL.
 */
function record(blip: object) {
  return WorkedHoursWithShift.fromJson({
    id: 31,
    enrolment_id: 7,
    qr_code: 'CORVANE|REGISTRATION|7',
    shift,
    blip,
    team: {
      id: 3,
      name: 'Gate',
      function: { id: 1, name: 'Steward' },
      shifts: [shift],
      checkin_location: {
        start_datetime: '2024-05-10T08:00:00',
        end_datetime: '2024-05-10T09:00:00',
        address: {
          label: 'Harbour gate',
          geo: { latitude: 51.05, longitude: 3.72 },
          qr_code: 'CORVANE|ADDRESS|X1|9',
        },
      },
    },
  });
}

/**
 * With hour registration off, a new blip does not ask for a second row in the bottom bar. The
 * selfie row needs its switch here as well as a selfie URL in the blip.
 */
const settings = {
  team_registration_blips_by_collaborator: true,
  hour_registration_enabled: false,
  checkin_with_qr_required: false,
  checkin_with_selfie: true,
  max_distance_from_scan_location_in_meters: 100,
};

/**
 * Returns the array that the handler goes on filling, so a test can read it after the press. It
 * has to run before the page opens, so that requests made while loading find their answers.
 */
function serve(): RecordedRequest[] {
  const blips: RecordedRequest[] = [];
  server.answer((request) => {
    if (request.url.includes('/registrations/blip/')) {
      blips.push(request);
      return {
        json: {
          id: 7,
          confirmed: true,
          blip: { in_at: '2024-05-10T09:03:00', out_at: '2024-05-10T10:00:00' },
        },
      };
    }
    if (request.url.endsWith('/allocated_premiums')) return { json: { allocated_premiums: [] } };
    return { status: 404, json: {} };
  });
  return blips;
}

/**
 * Freezes the clock before rendering, because the page compares the check-in time with now. It
 * resolves once no progress indicator is left, when the button can be pressed.
 */
async function openAt(blip: object, hours: number, minutes: number) {
  freezeClock(new Date(2024, 4, 10, hours, minutes));
  const account = new AuthenticatedAccount({
    token: 'T',
    tenantUri: server.origin,
    name: 'Ann',
    isAdmin: false,
    tenantSettings: TenantSettings.fromJson(settings),
  });
  parts.endpoints.signIn('T', server.origin);
  renderSession(ShiftsDetailPage, {
    account,
    props: { workedHoursWithShift: record(blip), account, isLastShift: true, isReadOnly: false },
  });
  await waitFor(() => expect(screen.queryByTestId('CorvaneProgressIndicator')).toBeNull(), {
    timeout: 15_000,
  });
}

describe('the check-in steps on the shift detail', () => {
  // Hooks of a describe block run before the file's own afterEach, so the screen settles before
  // the real timers return.
  afterEach(letUiSettle);

  it('shows the late check-in and the selfie rows, checks out 50 m away and adds the check-out row', async () => {
    const blips = serve();
    // Checked in at 9:03 against a window end of 9:00: 3 minutes exceed the minute of grace, so
    // the row carries a lateness text.
    await openAt({ in_at: '2024-05-10T09:03:00', out_at: null, selfie_url: `${server.origin}/s.png` }, 10, 0);
    expect(screen.getByText('Checked in at location')).toBeTruthy();
    expect(screen.getByText('3 min Late')).toBeTruthy();
    expect(screen.getByText('Selfie Added')).toBeTruthy();
    // 0.00045 degrees of latitude is about 50 m, within the maximum of 100 m set above.
    parts.endpoints.platform.location.position = {
      latitude: 51.05045,
      longitude: 3.72,
      accuracy: 5,
      timestamp: 0,
    };
    // The first press also loads the check-out code, so the result has to be awaited.
    fireEvent.press(screen.getByTestId('ShiftsDetailPage.checkout'));
    expect(await screen.findByText('Checked out at location')).toBeTruthy();
    expect(blips.map((request) => [request.url, request.body])).toEqual([
      [
        '/api/v1/en/registrations/blip/by_qr_and_team_registration/7/X1',
        '{"latitude":51.05045,"longitude":3.72,"georadius":null}',
      ],
    ]);
    await waitFor(() => expect(screen.queryByTestId('ShiftsDetailPage.checkout')).toBeNull());
  });

  // Only one minute lies between the check-in at 9:59 and the clock at 10:00. The position is the
  // check-in place itself, so distance cannot be what stops the check-out.
  it('refuses a check-out within two minutes of the check-in and sends nothing', async () => {
    const blips = serve();
    await openAt({ in_at: '2024-05-10T09:59:00', out_at: null }, 10, 0);
    parts.endpoints.platform.location.position = {
      latitude: 51.05,
      longitude: 3.72,
      accuracy: 5,
      timestamp: 0,
    };
    fireEvent.press(screen.getByTestId('ShiftsDetailPage.checkout'));
    expect(
      await screen.findByText(
        'It is not possible to check out within the first 2 minutes after check-in. Please try again later',
      ),
    ).toBeTruthy();
    // Looked at after the message has appeared, when the press has already been dealt with.
    expect(blips).toEqual([]);
  });
});

import { UTCDate } from '@date-fns/utc';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { hostileAddressCodes } from '../../../jest/hostileInput';
import { EndpointTestEnvironment } from '../../../jest/EndpointTestEnvironment';
import { RecordingServer } from '../../../jest/RecordingServer';
import { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { Geo } from '../../api/models/Geo';
import { Blip } from '../../api/models/Team';
import { TenantSettings } from '../../api/models/TenantSettings';
import { WorkedHoursWithShift } from '../../api/models/WorkedHours';
import type { WorkedHoursForShift } from '../../api/models/WorkedHoursForShift';
import { joinPath } from '../../platform/AppFiles';
import { stillPictureBase64 } from '../../platform/stillPicture';
import { parseAddressQrCode } from '../../utilities/addressQrCode';
import { setPrintRequestBodies } from '../../requests/requestLog';
import { snackBarQueue } from '../../widgets/feedback/showSnackBar';
import { CheckinBlip, entryOfRecord, isOutOfCheckoutRange, ShiftCheckout } from './blipFlows';
import type { CheckinDetailPageProps } from './shiftPages';

const lines = catchConsoleLines();
let environment: EndpointTestEnvironment;
let server: RecordingServer;
beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());

const place = { latitude: 51.05, longitude: 3.72 };
const checkedInAt = new UTCDate(Date.UTC(2024, 4, 10, 10, 0, 0));
const at = (h: number, m: number, s: number) => new UTCDate(Date.UTC(2024, 4, 10, h, m, s));

/** A position `metres` north of the place. */
const north = (metres: number, accuracy: number | null = 10) => ({
  latitude: place.latitude + metres / 111_220,
  longitude: place.longitude,
  accuracy,
  timestamp: 0,
});

const enrolmentAnswer = (blip: object) => ({ json: { id: 7, confirmed: true, blip } });

beforeEach(() => {
  if (environment) environment.reset();
  else environment = EndpointTestEnvironment.install();
  environment.language = 'en';
  setPrintRequestBodies(false);
  snackBarQueue.clear();
  server.reset();
  server.answer(() => enrolmentAnswer({ in_at: '2024-05-10T10:00:00', out_at: '2024-05-10T10:02:01' }));
});

function accountWith(settings: Record<string, unknown>): AuthenticatedAccount {
  const account = new AuthenticatedAccount({
    token: 'T',
    tenantUri: server.origin,
    name: 'Ann',
    isAdmin: false,
    tenantSettings: TenantSettings.fromJson(settings),
  });
  environment.signIn('T', server.origin);
  return account;
}

function record({ qrCode = 'CORVANE|ADDRESS|X1|9', blip = new Blip(checkedInAt, null, null) } = {}) {
  return WorkedHoursWithShift.fromJson({
    id: 70,
    enrolment_id: 7,
    qr_code: 'CORVANE|REGISTRATION|7',
    blip: blip && { in_at: '2024-05-10T10:00:00', out_at: null },
    shift: {
      shift_id: 1,
      start_datetime: '2024-05-10T10:00:00',
      end_datetime: '2024-05-10T18:00:00',
      break_duration: '00:30',
    },
    team: {
      id: 3,
      name: 'Gate',
      shifts: [],
      checkin_location: {
        start_datetime: '2024-05-10T09:30:00',
        end_datetime: '2024-05-10T10:30:00',
        address: { label: 'Gate', geo: place, qr_code: qrCode },
      },
    },
  });
}

function snackBars(): string[] {
  return snackBarQueue.current.map((item) => `${item.type}: ${item.text}`);
}

function sent() {
  return server.requests.map((request) => ({ url: request.url, body: request.body }));
}

interface CheckoutRun {
  scans: number;
  details: CheckinDetailPageProps[];
  blips: [Blip | null, string][];
  busy: boolean[];
}

function shiftCheckout({
  settings = { max_distance_from_scan_location_in_meters: 100 },
  scanned = 'CORVANE|ADDRESS|X1|9' as string | undefined,
  position = north(10, 0) as ReturnType<typeof north> | null,
  now = at(10, 2, 1),
  shift = record(),
  detailAnswer = undefined as boolean | Blip | undefined,
} = {}) {
  const run: CheckoutRun = { scans: 0, details: [], blips: [], busy: [] };
  environment.platform.location.position = position;
  const flow = new ShiftCheckout({
    account: accountWith(settings),
    record: () => shift,
    location: environment.platform.location,
    scanQrCode: async () => {
      run.scans += 1;
      return scanned;
    },
    openCheckinDetail: async (props) => {
      run.details.push(props);
      return detailAnswer;
    },
    now: () => now,
    onBusy: (busy) => run.busy.push(busy),
    onBlip: (blip, from) => run.blips.push([blip, from]),
  });
  return { flow, run };
}

const scannedHostileCodes = hostileAddressCodes.map((code) => `CORVANE|ADDRESS|${code}|9`);

describe('the check-out on the shift detail', () => {
  it('sends the scanned code with the position and no accuracy, 121 s after the check-in', async () => {
    const { flow, run } = shiftCheckout({
      position: { ...north(0, 7), latitude: 51.0501, longitude: 3.7201 },
    });
    await flow.checkout();
    expect(sent()).toEqual([
      {
        url: '/api/v1/en/registrations/blip/by_qr_and_team_registration/7/X1',
        body: '{"latitude":51.0501,"longitude":3.7201,"georadius":null}',
      },
    ]);
    expect(run.blips.map(([blip, from]) => [blip?.outAt?.toISOString(), from])).toEqual([
      ['2024-05-10T10:02:01.000Z', 'server'],
    ]);
    expect([run.busy, run.scans, snackBars()]).toEqual([[true, false], 1, []]);
  });

  it('refuses a check-out within 120 s of the check-in and sends nothing', async () => {
    const { flow, run } = shiftCheckout({ now: at(10, 2, 0) });
    await flow.checkout();
    expect(snackBars()).toEqual([
      'error: It is not possible to check out within the first 2 minutes after check-in. Please try again later',
    ]);
    expect([sent(), run.scans, run.busy]).toEqual([[], 0, []]);
  });

  it.each(
    ['CORVANE|ADDRESS|X1', 'CORVANE|ADDRESS|X1|9|7', 'corvane|ADDRESS|X1|9', ...scannedHostileCodes].map(
      (scanned) => [scanned.slice(0, 50), scanned],
    ),
  )('shows "Invalid QR code" for %s and sends nothing', async (_shown, scanned) => {
    const { flow, run } = shiftCheckout({ scanned });
    await flow.checkout();
    expect([snackBars(), sent(), run.busy]).toEqual([['warning: Invalid QR code'], [], []]);
  });

  it('never sends an empty scanned code: it says to ask for the code', async () => {
    const { flow, run } = shiftCheckout({ scanned: 'CORVANE|ADDRESS||9' });
    await flow.checkout();
    expect([snackBars(), sent(), run.busy]).toEqual([
      [
        'warning: This QR code holds no check-in code. Scan the code at the check-in point, or ask your supervisor to check you in.',
      ],
      [],
      [],
    ]);
  });

  it('encodes the code as one path segment', async () => {
    const { flow } = shiftCheckout({ scanned: 'CORVANE|ADDRESS|A 1&b|1' });
    await flow.checkout();
    expect(sent().map((request) => request.url)).toEqual([
      '/api/v1/en/registrations/blip/by_qr_and_team_registration/7/A%201%26b',
    ]);
  });

  it('uses the stored code without a scan when the tenant asks for none; without one it says so and scans', async () => {
    const settings = { max_distance_from_scan_location_in_meters: 100, checkin_with_qr_required: false };
    const stored = shiftCheckout({ settings });
    await stored.flow.checkout();
    expect([stored.run.scans, sent().map((request) => request.url.split('/').pop())]).toEqual([0, ['X1']]);

    server.reset();
    const none = shiftCheckout({ settings, shift: record({ qrCode: '' }) });
    await none.flow.checkout();
    // The recording server was reset and answers nothing: only the scan and the code sent count here.
    expect([none.run.scans, sent().map((request) => request.url.split('/').pop()), snackBars()[0]]).toEqual([
      1,
      ['X1'],
      'info: No check-in code is stored for this place: scan the QR code at the check-in point.',
    ]);
  });

  it.each([
    ['90 m with accuracy 10, maximum 100', 100, north(90, 10), 'scan'],
    ['91 m with accuracy 10, maximum 100', 100, north(91, 10), 'detail'],
    ['5 km away, maximum 0', 0, north(5_000, 10), 'scan'],
  ])('%s goes to the %s', async (_case, max, position, route) => {
    const { flow, run } = shiftCheckout({
      settings: { max_distance_from_scan_location_in_meters: max },
      position,
    });
    await flow.checkout();
    expect(run.scans === 1 ? 'scan' : run.details.length === 1 ? 'detail' : 'none').toBe(route);
  });

  it('out of range opens the check-in detail in check-out mode and takes the blip it hands back', async () => {
    const back = new Blip(checkedInAt, null, null);
    const { flow, run } = shiftCheckout({ position: north(500), detailAnswer: back });
    await flow.checkout();
    const [props] = run.details;
    expect([props.hideShiftTile, props.isCheckin, props.workedHoursForShift.enrolment.id]).toEqual([
      false,
      false,
      7,
    ]);
    expect(props.workedHoursForShift.enrolment.qrCode).toBe('CORVANE|REGISTRATION|7');
    expect(run.blips).toEqual([[back, 'detail']]);
    expect(sent()).toEqual([]);
  });

  it('warns when there is no position or no place point, and shows the server refusal', async () => {
    const nowhere = shiftCheckout({ position: null });
    await nowhere.flow.checkout();
    expect(snackBars()).toEqual([
      'warning: Current location could not be determined. Check if location services are turned on.',
    ]);

    snackBarQueue.clear();
    server.answer(() => ({ status: 400, json: { error: 'Too far' } }));
    const refused = shiftCheckout();
    await refused.flow.checkout();
    server.answer(() => ({ status: 500, json: {} }));
    await refused.flow.checkout();
    expect(snackBars()).toEqual([
      'error: Too far',
      'error: We could not process your request, please try again later. If the issue persists, try using the website for now.',
    ]);
    expect([refused.run.blips, refused.run.busy]).toEqual([[], [true, false, true, false]]);
    expect(lines.some((line) => line.includes('No position'))).toBe(true);
  });

  it('runs one check-out at a time from the first tap, also while the scanner is open', async () => {
    let closeScanner: (text: string | undefined) => void = () => undefined;
    const { flow, run } = shiftCheckout();
    const scanner = new Promise<string | undefined>((resolve) => (closeScanner = resolve));
    (flow as unknown as { inputs: { scanQrCode: () => Promise<string | undefined> } }).inputs.scanQrCode =
      () => {
        run.scans += 1;
        return scanner;
      };
    const first = flow.checkout();
    await new Promise((resolve) => setImmediate(resolve));
    expect(await flow.checkout()).toBe(false);
    closeScanner('CORVANE|ADDRESS|X1|9');
    expect(await first).toBe(true);
    expect([run.scans, sent().length]).toEqual([1, 1]);
  });

  it('reads the address code as the third of exactly four fields', () => {
    expect(
      ['CORVANE|ADDRESS|X1|9', 'CORVANE|ADDRESS||9', 'CORVANE|ADRESS|X1|9', null].map(parseAddressQrCode),
    ).toEqual(['X1', '', null, null]);
    expect([isOutOfCheckoutRange(90, 10, 100), isOutOfCheckoutRange(91, 10, 100)]).toEqual([false, true]);
  });
});

describe('the blip of the check-in detail', () => {
  function detailBlip({
    settings = {} as Record<string, unknown>,
    isCheckin = true,
    picture = true,
    entry = entryOfRecord(record({ blip: null as unknown as Blip })) as WorkedHoursForShift,
    now = at(10, 0, 0),
    scanned = 'CORVANE|ADDRESS|X1|9',
  } = {}) {
    const run = { opened: [] as string[], recorded: [] as (Blip | null)[] };
    const flow = new CheckinBlip({
      account: accountWith({ max_distance_from_scan_location_in_meters: 100, ...settings }),
      entry,
      isCheckin,
      position: () => new Geo(51.0501, 3.72, 12),
      scanQrCode: async () => {
        run.opened.push('scanner');
        return scanned;
      },
      takeSelfie: async (camera) => {
        run.opened.push(`camera ${camera.facing}`);
        if (!picture) return undefined;
        const path = joinPath(await environment.platform.files.temporaryDirectory(), 'selfie 10.00.png');
        await environment.platform.camera.takePicture(path);
        return path;
      },
      now: () => now,
      onBusy: () => undefined,
      onRecorded: (blip) => run.recorded.push(blip),
    });
    return { flow, run, entry };
  }

  it('with selfies on, opens the front camera first and sends the picture with the accuracy', async () => {
    server.answer(() => enrolmentAnswer({ in_at: '2024-05-10T10:00:00', out_at: null }));
    const { flow, run, entry } = detailBlip({ settings: { checkin_with_selfie: true } });
    await flow.press();
    expect(run.opened).toEqual(['camera front', 'scanner']);
    expect(JSON.parse(server.requests[0].body)).toEqual({
      latitude: 51.0501,
      longitude: 3.72,
      georadius: 12,
      selfie: { file: stillPictureBase64, filename: 'selfie 10.00.png', file_extension: 'png' },
    });
    expect([snackBars(), entry.blip?.inAt?.toISOString(), run.recorded.length]).toEqual([
      ['success: Checkin was successful'],
      '2024-05-10T10:00:00.000Z',
      1,
    ]);
  });

  it.each(scannedHostileCodes.map((scanned) => [scanned.slice(0, 50), scanned]))(
    'shows "Invalid QR code" for %s and sends nothing',
    async (_shown, scanned) => {
      const { flow, run } = detailBlip({ scanned });
      await flow.press();
      expect([run.opened, sent(), snackBars()]).toEqual([['scanner'], [], ['error: Invalid QR code']]);
    },
  );

  it('sends nothing when the camera closes without a picture', async () => {
    const { flow, run } = detailBlip({ settings: { checkin_with_selfie: true }, picture: false });
    await flow.press();
    expect([run.opened, sent(), snackBars()]).toEqual([['camera front'], [], []]);
  });

  it('in check-out mode opens no camera and sends an empty selfie member', async () => {
    const entry = entryOfRecord(record());
    const { flow, run } = detailBlip({
      settings: { checkin_with_selfie: true },
      isCheckin: false,
      entry,
      now: at(10, 5, 0),
    });
    await flow.press();
    expect(run.opened).toEqual(['scanner']);
    expect(JSON.parse(server.requests[0].body).selfie).toEqual({
      file: null,
      filename: null,
      file_extension: null,
    });
    expect([snackBars(), entry.blip?.outAt?.toISOString()]).toEqual([
      ['success: Checkout was successful'],
      '2024-05-10T10:02:01.000Z',
    ]);
  });

  it('keeps the blip and shows the server text on a refusal', async () => {
    server.answer(() => ({ status: 400, json: { error: 'Too far' } }));
    const { flow, run, entry } = detailBlip();
    await flow.press();
    expect(JSON.parse(server.requests[0].body)).toEqual({
      latitude: 51.0501,
      longitude: 3.72,
      georadius: 12,
    });
    expect([snackBars(), entry.blip, run.recorded]).toEqual([['error: Too far'], null, []]);
  });

  it('refuses a check-out within 120 s of the check-in', async () => {
    const { flow, run } = detailBlip({ isCheckin: false, entry: entryOfRecord(record()), now: at(10, 2, 0) });
    await flow.press();
    expect([run.opened, sent()]).toEqual([[], []]);
    expect(snackBars()).toHaveLength(1);
  });
});

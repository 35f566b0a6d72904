/*
 * Drives the check-in sequence end to end against a local tenant server, then checks the time
 * window function on its own. A sequence test signs in through `open`, builds a `CheckInRunner`,
 * presses its button and compares what the user saw (snack bars and opened pages) with what the
 * server received. `open` has to run before `runner`, because it fills the `account` and
 * `endpoint` that `runner` reads. The server is shared by the whole run and put into a named
 * scenario by `open`, while the clock, the snack bar queue and the pages are renewed before each
 * test.
 */
import { UTCDate } from '@date-fns/utc';

import { catchConsoleLines, withoutTimes } from '../../../jest/catchConsoleLines';
import { hostileAddressCodes } from '../../../jest/hostileInput';
import { EndpointTestEnvironment } from '../../../jest/EndpointTestEnvironment';
import { startDevTenant, type DevTenant } from '../../../tools/dev-tenant/server';
import { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import { LoginEndpoint } from '../../api/endpoints/LoginEndpoint';
import type { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import type { CheckInDebugInfo } from '../../api/models/CheckInDebugInfo';
import { Enrolment } from '../../api/models/Enrolment';
import { CheckInLocation } from '../../api/models/Team';
import { joinPath } from '../../platform/AppFiles';
import { stillPictureBase64 } from '../../platform/stillPicture';
import { parseAddressQrCode } from '../../utilities/addressQrCode';
import { setPrintRequestBodies } from '../../requests/requestLog';
import { snackBarQueue } from '../../widgets/feedback/showSnackBar';
import { CheckInRunner, isInCheckInPeriod, positionTimeoutMs, type CheckInPages } from './CheckInRunner';

const lines = catchConsoleLines();
// Made in the first test, while the console is caught.
let environment: EndpointTestEnvironment;

// The server's clock stands at 10:00 Brussels time; the device's clock is frozen at the same moment
// (08:00 UTC in June), so the window (09:30 to 13:00) is open whatever zone the tests run in.
const serverNow = '2025-06-02T10:00:00';
/**
 * The month argument counts from 0, so 5 is June.
 */
const deviceNow = Date.UTC(2025, 5, 2, 8, 0, 0);
/**
 * Has to match the point in the server's scenario: the 5 km test expects these numbers back in the
 * diagnostics record.
 */
const hall = { latitude: 50.9009, longitude: 4.3378 };
/** 20 m north of the check-in point. */
const near = { latitude: 50.9009 + 20 / 111_250, longitude: 4.3378, accuracy: 10, timestamp: 0 };
/** About 5 km south. */
const far = { latitude: 50.856, longitude: 4.3378, accuracy: 10, timestamp: 0 };

/** The pages of the sequence, answering what the test put in and noting what was opened. */
class TestPages implements CheckInPages {
  /**
   * The order matters, as the tests compare it with the order of the steps in the sequence. A page
   * notes itself before it answers, so one that closes without an answer is listed too.
   */
  opened: string[] = [];
  /**
   * Undefined stands for a scanner closed without a reading, so a test that needs a scan has to
   * set this before the press.
   */
  scanned: string | undefined = undefined;
  code: string | undefined = '123456';
  codePageText: string | null = null;
  diagnostics: CheckInDebugInfo[] = [];
  takesSelfie = true;

  async scanQrCode() {
    this.opened.push('scanner');
    return this.scanned;
  }
  async takeSelfie() {
    this.opened.push('camera');
    if (!this.takesSelfie) return undefined;
    // The file name is fixed so that the name and extension received by the server can be compared
    // literally.
    const path = joinPath(
      await environment.platform.files.temporaryDirectory(),
      '2025-06-02 10:00:00.000.png',
    );
    // The runner later reads the bytes from this path through the platform's files, so the picture
    // has to exist before the path is returned.
    await environment.platform.camera.takePicture(path);
    return path;
  }
  async enterCheckinCode(text: string | null) {
    this.opened.push('code');
    this.codePageText = text;
    return this.code;
  }
  async showDiagnostics(info: CheckInDebugInfo) {
    this.opened.push('diagnostics');
    this.diagnostics.push(info);
  }
}

/**
 * A check-in call as the server reports it. `keys` holds the names of the body's fields, which
 * lets a test prove that a field such as the selfie was left out, not merely empty.
 */
interface ReceivedBlip {
  id: number;
  code: string;
  query: Record<string, string>;
  keys: string[];
  latitude: number;
  longitude: number;
  georadius: number;
  selfie?: { keys: string[]; filename: string; file_extension: string; file: string };
}

let tenant: DevTenant;
beforeAll(async () => {
  tenant = await startDevTenant({ now: serverNow });
});
afterAll(() => tenant.close());

let pages: TestPages;
let account: AuthenticatedAccount;
let endpoint: EnrolmentEndpoint;

beforeEach(() => {
  // The date and `setTimeout` stand still until a test moves them, so the 30 s position limit
  // cannot run out by itself. The three functions left real let promises and the requests to the
  // local server progress under the frozen clock.
  jest.useFakeTimers({ now: deviceNow, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  if (environment) environment.reset();
  else environment = EndpointTestEnvironment.install();
  // The expected messages are English, and the expected one-time code request has `/en/` in its
  // path.
  environment.language = 'en';
  snackBarQueue.clear();
  pages = new TestPages();
});
afterEach(() => jest.useRealTimers());

/**
 * The reset comes first, so check-ins left by an earlier test do not appear in `received`. The
 * account comes from a real login, which means the tenant settings the runner obeys are those of
 * the scenario.
 */
async function open(scenario: string, email = 'collaborator@tolvar.test'): Promise<Enrolment> {
  await fetch(`${tenant.url}/__reset`, { method: 'POST', body: JSON.stringify({ scenario }) });
  const signedIn = await new LoginEndpoint(tenant.url).login({
    email,
    password: 'secret',
    tenantUri: tenant.url,
  });
  account = signedIn.account!;
  environment.signIn(account.token, tenant.url);
  endpoint = EnrolmentEndpoint.fromAccount(account);
  return (await endpoint.fetchEnrolment({ id: 501 })).enrolment!;
}

/**
 * The distance limit and the selfie rule are passed in from the tenant settings: a missing limit
 * becomes null, which switches the distance test off, and a missing selfie setting means no
 * selfie. The scan and one-time code rules are read by the runner from the account itself.
 */
function runner(enrolment: Enrolment): CheckInRunner {
  return new CheckInRunner({
    enrolment,
    endpoint,
    maxDistanceForCheckInInMeters: account.tenantSettings?.maxDistanceFromScanLocationInMeters ?? null,
    locationService: environment.platform.location,
    account,
    needCheckinSelfie: account.tenantSettings?.checkinWithSelfie ?? false,
    pages,
  });
}

async function received(): Promise<ReceivedBlip[]> {
  const answer = (await (await fetch(`${tenant.url}/__blips`)).json()) as { blips: ReceivedBlip[] };
  return answer.blips;
}

/**
 * Type and text are joined so that a right message shown with the wrong severity also fails the
 * comparison.
 */
function snackBars(): string[] {
  return snackBarQueue.current.map((item) => `${item.type}: ${item.text}`);
}

/** The enrolment 501 as the server sends it, with its check-in address changed. */
function withAddress(enrolment: Enrolment, address: object): Enrolment {
  const team = {
    id: 601,
    name: 'Hall crew',
    shifts: [],
    checkin_location: {
      start_datetime: '2025-06-02T09:30:00',
      end_datetime: '2025-06-02T13:00:00',
      address,
    },
  };
  // No check-in record is given, so the runner starts with a null `blip` and treats the press as a
  // check-in.
  return Enrolment.fromJson({ id: enrolment.id, confirmed: true, team });
}

describe('the check-in sequence on the local tenant server', () => {
  it('checks in by the stored code 20 m from the point, refuses a check-out within 120 s and checks out after', async () => {
    // The request body carries the latitude, so the console check below needs bodies kept out of
    // the log.
    setPrintRequestBodies(false);
    const view = runner(await open('checkin'));
    environment.platform.location.position = near;
    await view.press();
    expect(snackBars()).toEqual(['success: Checkin was successful']);
    // The server's wall-clock 10:00 is kept in the UTC fields without conversion, hence 10 here
    // and not the 8 of the device clock. The runner compares it with the tenant's current time
    // held in the same way.
    expect(view.blip?.inAt?.getTime()).toBe(Date.UTC(2025, 5, 2, 10, 0));
    expect([view.busy, pages.opened]).toEqual([false, []]);
    const [first, ...others] = await received();
    expect(others).toEqual([]);
    // `georadius` is the accuracy of the position, 10 m, and `GX1` is the stored code, as no
    // scanner was opened.
    expect(first).toMatchObject({ id: 501, code: 'GX1', query: {}, latitude: near.latitude, georadius: 10 });
    expect(first.keys).toEqual(['latitude', 'longitude', 'georadius']);
    // Neither the position nor the record of the distance test reaches the console.
    expect(lines.filter((line) => String(line).includes(String(near.latitude).slice(0, 7)))).toEqual([]);

    snackBarQueue.clear();
    // The limit is inclusive: exactly 120 s after the check-in is still too soon, and 121 s is
    // accepted further down.
    jest.setSystemTime(deviceNow + 120_000);
    // The same runner is pressed again. Its `blip` now has an `inAt`, which is what turns this
    // press into a check-out.
    await view.press();
    expect(snackBars()).toEqual([
      'error: It is not possible to check out within the first 2 minutes after check-in. Please try again later',
    ]);
    expect(await received()).toHaveLength(1);

    snackBarQueue.clear();
    jest.setSystemTime(deviceNow + 121_000);
    await view.press();
    expect(snackBars()).toEqual(['success: Checkout was successful']);
    expect(view.blip?.outAt).not.toBeNull();
    expect(await received()).toHaveLength(2);
  });

  it('in checkin-strict takes the selfie, scans, asks the code, and sends it all; the check-out only the position', async () => {
    const view = runner(await open('checkin-strict'));
    environment.platform.location.position = near;
    pages.scanned = 'CORVANE|ADDRESS|GX1|Hall 1';
    await view.press();
    expect(snackBars()).toEqual(['success: Checkin was successful']);
    // The code page comes last because the one-time code is requested after the position has
    // passed the distance test.
    expect(pages.opened).toEqual(['camera', 'scanner', 'code']);
    // This is the status text of the server's answer to the one-time code request, handed to the
    // page unchanged.
    expect(pages.codePageText).toBe('The code was sent to your e-mail address.');
    expect(withoutTimes(lines)).toContain(`POST /api/v1/en/createotp?is_checkin=true 200`);
    const [checkIn] = await received();
    // The one-time code travels in the query, so it is absent from the body's keys below.
    expect(checkIn.query).toEqual({ otp_secret_key: '123456' });
    expect(checkIn.keys).toEqual(['latitude', 'longitude', 'georadius', 'selfie']);
    // The name contains two dots; the extension is what follows the last one.
    expect(checkIn.selfie).toEqual({
      keys: ['file', 'filename', 'file_extension'],
      filename: '2025-06-02 10:00:00.000.png',
      file_extension: 'png',
      file: stillPictureBase64,
    });

    // The same pages object serves both presses, so the check-in's entries are dropped before the
    // check-out is judged.
    pages.opened = [];
    snackBarQueue.clear();
    jest.setSystemTime(deviceNow + 180_000);
    await view.press();
    expect(snackBars()).toEqual(['success: Checkout was successful']);
    expect(pages.opened).toEqual(['scanner']);
    const [, checkOut] = await received();
    // For a check-out under the two-factor setting the runner passes an empty one-time code, and
    // the query still has to stay empty.
    expect([checkOut.query, checkOut.keys]).toEqual([{}, ['latitude', 'longitude', 'georadius']]);
  });

  // The cases are three fields, five fields, a lower-case prefix and a bare code.
  it.each([['CORVANE|ADDRESS|A17'], ['CORVANE|ADDRESS|A17|x|y'], ['corvane|ADDRESS|A17|x'], ['A17']])(
    'refuses the scanned text %p as no address code, sending nothing',
    async (text) => {
      const view = runner(await open('checkin-strict'));
      environment.platform.location.position = near;
      pages.scanned = text;
      await view.press();
      expect(snackBars()).toEqual(['warning: Invalid QR code']);
      expect([view.busy, await received()]).toEqual([false, []]);
    },
  );

  // The first value is a shortened form for the test's name; the full code is the second.
  it.each(hostileAddressCodes.map((code) => [code.slice(0, 40), code]))(
    'refuses the address code %p at the scan, before any one-time code is asked',
    async (_shown, code) => {
      const view = runner(await open('checkin-strict'));
      environment.platform.location.position = near;
      pages.scanned = `CORVANE|ADDRESS|${code}|Hall 1`;
      await view.press();
      expect(snackBars()).toEqual(['warning: Invalid QR code']);
      // The scan is judged before the position is asked for, so neither the code page nor the
      // `createotp` request is reached.
      expect(pages.opened).toEqual(['camera', 'scanner']);
      expect(withoutTimes(lines).filter((line) => line.includes('createotp'))).toEqual([]);
      expect([view.busy, await received()]).toEqual([false, []]);
    },
  );

  // Null and the empty string mean different things: null is a text that is no address code, the
  // empty string a well-formed one without a code. They lead to different warnings, so they must
  // not be merged.
  it('reads the address code as the third of exactly four fields, at most 200 characters', () => {
    expect(parseAddressQrCode('CORVANE|ADDRESS|A17|x')).toBe('A17');
    expect(parseAddressQrCode(`CORVANE|ADDRESS|${'A'.repeat(200)}|x`)).toHaveLength(200);
    expect(parseAddressQrCode(`CORVANE|ADDRESS|${'A'.repeat(201)}|x`)).toBeNull();
    // Valid, with an empty code: the sequence never sends it (see below).
    expect(parseAddressQrCode('CORVANE|ADDRESS||x')).toBe('');
  });

  // The changes are wrapped in functions because `pages` is not yet assigned when this table is
  // built and is replaced before each test.
  it.each([
    ['the selfie page closes without a picture', () => (pages.takesSelfie = false), ['camera']],
    ['the scanner closes without a text', () => (pages.scanned = undefined), ['camera', 'scanner']],
    ['the code page is left', () => (pages.code = undefined), ['camera', 'scanner', 'code']],
  ])('ends without a message and sends nothing when %s', async (_case, arrange, opened) => {
    const view = runner(await open('checkin-strict'));
    environment.platform.location.position = near;
    pages.scanned = 'CORVANE|ADDRESS|GX1|Hall 1';
    arrange();
    await view.press();
    // In the last case the user leaves while the runner is busy, so the false here shows that
    // `press` clears the flag on an early return as well.
    expect([snackBars(), pages.opened, view.busy, await received()]).toEqual([[], opened, false, []]);
  });

  // Without a required scan the stored code is sent; a place that stores none (or an empty one) does not end
  // the check-in without a word: the scanner opens after a line saying why. An empty scanned code is never
  // sent as an empty path segment.
  it.each<[string, object, string | undefined, string[], string[], number]>([
    ['no stored code, a scan', {}, 'CORVANE|ADDRESS|GX1|Hall 1', ['scanner'], [], 1],
    [
      'an empty stored code, a scan',
      { qr_code: 'CORVANE|ADDRESS||9' },
      'CORVANE|ADDRESS|GX1|9',
      ['scanner'],
      [],
      1,
    ],
    ['no stored code, the scanner closed', {}, undefined, ['scanner'], [], 0],
    [
      'no stored code, an empty scanned code',
      {},
      'CORVANE|ADDRESS||9',
      ['scanner'],
      [
        'warning: This QR code holds no check-in code. Scan the code at the check-in point, or ask your supervisor to check you in.',
      ],
      0,
    ],
    ['a stored code that is none', { qr_code: 'GX1' }, undefined, [], ['warning: Invalid QR code'], 0],
  ])('without a required scan, %s', async (_case, stored, scanned, opened, after, sent) => {
    // The `{}` cases leave `qr_code` out altogether. With `geo: hall` the distance test passes: 20
    // m is less than the 100 m limit plus 10 m accuracy.
    const enrolment = withAddress(await open('checkin'), { id: 12, geo: hall, ...stored });
    environment.platform.location.position = near;
    pages.scanned = scanned;
    await runner(enrolment).press();
    // Expected whenever the scanner opens. A stored text that is malformed is refused outright
    // instead, so that case has neither the notice nor a scan.
    const notice = 'info: No check-in code is stored for this place: scan the QR code at the check-in point.';
    const success = sent === 1 ? ['success: Checkin was successful'] : [];
    expect([snackBars(), pages.opened, (await received()).map((blip) => blip.code)]).toEqual([
      [...(opened.length > 0 ? [notice] : []), ...after, ...success],
      opened,
      sent === 1 ? ['GX1'] : [],
    ]);
  });

  it('refuses a position 5 km away and opens the diagnostics with the record of the test', async () => {
    const view = runner(await open('checkin'));
    environment.platform.location.position = far;
    await view.press();
    expect(snackBars()).toEqual(['warning: User is not within the allowed range for checkin']);
    expect(pages.opened).toEqual(['diagnostics']);
    expect(pages.diagnostics[0]).toMatchObject({
      tenantUri: tenant.url,
      userLat: far.latitude,
      userAccuracy: 10,
      checkinLat: hall.latitude,
      checkinLong: hall.longitude,
      maxDistanceForCheckInInMeters: 100,
    });
    // The positions lie 0.0449 degrees of latitude apart, about 4,995 m at 111,250 m a degree. The
    // lower bound leaves room for the distance formula; acceptance would need less than 110 m.
    expect(pages.diagnostics[0].calculatedDistanceInMeters).toBeGreaterThan(4900);
    expect([view.busy, await received()]).toEqual([false, []]);
  });

  it('refuses an address without a point, without the diagnostics', async () => {
    // The stored code is valid, so the sequence gets as far as the distance test. Without a point
    // no distance is calculated, and there is no record for the diagnostics to show.
    const enrolment = withAddress(await open('checkin'), { id: 12, qr_code: 'CORVANE|ADDRESS|GX1|Hall 1' });
    environment.platform.location.position = near;
    await runner(enrolment).press();
    expect(snackBars()).toEqual([
      'warning: The location was not correctly configured in the system, hereby we could not check you in. Please contact your supervisor.',
    ]);
    expect([pages.opened, await received()]).toEqual([[], []]);
  });

  it("shows the server's error text for another code", async () => {
    // `ZZ9` is well formed and the position is in range, so the refusal can come from the server
    // alone.
    const enrolment = withAddress(await open('checkin'), {
      id: 12,
      geo: hall,
      qr_code: 'CORVANE|ADDRESS|ZZ9|Hall 9',
    });
    environment.platform.location.position = near;
    const view = runner(enrolment);
    await view.press();
    expect(snackBars()).toEqual(['error: Invalid check-in code']);
    // A refusal leaves the record as it was, so a further press would again be a check-in.
    expect([view.busy, view.blip]).toEqual([false, null]);
  });

  it('tells a missing position and sends nothing', async () => {
    const view = runner(await open('checkin'));
    // The runner gives the same warning for a null position as for an error thrown while asking
    // for one.
    environment.platform.location.position = null;
    await view.press();
    expect(snackBars()).toEqual([
      'warning: Current location could not be determined. Check if location services are turned on.',
    ]);
    expect([view.busy, await received()]).toEqual([false, []]);
  });

  it('gives up on the position after 30 s, and ignores a press while the sequence runs', async () => {
    const view = runner(await open('checkin'));
    const location = environment.platform.location;
    // A promise that does not settle leaves the time limit as the one way out.
    const asked = jest.spyOn(location, 'currentPosition').mockReturnValue(new Promise(() => undefined));
    const first = view.press();
    const second = view.press();
    // The second press returns at once because the first set its running flag before its first
    // await. Were it not ignored, this await would hang, as the clock has not been moved yet.
    await second;
    // The position is asked for a few promise steps after the press. The busy flag is set just
    // before the timer starts, in the same synchronous stretch, so once it is true the timer
    // exists and the clock can be advanced; advancing earlier would miss it.
    for (let i = 0; i < 10 && !view.busy; i++) await Promise.resolve();
    expect(view.busy).toBe(true);
    jest.advanceTimersByTime(positionTimeoutMs);
    await first;
    expect(asked).toHaveBeenCalledTimes(1);
    expect(snackBars()).toEqual([
      'warning: Current location could not be determined. Check if location services are turned on.',
    ]);
    expect(view.busy).toBe(false);
  });
});

describe('isInCheckInPeriod', () => {
  // The window runs from 10:00 to 12:00. A late time of 900,000 ms is 15 minutes and moves the end
  // to 12:15.
  const location = new CheckInLocation(
    new UTCDate(Date.UTC(2025, 5, 2, 10, 0)),
    new UTCDate(Date.UTC(2025, 5, 2, 12, 0)),
    null,
  );
  const at = (hour: number, minute: number, second = 0) =>
    new UTCDate(Date.UTC(2025, 5, 2, hour, minute, second));
  // Both ends are exclusive: 10:00:00 is closed and 10:00:01 open, 12:14:59 open and 12:15:00
  // closed. A null late time counts as 0, which closes 12:00:01.
  it.each([
    ['at the start', at(10, 0), 900_000, false],
    ['just after the start', at(10, 0, 1), 900_000, true],
    ['inside the late time', at(12, 14, 59), 900_000, true],
    ['at the end of the late time', at(12, 15), 900_000, false],
    ['after the end without a late time', at(12, 0, 1), null, false],
  ])('%s', (_case, now, late, open) => {
    expect(isInCheckInPeriod(location, late, now)).toBe(open);
  });

  // The start at 9:00 has passed by 10:00, so the missing end alone keeps the window closed; it is
  // not read as open-ended.
  it('is closed without an end', () => {
    expect(isInCheckInPeriod(new CheckInLocation(at(9, 0), null, null), 0, at(10, 0))).toBe(false);
  });
});

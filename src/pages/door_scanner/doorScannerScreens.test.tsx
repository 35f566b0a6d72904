import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { freezeClock } from '../../../jest/freezeClock';
import type { RecordedRequest, ScriptedAnswer } from '../../../jest/RecordingServer';
import { renderSession } from '../../../jest/renderSession';
import { installSignedInScreenTest } from '../../../jest/signedInScreenTest';
import { VolunteersEndpoint } from '../../api/endpoints/VolunteersEndpoint';
import { Callsheet, CallsheetUpdate } from '../../api/models/Callsheet';
import { Blip } from '../../api/models/Team';
import { Volunteer } from '../../api/models/Volunteer';
import { UTCDate } from '@date-fns/utc';
import { CallsheetManager } from '../../observers/CallsheetManager';
import { VolunteerScannerEntry } from './VolunteerScannerEntry';
import { VolunteerScannerPage } from './VolunteerScannerPage';

const session = installSignedInScreenTest();

// The tenant's clock (Brussels) reads 10:00 on 13 January 2027.
beforeEach(() => {
  freezeClock('2027-01-13T10:00:00+01:00', { running: true });
  CallsheetManager.instance().clear();
});
afterEach(() => jest.useRealTimers());

const camera = () => session.parts.endpoints.platform.camera;

const anna = { id: 7, name: 'Anna', email: 'anna@tolvar.test' };
const gate = { id: 51, name: 'Gate control', completed: false, shifts: [] };
const sheet = (id: number, blip: Record<string, string> | null = null) => ({
  id,
  team: gate,
  collaborator: anna,
  blip,
});

function answerPaths(answers: Record<string, ScriptedAnswer>) {
  session.server.answer((request: RecordedRequest) => {
    const answer = answers[`${request.method} ${request.url.replace(/^\/api\/v1\/[a-z]+/, '')}`];
    return answer ?? { status: 404, json: { error: 'Not found' } };
  });
}

function showTab() {
  const account = session.account;
  renderSession(VolunteerScannerPage, {
    account,
    props: { account, volunteersEndpoint: VolunteersEndpoint.fromAccount(account) },
  });
}

async function read(code: string) {
  await screen.findByTestId('VolunteerScannerPage.reader');
  act(() => camera().readCode(code));
}

describe('the door scanner tab', () => {
  it('offline shows only the connection placeholder; its retry shows the reader once online', async () => {
    session.parts.appState.connectivityResult = 'none';
    showTab();
    expect(await screen.findByTestId('ConnectionErrorWidget')).toBeTruthy();
    expect(screen.queryByTestId('VolunteerScannerPage.reader')).toBeNull();
    session.parts.appState.connectivityResult = 'wifi';
    fireEvent.press(screen.getByTestId('ConnectionErrorWidget.retry'));
    expect(await screen.findByTestId('VolunteerScannerPage.reader')).toBeTruthy();
    expect(screen.getByText('Aim your camera at the QR code to start scanning')).toBeTruthy();
  });

  it('checks a registration in through the facilities page, which takes the reads while it is open', async () => {
    answerPaths({
      'GET /admin/volunteers/team_registrations/987': { json: sheet(987) },
      'GET /admin/volunteers/team_registration/987/blip/new': {
        json: { accessories: [{ id: 3, group: 'Gear', item: 'Vest', need_distribution: true }] },
      },
      'POST /admin/volunteers/team_registration/987/blip': {
        json: sheet(987, { in_at: '2027-01-13T10:00:00' }),
      },
    });
    showTab();
    await read('CS|987|x');
    const page = await screen.findByTestId('FacilitiesPage');
    await waitFor(() => expect(camera().readerCount).toBe(0));
    fireEvent.press(within(page).getByText('Continue checkin'));
    expect(
      await screen.findByText('Success, Anna is checked in and ready to work', { exact: false }),
    ).toBeTruthy();
    expect(screen.getByTestId('CallsheetTile')).toHaveTextContent(/Gate control/);
    expect(camera().readerCount).toBe(1);
    expect(session.server.requests.map((r) => r.method)).toEqual(['GET', 'GET', 'POST']);
    expect(CallsheetManager.instance().getCallsheetUpdates()).toHaveLength(1);
  });

  it('asks before checking out a collaborator checked in four minutes ago; cancel sends nothing', async () => {
    answerPaths({
      'GET /admin/volunteers/team_registrations/988': { json: sheet(988, { in_at: '2027-01-13T09:56:00' }) },
    });
    showTab();
    await read('CS|988|x');
    const dialog = await screen.findByTestId('VolunteerScannerPage.earlyCheckout');
    expect(within(dialog).getByText('✋')).toBeTruthy();
    expect(within(dialog).getByText('Attention')).toBeTruthy();
    expect(within(dialog).getByText('Are you sure you want to check-out Anna?')).toBeTruthy();
    fireEvent.press(within(dialog).getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('VolunteerScannerPage.earlyCheckout')).toBeNull());
    // Free at once: the next read is handled.
    act(() => camera().readCode('9|COLL|1099'));
    expect(await screen.findByText('Invalid QR code')).toBeTruthy();
    expect(session.server.requests).toHaveLength(1);
  });
});

describe('the scan history', () => {
  const at = (text: string) => new UTCDate(`${text}Z`);
  const callsheet = new Callsheet(987, null, Volunteer.fromJson(anna), null);

  it('lists the check-ins first and the check-outs behind the second button, with a placeholder for none', async () => {
    const history = CallsheetManager.instance();
    history.addCallsheetUpdate(
      new CallsheetUpdate(callsheet, new Blip(at('2027-01-13T09:00:00'), null, null)),
    );
    // Opened by the tab header's history button.
    const entry = new VolunteerScannerEntry(0xf0432);
    renderSession(() => entry.buildAppBar(), { account: session.account });
    fireEvent.press(screen.getByLabelText('Scan history'));
    const page = await screen.findByTestId('VolunteerScanHistoryPage');
    expect(within(page).getByText('CHECKED IN')).toBeTruthy();
    expect(await within(page).findAllByTestId('CallsheetTile')).toHaveLength(1);
    fireEvent.press(within(page).getByTestId('VolunteerScanHistoryPage.checkouts'));
    expect(within(page).getByText('CHECKED OUT')).toBeTruthy();
    expect(within(page).getByText("You haven't checked anyone out today yet")).toBeTruthy();
    expect(within(page).queryByTestId('CallsheetTile')).toBeNull();
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RecordedRequest, ScriptedAnswer } from '../../../jest/RecordingServer';
import { openFromFirstPage } from '../../../jest/renderSession';
import { installSignedInScreenTest } from '../../../jest/signedInScreenTest';
import { CandidacyEndpoint } from '../../api/endpoints/CandidacyEndpoint';
import { Candidacy } from '../../api/models/Candidacy';
import { TenantSettings } from '../../api/models/TenantSettings';
import { dialogStack } from '../../dialogs/showDialog';
import { PageNavigator } from '../../hooks/PageNavigator';
import { Translations } from '../../Translations';
import { CandidacyDetailPage } from './CandidacyDetailPage';

const session = installSignedInScreenTest();
const { server } = session;
afterEach(() => act(() => dialogStack.closeAll()));

const t = () => Translations.current();

const candidacy = (status: string, functionName: string | null = 'Waiter') =>
  Candidacy.fromJson({
    id: 12,
    status,
    team: {
      id: 120,
      name: 'Bar',
      project: 'Harbour Jazz',
      ...(functionName ? { function: { id: 1, name: functionName } } : {}),
      shifts: [],
    },
  });

let closedWith: unknown[];
let requests: RecordedRequest[];

async function open(given: Candidacy, settings: object | null = {}, deleteAnswer?: ScriptedAnswer) {
  requests = [];
  server.answer((request) => {
    requests.push(request);
    if (request.method === 'DELETE') return deleteAnswer ?? { json: {} };
    return { json: { id: 120, volunteers: [] } };
  });
  closedWith = openFromFirstPage(
    () =>
      PageNavigator.push(CandidacyDetailPage, {
        candidacy: given,
        candidacyEndpoint: CandidacyEndpoint.fromAccount(session.account),
        tenantSettings: settings === null ? null : TenantSettings.fromJson(settings),
        account: session.account,
      }),
    session.account,
  );
  await screen.findByTestId('CandidacyDetailPage');
}

const deletes = () => requests.filter((request) => request.method === 'DELETE').map((request) => request.url);

describe('CandidacyDetailPage', () => {
  it('withdrawing pending candidacy 12: "Yes" sends the DELETE and a 200 closes the screen with true', async () => {
    await open(candidacy('waiting'));
    expect(screen.getByText('BAR , ')).toBeTruthy();
    expect(screen.getByText('WAITER')).toBeTruthy();
    expect(screen.getByText('Pending')).toBeTruthy();
    fireEvent.press(screen.getByTestId('CandidacyDetailPage.withdraw'));
    fireEvent.press(await screen.findByText(t().dialogConfirmButtonLabel));
    await waitFor(() => expect(closedWith).toEqual([true]));
    expect(deletes()).toEqual(['/api/v1/en/my/applications/12']);
  });

  it.each<[string, ScriptedAnswer, () => string]>([
    ['200 with an error text shows that text', { json: { error: 'Too late' } }, () => 'Too late'],
    ['another status shows the general text', { status: 500, json: {} }, () => t().generalServerErrorMessage],
  ])('a refused withdrawal: %s and keeps the detail open', async (_case, answer, text) => {
    await open(candidacy('waiting'), {}, answer);
    fireEvent.press(screen.getByTestId('CandidacyDetailPage.withdraw'));
    fireEvent.press(await screen.findByText(t().dialogConfirmButtonLabel));
    expect(await screen.findByText(text())).toBeTruthy();
    expect(deletes()).toEqual(['/api/v1/en/my/applications/12']);
    expect(screen.getByTestId('CandidacyDetailPage')).toBeTruthy();
    expect(closedWith).toEqual([]);
  });

  it('"No" sends nothing and keeps the detail open', async () => {
    await open(candidacy('waiting'));
    fireEvent.press(screen.getByTestId('CandidacyDetailPage.withdraw'));
    fireEvent.press(await screen.findByText(t().dialogCancelButtonLabel));
    await waitFor(() => expect(screen.queryByText(t().dialogCancelButtonLabel)).toBeNull());
    expect(deletes()).toEqual([]);
    expect(screen.getByTestId('CandidacyDetailPage.withdraw')).toBeTruthy();
  });

  it.each([
    ['a backup one, the switch absent', 'standby', {}, false, 'button'],
    ['a temporarily accepted one, without settings', 'temporarely_accepted', null, false, 'button'],
    ['a pending one while offline', 'waiting', {}, true, 'offline'],
    [
      'a pending one, the switch off',
      'waiting',
      { cancel_team_application_by_volunteer: false },
      false,
      'none',
    ],
    ['an accepted one', 'accepted', {}, false, 'none'],
    ['an accepted one while offline', 'accepted', {}, true, 'none'],
    ['a withdrawn one', 'cancelled', {}, false, 'none'],
    ['a rejected one', 'rejected', {}, false, 'none'],
  ] as const)('the bottom bar of %s', async (_case, status, settings, offline, bar) => {
    if (offline) {
      session.parts.endpoints.offline = true;
      session.parts.connectivity.set('none');
    }
    await open(candidacy(status), settings);
    expect(screen.queryByTestId('CandidacyDetailPage.withdraw') !== null).toBe(bar === 'button');
    expect(screen.queryByText(t().offlineGeneralErrorMessage) !== null).toBe(bar === 'offline');
  });

  it('a team without a function: the name and a blank', async () => {
    await open(candidacy('waiting', null));
    expect(screen.getByText('BAR ')).toBeTruthy();
  });
});

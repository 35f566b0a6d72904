import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { RecordingServer, type RecordedRequest, type ScriptedAnswer } from '../../../jest/RecordingServer';
import { installSessionParts, renderSession, type SessionTestParts } from '../../../jest/renderSession';
import { loadIconFont } from '../../../jest/renderWithKit';
import { withNodeFetch } from '../../../jest/withNodeFetch';
import { CandidacyEndpoint } from '../../api/endpoints/CandidacyEndpoint';
import { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { Candidacy } from '../../api/models/Candidacy';
import { TenantSettings } from '../../api/models/TenantSettings';
import { dialogStack } from '../../dialogs/showDialog';
import { PageNavigator } from '../../hooks/PageNavigator';
import { Translations } from '../../Translations';
import { snackBarQueue } from '../../widgets/showSnackBar';
import { CandidacyDetailPage } from './CandidacyDetailPage';

withNodeFetch();
catchConsoleLines();
let server: RecordingServer;
let parts: SessionTestParts;
let account: AuthenticatedAccount;
beforeAll(async () => {
  await loadIconFont();
  server = await RecordingServer.start();
});
afterAll(() => server.close());
afterEach(() => act(() => dialogStack.closeAll()));
beforeEach(() => {
  server.reset();
  snackBarQueue.clear();
  parts = installSessionParts();
  parts.endpoints.signIn('T', server.origin);
  account = new AuthenticatedAccount({ token: 'T', tenantUri: server.origin, name: 'Ann', isAdmin: false });
});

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
  closedWith = [];
  requests = [];
  server.answer((request) => {
    requests.push(request);
    if (request.method === 'DELETE') return deleteAnswer ?? { json: {} };
    return { json: { id: 120, volunteers: [] } };
  });
  function Opener() {
    return (
      <Pressable
        onPress={async () => {
          closedWith.push(
            await PageNavigator.push(CandidacyDetailPage, {
              candidacy: given,
              candidacyEndpoint: CandidacyEndpoint.fromAccount(account),
              tenantSettings: settings === null ? null : TenantSettings.fromJson(settings),
              account,
            }),
          );
        }}
      >
        <Text>Open</Text>
      </Pressable>
    );
  }
  renderSession(Opener, { account });
  fireEvent.press(screen.getByText('Open'));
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
      parts.endpoints.offline = true;
      parts.connectivity.set('none');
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

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { letUiSettle } from '../../../jest/letUiSettle';
import type { RecordedRequest, ScriptedAnswer } from '../../../jest/RecordingServer';
import { renderSession } from '../../../jest/renderSession';
import { installSignedInScreenTest } from '../../../jest/signedInScreenTest';
import { CandidacyEndpoint } from '../../api/endpoints/CandidacyEndpoint';
import { CandidacyStatus } from '../../api/models/CandidacyStatus';
import { dialogStack } from '../../dialogs/showDialog';
import { Translations } from '../../Translations';
import { FilterManager } from '../../observers/FilterManager';
import { CandidaciesFilterPage } from './CandidaciesFilterPage';
import { CandidacyPage } from './CandidacyPage';

const session = installSignedInScreenTest();
const { server } = session;
beforeEach(() => {
  FilterManager.candidacyStatusses = null;
});

const t = () => Translations.current();

const candidacy = (id: number, name: string, status: string) => ({
  id,
  status,
  team: {
    id: id * 10,
    name,
    project: 'Harbour Jazz',
    shifts: [
      {
        id: id * 100,
        start_datetime: '2030-06-03T09:00:00',
        end_datetime: '2030-06-03T17:00:00',
        break_duration: '00:30',
      },
    ],
  },
});

const page1 = '/api/v1/en/my/applications?page=1&order%5Bteam.shifts%5D=asc';
const pending = '&team_applications_filter%5Bstatuses%5D%5B%5D=waiting';
const accepted = '&team_applications_filter%5Bstatuses%5D%5B%5D=accepted';

const answers: Record<string, ScriptedAnswer> = {};
function answerWith(requests: RecordedRequest[]) {
  server.answer((request) => {
    requests.push(request);
    const own = answers[`${request.method} ${request.url.split('?')[0]}`];
    if (own) return own;
    const applications = request.url.includes('=accepted')
      ? [candidacy(13, 'Gate', 'accepted')]
      : [candidacy(12, 'Bar', 'waiting')];
    return { json: { next: null, applications } };
  });
}
const lists = (requests: readonly RecordedRequest[]) =>
  requests
    .filter((r) => r.method === 'GET' && r.url.startsWith('/api/v1/en/my/applications'))
    .map((r) => r.url);

function ListAndDrawer() {
  return (
    <View style={{ flex: 1 }}>
      <CandidacyPage endpoint={CandidacyEndpoint.fromAccount(session.account)} account={session.account} />
      <CandidaciesFilterPage />
    </View>
  );
}

const ticked = (status: CandidacyStatus) =>
  screen.getByTestId(`CandidaciesFilterPage.status.${status.toString()}.box`).props.accessibilityState
    ?.checked === true;
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

describe('CandidacyPage with its filter drawer', () => {
  beforeEach(() => {
    for (const key of Object.keys(answers)) delete answers[key];
  });
  afterEach(async () => {
    await act(() => dialogStack.closeAll());
    await letUiSettle();
  });

  it('starts at Pending, adds Accepted after it, asks without statuses when none is ticked, and resets', async () => {
    const requests: RecordedRequest[] = [];
    answerWith(requests);
    renderSession(ListAndDrawer, { account: session.account });
    expect(await screen.findByText('Bar')).toBeTruthy();
    expect(lists(requests)).toEqual([page1 + pending]);
    expect(ticked(CandidacyStatus.PENDING)).toBe(true);
    expect(ticked(CandidacyStatus.ACCEPTED)).toBe(false);

    const held = FilterManager.candidacyStatusses;
    await press('CandidaciesFilterPage.status.accepted');
    expect(await screen.findByText('Gate')).toBeTruthy();
    expect(lists(requests).at(-1)).toBe(page1 + pending + accepted);
    expect(FilterManager.candidacyStatusses).toEqual([CandidacyStatus.PENDING, CandidacyStatus.ACCEPTED]);
    expect(FilterManager.candidacyStatusses).not.toBe(held);

    await press('CandidaciesFilterPage.status.pending');
    await press('CandidaciesFilterPage.status.accepted');
    await waitFor(() => expect(lists(requests).at(-1)).toBe(page1));
    expect(ticked(CandidacyStatus.PENDING)).toBe(false);

    await press('CandidaciesFilterPage.reset');
    await waitFor(() => expect(lists(requests).at(-1)).toBe(page1 + pending));
    expect(ticked(CandidacyStatus.PENDING)).toBe(true);
    expect(await screen.findByText('Bar')).toBeTruthy();
  });

  it('a new list starts from the stored choice; after a logout nothing is chosen', async () => {
    const requests: RecordedRequest[] = [];
    answerWith(requests);
    FilterManager.setCandidacyFilter([CandidacyStatus.ACCEPTED]);
    const first = renderSession(ListAndDrawer, { account: session.account });
    expect(await screen.findByText('Gate')).toBeTruthy();
    expect(lists(requests)).toEqual([page1 + accepted]);
    first.unmount();

    FilterManager.clearFilters();
    renderSession(ListAndDrawer, { account: session.account });
    await waitFor(() => expect(lists(requests)).toEqual([page1 + accepted, page1]));
    expect(ticked(CandidacyStatus.PENDING)).toBe(false);
    expect(ticked(CandidacyStatus.ACCEPTED)).toBe(false);
  });

  it('withdrawing from the detail sends DELETE and reloads the list', async () => {
    const requests: RecordedRequest[] = [];
    answerWith(requests);
    answers['DELETE /api/v1/en/my/applications/12'] = { json: {} };
    renderSession(ListAndDrawer, { account: session.account });
    fireEvent.press(await screen.findByText('Bar'));
    fireEvent.press(await screen.findByTestId('CandidacyDetailPage.withdraw'));
    fireEvent.press(await screen.findByText(t().dialogConfirmButtonLabel));
    await waitFor(() => expect(screen.queryByTestId('CandidacyDetailPage')).toBeNull());
    await letUiSettle();
    await waitFor(() => expect(lists(requests)).toEqual([page1 + pending, page1 + pending]));
    expect(requests.filter((r) => r.method === 'DELETE').map((r) => r.url)).toEqual([
      '/api/v1/en/my/applications/12',
    ]);
    expect(await screen.findByText('Bar')).toBeTruthy();
    // The list lays itself out again once it is back on top.
    await letUiSettle();
  });

  it.each([
    ['a refused page shows the general text', false, 'general'],
    ['offline without a kept page shows the connection placeholder', true, 'placeholder'],
  ] as const)('%s', async (_case, offline, shows) => {
    answers['GET /api/v1/en/my/applications'] = { status: 500, json: {} };
    answerWith([]);
    if (offline) {
      session.parts.endpoints.offline = true;
      session.parts.connectivity.set('none');
    }
    renderSession(ListAndDrawer, { account: session.account });
    if (shows === 'general') expect(await screen.findByText(t().generalServerErrorMessage)).toBeTruthy();
    else expect(await screen.findByTestId('ConnectionErrorWidget')).toBeTruthy();
  });

  it('offline shows the kept page, narrowed to the chosen statuses', async () => {
    await session.parts.endpoints.putCached(
      'candidacies_1.json',
      JSON.stringify({
        next: null,
        applications: [candidacy(12, 'Bar', 'waiting'), candidacy(13, 'Gate', 'accepted')],
      }),
    );
    session.parts.endpoints.offline = true;
    renderSession(ListAndDrawer, { account: session.account });
    expect(await screen.findByText('Bar')).toBeTruthy();
    expect(screen.queryByText('Gate')).toBeNull();
    expect(server.requests).toEqual([]);
  });
});

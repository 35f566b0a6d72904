import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { freezeClock } from '../../../jest/freezeClock';
import { letUiSettle } from '../../../jest/letUiSettle';
import type { RecordedRequest, ScriptedAnswer } from '../../../jest/RecordingServer';
import { renderSession } from '../../../jest/renderSession';
import { installSignedInScreenTest } from '../../../jest/signedInScreenTest';
import { ManageTeamsEndpoint } from '../../api/endpoints/ManageTeamsEndpoint';
import { Filter } from '../../api/models/Filter';
import { TeamFilterSelection } from '../../api/models/TeamFilters';
import { FilterManager } from '../../observers/FilterManager';
import { snackBarQueue } from '../../widgets/feedback/showSnackBar';
import { AdminEnrolmentsPage } from './AdminEnrolmentsPage';
import { ManageTeamFilterPage } from './ManageTeamFilterPage';
import { ManageTeamSettingsPage } from './ManageTeamSettingsPage';
import { startActivePeriodTeams } from './periodTeamsAhead';

const session = installSignedInScreenTest({
  tenantSettings: { hour_registration_enabled_admin: true, team_registration_blips_by_collaborator: true },
});

// The device stands at 14:00 on 14 May 2024 in its own zone, whichever that is: the shift's times are wall-clock times.
beforeEach(() => {
  freezeClock('2024-05-14T14:00:00', { running: true });
  FilterManager.clearFilters();
});
afterEach(() => jest.useRealTimers());

const running = {
  id: 1,
  enrolment: {
    id: 1,
    team: { id: 4, name: 'Stage crew', function: { id: 2, name: 'Rigger' }, shifts: [] },
    collaborator: { id: 7, name: 'Anna Jansen' },
  },
  shift: {
    id: 9,
    start_datetime: '2024-05-14T09:00:00',
    end_datetime: '2024-05-14T18:00:00',
    break_duration: '00:30',
  },
};
const filters = {
  projects: [
    { id: 101, label: 'Harbour Festival' },
    { id: 102, label: 'City Marathon' },
  ],
  sub_projects: [
    { id: 201, label: 'Main stage' },
    { id: 202, label: '' },
  ],
  functions: [{ id: 301, label: 'Rigger' }],
};

function answer(request: RecordedRequest): ScriptedAnswer {
  if (request.url.includes('/admin/worked_hours/filters')) return { json: filters };
  if (request.url.includes('/admin/worked_hours')) return { json: { worked_hours: [running], next: null } };
  return { status: 404, json: {} };
}
const listRequests = () =>
  session.server.requests.filter((request) => /\/admin\/worked_hours\?/.test(request.url));

describe('the manage-team tab', () => {
  it('shows only the connection placeholder without a known connection; its retry shows the tabs on Active, whose tile opens its shift', async () => {
    session.server.answer(answer);
    session.parts.appState.connectivityResult = null;
    const account = session.account;
    renderSession(AdminEnrolmentsPage, {
      account,
      props: { account, manageTeamsEndpoint: ManageTeamsEndpoint.fromAccount(account) },
    });
    expect(await screen.findByTestId('ConnectionErrorWidget')).toBeTruthy();
    expect(screen.queryByTestId('TabbedPage_Tab1')).toBeNull();

    session.parts.appState.connectivityResult = 'wifi';
    fireEvent.press(screen.getByTestId('ConnectionErrorWidget.retry'));
    expect(screen.getByTestId('TabbedPage_Tab1').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getAllByText('Active teams')).toHaveLength(1);
    const active = screen.getByTestId('manage_team_tab_1');
    expect(await within(active).findByText('Stage crew')).toBeTruthy();
    // Only the period shown loads; another loads when its tab is first shown, and one shown again reloads
    // its page 1 behind the tiles it kept.
    expect(listRequests()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('TabbedPage_Tab0'));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1].url).toContain('order%5Bshift.start%5D=desc');
    fireEvent.press(screen.getByTestId('TabbedPage_Tab1'));
    expect(within(active).getByText('Stage crew')).toBeTruthy();
    await waitFor(() => expect(listRequests()).toHaveLength(3));

    // A tile opens the shift's team page with the records the list holds, once however fast it is tapped.
    const tile = within(active).getByTestId('TeamWithEnrolmentsTile');
    fireEvent.press(tile);
    fireEvent.press(tile);
    expect(await screen.findByTestId('ManageTeamPage')).toBeTruthy();
    expect(screen.getAllByTestId('ManageTeamPage')).toHaveLength(1);
    expect(screen.getByText('Anna Jansen')).toBeTruthy();
    await letUiSettle();
  });
});

describe("the active period's first page, asked as the tab is chosen", () => {
  const showTab = () => {
    const account = session.account;
    renderSession(AdminEnrolmentsPage, {
      account,
      props: { account, manageTeamsEndpoint: ManageTeamsEndpoint.fromAccount(account) },
    });
  };

  it.each([
    ['under the same filter on the same day, the list takes it once', () => {}, 1, '2024-05-14T00:00:00'],
    [
      'after a filter change, the list asks under the new filter',
      () => FilterManager.setTeamFilter(new TeamFilterSelection({ functions: [new Filter(301, 'Rigger')] })),
      2,
      'team_filter%5Bfunctions%5D%5B%5D=301',
    ],
    [
      'after midnight, the list asks the new day',
      () => jest.setSystemTime(new Date('2024-05-15T00:00:01')),
      2,
      '2024-05-15T00:00:00',
    ],
  ])('%s', async (_case, meanwhile, asked, inLastRequest) => {
    session.server.answer(answer);
    startActivePeriodTeams(session.account);
    meanwhile();
    showTab();
    await waitFor(() => expect(listRequests()).toHaveLength(asked));
    expect(listRequests()[asked - 1].url).toContain(inLastRequest);
    if (asked === 1) {
      expect(await within(screen.getByTestId('manage_team_tab_1')).findByText('Stage crew')).toBeTruthy();
      // Shown again, the period asks its page anew.
      screen.unmount();
      showTab();
      await waitFor(() => expect(listRequests()).toHaveLength(2));
    }
    await letUiSettle();
  });

  it('is not asked offline', async () => {
    session.server.answer(answer);
    session.parts.appState.connectivityResult = 'none';
    startActivePeriodTeams(session.account);
    await letUiSettle();
    expect(listRequests()).toHaveLength(0);
  });
});

describe('the row settings', () => {
  it('keeps each choice at once: Team for row 1 stores team, shift start and team; reset the defaults', async () => {
    renderSession(ManageTeamSettingsPage, { account: session.account });
    const stored = async () => {
      const preferences = await session.parts.endpoints.storedPreferences();
      return [preferences.row_type_1, preferences.row_type_2, preferences.row_type_3];
    };
    fireEvent.press(screen.getByTestId('ManageTeamSettingsPage.row1'));
    fireEvent.press(await screen.findByTestId('ManageTeamSettingsPage.row1.item.team'));
    await waitFor(async () => expect(await stored()).toEqual(['team', 'shift_start_time', 'team']));
    expect(session.parts.appState.rowTypes?.map(String)).toEqual(['team', 'shift_start_time', 'team']);

    fireEvent.press(screen.getByTestId('ManageTeamSettingsPage.reset'));
    await waitFor(async () => expect(await stored()).toEqual(['function', 'shift_start_time', 'team']));
    await letUiSettle();
  });
});

describe('the filter drawer', () => {
  it('one project: "1 project selected", its label as summary, and each list loads page 1 with it', async () => {
    session.server.answer(answer);
    const account = session.account;
    const endpoint = ManageTeamsEndpoint.fromAccount(account);
    renderSession(AdminEnrolmentsPage, { account, props: { account, manageTeamsEndpoint: endpoint } });
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    screen.unmount();

    // The list shown stays a listener while the drawer is shown beside it.
    renderSession(
      () => (
        <>
          <AdminEnrolmentsPage account={account} manageTeamsEndpoint={endpoint} />
          <ManageTeamFilterPage manageTeamsEndpoint={endpoint} />
        </>
      ),
      { account },
    );
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    fireEvent.press(await screen.findByTestId('ManageTeamFilterPage.projects.header'));
    fireEvent.press(screen.getByTestId('ManageTeamFilterPage.projects.dropDown'));
    // The sub-project without a label is not offered.
    fireEvent.press(screen.getByTestId('ManageTeamFilterPage.projects.option.102'));
    expect(screen.getByTestId('ManageTeamFilterPage.projects.hint').props.children).toBe(
      '1 project selected',
    );
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    // A period behind its tab heard nothing of it, and loads with it when shown.
    fireEvent.press(screen.getByTestId('TabbedPage_Tab2'));
    await waitFor(() => expect(listRequests()).toHaveLength(4));
    for (const request of listRequests().slice(2)) {
      expect(request.url).toContain('&team_filter%5Bhappenings%5D%5B%5D=102&');
      expect(request.url).toContain('&page=1&');
    }
    fireEvent.press(screen.getByTestId('ManageTeamFilterPage.projects.header'));
    expect(screen.getByTestId('ManageTeamFilterPage.projects.summary').props.children).toBe('City Marathon');

    fireEvent.press(screen.getByTestId('ManageTeamFilterPage.subProjects.header'));
    expect(screen.queryByTestId('ManageTeamFilterPage.subProjects.option.202')).toBeNull();
    expect(screen.queryByTestId('ManageTeamFilterPage.managers')).toBeNull();
    await letUiSettle();
  });

  it('after a failed options request keeps the stored choice in its sections, without option rows', async () => {
    session.server.answer({ status: 500, text: '' });
    FilterManager.setTeamFilter(new TeamFilterSelection({ functions: [new Filter(301, 'Rigger')] }));
    const endpoint = ManageTeamsEndpoint.fromAccount(session.account);
    renderSession(ManageTeamFilterPage, {
      account: session.account,
      props: { manageTeamsEndpoint: endpoint },
    });
    expect(await screen.findByTestId('ManageTeamFilterPage.projects')).toBeTruthy();
    expect(snackBarQueue.current.map((item) => item.text)).toEqual([
      'We could not process your request, please try again later. If the issue persists, try using the website for now.',
    ]);
    expect(screen.getByTestId('ManageTeamFilterPage.functions.summary').props.children).toBe('Rigger');
    expect(screen.getByTestId('ManageTeamFilterPage.functions.clear')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ManageTeamFilterPage.functions.header'));
    expect(screen.queryByTestId('ManageTeamFilterPage.functions.option.301')).toBeNull();
    await act(async () => undefined);
  });
});

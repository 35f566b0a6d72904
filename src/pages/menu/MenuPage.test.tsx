import { fireEvent, screen, waitFor, waitForElementToBeRemoved, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { freezeClock } from '../../../jest/freezeClock';
import { RecordingServer, type ScriptedAnswer } from '../../../jest/RecordingServer';
import { installSessionParts, renderSession, type SessionTestParts } from '../../../jest/renderSession';
import { loadIconFont } from '../../../jest/renderWithKit';
import { withNodeFetch } from '../../../jest/withNodeFetch';
import { AuthenticatedAccount, SendbirdSettings } from '../../api/models/AuthenticatedAccount';
import { TenantSettings } from '../../api/models/TenantSettings';
import { AppView } from '../../AppState';
import type { Translations } from '../../Translations';
import { NotificationObserver } from '../../observers/NotificationObserver';
import { BottomNavigationBarEntry } from '../../widgets/bars/BottomNavigationBarEntry';
import { CorvaneAppBar } from '../../widgets/bars/CorvaneAppBar';
import { IconButtonWithBadge } from '../../widgets/buttons/IconButtonWithBadge';
import { TabbedNavigationPage } from '../../widgets/bars/TabbedNavigationPage';
import { MenuPage } from './MenuPage';

withNodeFetch();
catchConsoleLines();

class Tab extends BottomNavigationBarEntry {
  constructor(private readonly name: string) {
    super(0xf02dc, 0xf02dc);
  }
  title(_texts: Translations): string {
    return this.name;
  }
  build(): ReactNode {
    return <Text>{`${this.name} content`}</Text>;
  }
  buildAppBar(): ReactNode {
    return <CorvaneAppBar title={this.name} leading={<IconButtonWithBadge />} />;
  }
}

let server: RecordingServer;
let parts: SessionTestParts;
beforeAll(async () => {
  await loadIconFont();
  server = await RecordingServer.start();
});
afterAll(() => server.close());
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  server.reset();
  parts = installSessionParts();
  parts.endpoints.signIn('T', server.origin);
  NotificationObserver.resetListeners();
  NotificationObserver.resetNumberOfNotifications();
});

const running = (shiftId: number, recordId: number, checkedIn: boolean) => ({
  id: recordId,
  enrolment: {
    id: recordId,
    team: {
      id: shiftId,
      name: `Team ${shiftId}`,
      shifts: [],
      registration_count: 1,
      registrations_needed: 1,
      completed: true,
    },
    ...(checkedIn ? { blip: { in_at: '2025-03-05T08:00:00' } } : {}),
  },
  shift: {
    id: shiftId,
    start_datetime: '2025-03-05T08:00:00',
    end_datetime: '2025-03-05T18:00:00',
    break_duration: '00:00',
  },
  other_starts_at: '2025-03-05T08:00:00',
});

const ended = {
  ...running(3, 30, false),
  shift: {
    id: 3,
    start_datetime: '2025-03-05T06:00:00',
    end_datetime: '2025-03-05T09:00:00',
    break_duration: '00:00',
  },
};

function answerTenant({
  workedHours = { json: { next: null, worked_hours: [] } },
  user = { email: 'ann@t.example' },
}: { workedHours?: ScriptedAnswer; user?: object } = {}) {
  server.answer((request) => {
    const path = request.url.split('?')[0];
    if (path.endsWith('/my/profile')) return { json: { full_name: 'Ann Loaded' } };
    if (path.endsWith('/my/user')) return { json: user };
    if (path.endsWith('/admin/worked_hours')) return workedHours;
    return { status: 404, json: {} };
  });
}

function coordinator(settings: Record<string, unknown> = {}, fields: object = {}) {
  return new AuthenticatedAccount({
    token: 'T',
    tenantUri: server.origin,
    name: 'Ann Example',
    isAdmin: true,
    tenantSettings: TenantSettings.fromJson(settings),
    ...fields,
  });
}

function renderHome(account: AuthenticatedAccount, view: AppView) {
  parts.appState.setAndPersistAppView(view);
  const tabs = [
    new Tab('Overview'),
    new Tab('Planning'),
    new Tab('Team'),
    new Tab('Search'),
    new Tab('Scan'),
  ];
  const Home = () => (
    <TabbedNavigationPage entries={tabs} buildLeftDrawer={() => <MenuPage account={account} />} />
  );
  renderSession(Home, { account });
  fireEvent.press(screen.getByTestId('MenuIconKey'));
}

/**
 * Waits for both of the drawer's loads to show: the person in the header and, on the coordinator side, the
 * live entry's count. A test that ends with either still on its way would have the answer land after it.
 */
async function drawerLoaded() {
  await waitFor(() => {
    expect(screen.getByTestId('MenuPage.email')).toHaveAccessibleName('ann@t.example');
    expect(screen.queryByTestId('LiveMenuItem.loading')).toBeNull();
  });
}

const rowIds = () =>
  screen
    .getAllByTestId(/^MenuPage\.[a-zA-Z]+$/)
    .map((row) => row.props.testID as string)
    .filter((id) => !['MenuPage.name', 'MenuPage.tenant', 'MenuPage.email', 'MenuPage.unread'].includes(id));

describe('the menu drawer', () => {
  it('lists the coordinator entries and switches to the planning tab, closing itself', async () => {
    answerTenant();
    renderHome(coordinator(), AppView.adminView);
    expect(rowIds()).toEqual([
      'MenuPage.roleSwitch',
      'MenuPage.liveView',
      'MenuPage.overview',
      'MenuPage.planning',
      'MenuPage.manageTeam',
      'MenuPage.collaborators',
      'MenuPage.scanner',
      'MenuPage.profile',
      'MenuPage.logout',
    ]);
    expect(screen.getByTestId('MenuPage.roleSwitch')).toHaveTextContent('Switch to collaborator');
    await drawerLoaded();
    expect(screen.getByTestId('MenuPage.name')).toHaveTextContent('Ann Loaded');
    expect(screen.getByTestId('MenuPage.tenant')).toHaveAccessibleName(server.origin);

    fireEvent.press(screen.getByTestId('MenuPage.planning'));
    expect(screen.getByText('Planning content')).toBeTruthy();
    expect(screen.queryByTestId('MenuPage')).toBeNull();
  });

  it('hides the role switch when coordinators may not use the collaborator side', async () => {
    answerTenant();
    renderHome(coordinator({}, { adminCanAccessPublic: false }), AppView.adminView);
    expect(screen.queryByTestId('MenuPage.roleSwitch')).toBeNull();
    await drawerLoaded();
  });

  it('shows the linked switch once the user with links has loaded', async () => {
    answerTenant({
      user: {
        email: 'ann@t.example',
        linked_logins: [{ id: 1, lwe_id: 2, name: 'Other', url: 'https://o.example', type: 'member' }],
        linked_applications: [
          { id: 3, lwe_id: 4, name: 'App', url: 'https://a.example', type: 'external_application' },
        ],
      },
    });
    renderHome(coordinator({ feature_linked_work_environment_enabled: true }), AppView.collaboratorView);
    expect(await screen.findByTestId('MenuPage.linkedSwitch')).toHaveTextContent('Switch accounts');
    await drawerLoaded();
    expect(screen.getByTestId('MenuPage.roleSwitch')).toHaveTextContent('Switch to admin');
    // The linked switch's label stands at the start of the layout (the phone's natural alignment, which
    // follows it); the role switch's stays centred.
    const alignOf = (id: string) =>
      StyleSheet.flatten(within(screen.getByTestId(id)).getByText(/Switch/).props.style as TextStyle)
        .textAlign;
    expect([alignOf('MenuPage.linkedSwitch'), alignOf('MenuPage.roleSwitch')]).toEqual(['auto', 'center']);
  });
});

describe('the live-view entry', () => {
  it('asks for today up to two hours from now and counts the running shifts with an issue', async () => {
    freezeClock(new Date(2025, 2, 5, 10, 0, 0));
    // Shift 1 is complete and checked in; shift 2 has a record not checked in, spread over the answer.
    answerTenant({
      workedHours: {
        json: {
          next: null,
          worked_hours: [running(1, 10, true), running(2, 20, true), ended, running(2, 21, false)],
        },
      },
    });
    renderHome(coordinator(), AppView.adminView);
    expect(screen.getByTestId('LiveMenuItem.loading')).toBeTruthy();
    expect(await screen.findByTestId('LiveMenuItem.badge')).toHaveTextContent('1');
    await drawerLoaded();
    const asked = server.requests.find((request) => request.url.includes('/admin/worked_hours'));
    expect(asked?.url).toBe(
      '/api/v1/en/admin/worked_hours?team_filter%5Bperiod%5D=other&team_filter%5Bperiod_start_at%5D=05/03/2025&team_filter%5Bperiod_end_at%5D=05/03/2025&team_filter%5Btime_period%5D=other&team_filter%5Btime_period_start_at%5D=2025-03-05T00:00:00&team_filter%5Btime_period_end_at%5D=2025-03-05T12:00:00&page=1&page_items=100&order%5Bshift.start%5D=desc',
    );
  });

  it.each<[string, ScriptedAnswer]>([
    ['a failed answer', { status: 500, json: { error: 'Broken' } }],
    ['no records', { json: { next: null, worked_hours: [] } }],
    ['only ended shifts', { json: { next: null, worked_hours: [ended] } }],
  ])('shows the spinner, then nothing, for %s', async (_case, workedHours) => {
    // The records' day is long past: the shifts in them have ended whenever the test runs.
    answerTenant({ workedHours });
    renderHome(coordinator(), AppView.adminView);
    expect(screen.getByTestId('LiveMenuItem.loading')).toBeTruthy();
    await waitForElementToBeRemoved(() => screen.queryByTestId('LiveMenuItem.loading'));
    await drawerLoaded();
    expect(screen.queryByTestId('LiveMenuItem.badge')).toBeNull();
  });

  it('shows "0" for a running shift without issues', async () => {
    freezeClock(new Date(2025, 2, 5, 10, 0, 0));
    answerTenant({ workedHours: { json: { next: null, worked_hours: [running(1, 10, true)] } } });
    renderHome(coordinator(), AppView.adminView);
    expect(await screen.findByTestId('LiveMenuItem.badge')).toHaveTextContent('0');
    await drawerLoaded();
  });
});

describe('the unread badge', () => {
  it.each<[number, string | null]>([
    [0, null],
    [1, '1'],
  ])('a count of %i on Messages shows %p', async (count, shown) => {
    answerTenant();
    NotificationObserver.totalNumberOfNotifications = count;
    renderHome(
      coordinator({}, { sendbirdSettings: new SendbirdSettings('app', 'u', 'a') }),
      AppView.adminView,
    );
    await drawerLoaded();
    if (shown === null) expect(screen.queryByTestId('MenuPage.unread')).toBeNull();
    else expect(screen.getByTestId('MenuPage.unread')).toHaveTextContent(shown);
  });
});

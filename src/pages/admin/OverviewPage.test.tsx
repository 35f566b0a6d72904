/*
 * Renders the admin overview in a session and checks it from the outside: by what is on screen, by
 * the snack bars and by the requests that reach a local recording server. A test sets `teams` and
 * `workedHours`, calls `show`, and waits with `loaded`; the scripted tenant reads both variables
 * when a request comes in, so a test can change the answer halfway. The clock is frozen before
 * each render, because the tabs of the teams card depend on the present time. The chat cards use
 * two other sources: a dev tenant for the own chat and a scripted native channel for the hosted
 * one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { freezeClock } from '../../../jest/freezeClock';
import { letUiSettle } from '../../../jest/letUiSettle';
import { NodeWebSocket } from '../../../jest/localWebSocket';
import { RecordingServer, type RecordedRequest, type ScriptedAnswer } from '../../../jest/RecordingServer';
import { installSessionParts, renderSession, type SessionTestParts } from '../../../jest/renderSession';
import { loadIconFont } from '../../../jest/renderWithKit';
import { withNodeFetch } from '../../../jest/withNodeFetch';
import { startDevTenant, type DevTenant } from '../../../tools/dev-tenant/server';
import { TeamsEndpoint } from '../../api/endpoints/TeamsEndpoint';
import {
  AuthenticatedAccount,
  CorvaneChatSettings,
  SendbirdSettings,
} from '../../api/models/AuthenticatedAccount';
import { requestsAhead } from '../../hooks/requestsAhead';
import { Sendbird } from '../../native/Sendbird';
import { TestChatChannel } from '../../native/TestChatChannel';
import { CorvaneChat, type ChatSocket } from '../../chat/CorvaneChat';
import { snackBarQueue } from '../../widgets/feedback/showSnackBar';
import { registerManageTeamPage, type ManageTeamPageProps } from '../manage_team/manageTeamPages';
import { startTodaysTeamsRequest } from '../overview/overviewAhead';
import { OverviewPage } from './OverviewPage';

withNodeFetch();
catchConsoleLines();
/**
 * Both servers live for the whole run of these tests, while `parts` is made anew before each one.
 */
let server: RecordingServer;
let chatTenant: DevTenant;
let parts: SessionTestParts;

beforeAll(async () => {
  await loadIconFont();
  server = await RecordingServer.start();
  // This is the same moment as the frozen clock below, written as local time: 09:00 UTC is 10:00
  // in Brussels in March.
  chatTenant = await startDevTenant({ quiet: true, now: '2025-03-05T10:00:00', scenario: 'chat' });
});
afterAll(async () => {
  server.close();
  await chatTenant.close();
});

// The tenant's clock (Europe/Brussels) stands at 10:00 on 5 March 2025.
beforeEach(() => {
  freezeClock('2025-03-05T09:00:00Z', { running: true });
  server.reset();
  snackBarQueue.clear();
  parts = installSessionParts();
  parts.appState.connectivityResult = 'wifi';
  // Must be set before the page renders, as the own chat makes its sockets through this factory;
  // the cast bridges the two socket types.
  CorvaneChat.useSocketFactory((address) => new NodeWebSocket(address) as unknown as ChatSocket);
  // The team page's stand-in says what the overview handed over.
  registerManageTeamPage(ManageTeamStandIn);
});
// The chat's connection and socket factory are held by `CorvaneChat`, outside the rendered tree,
// so without this they would carry over into the next test.
afterEach(() => {
  CorvaneChat.disconnect();
  CorvaneChat.forgetConnection();
  CorvaneChat.useSocketFactory(null);
  jest.useRealTimers();
});

/** In the place of the live management: how many records the overview handed over. */
function ManageTeamStandIn({ workedHoursForShifts }: ManageTeamPageProps) {
  return (
    <View testID="PlaceholderPage.ManageTeamPage">
      <Text>{`${workedHoursForShifts.length} records`}</Text>
    </View>
  );
}

/**
 * Takes "ddTHH:mm": "05T09:00" becomes "2025-03-05T09:00:00". There is no zone offset, as shift
 * times are wall-clock values of the tenant.
 */
const shift = (start: string, end: string) => ({
  start_datetime: `2025-03-${start}:00`,
  end_datetime: `2025-03-${end}:00`,
  break_duration: '00:00',
});
/** A team on 5 March (times "HH:mm", or "dd" with the day before the time). */
const team = (id: number, name: string, start: string, end: string, checkinFrom?: string) => ({
  id,
  name,
  project: 'Harbour Festival',
  function: { id: 1, name: 'Steward' },
  shifts: [shift(start.length > 5 ? start : `05T${start}`, end.length > 5 ? end : `05T${end}`)],
  ...(checkinFrom ? { checkin_location: { start_datetime: `2025-03-05T${checkinFrom}:00` } } : {}),
});
/**
 * The team and shift inside are the same for each record apart from the team id; the tests look
 * only at how many records are handed over.
 */
const record = (id: number, teamId: number) => ({
  id,
  enrolment: { id, team: team(teamId, 'Morning', '09:00', '13:00'), collaborator: { id: 7, name: 'Lena' } },
  shift: shift('05T09:00', '05T13:00'),
});

/**
 * A list is answered as the tenant's teams, a number as a failed request with that HTTP status.
 */
let teams: object[] | number;
/**
 * Records by team id; a team without an entry is answered with an empty list, not with an error.
 */
let workedHours: Record<number, object[]>;

/**
 * The question mark matters: it keeps "/admin/2/worked_hours" from counting as a request for
 * teams.
 */
const isTeams = (request: RecordedRequest) => request.url.includes('/admin/teams?');
/**
 * Reads `teams` and `workedHours` at the time of the request, which lets a later pull-down get
 * another answer. A path that is not scripted gets a 404.
 */
function tenant(request: RecordedRequest): ScriptedAnswer {
  if (isTeams(request)) {
    return typeof teams === 'number' ? { status: teams, json: {} } : { json: { next: null, teams } };
  }
  const worked = /\/admin\/(\d+)\/worked_hours$/.exec(request.url);
  if (worked) return { json: { worked_hours: workedHours[Number(worked[1])] ?? [] } };
  return { status: 404, json: {} };
}

/**
 * The account points at the recording server, and its time zone decides what "now" means for the
 * tabs. Without an argument it has neither chat.
 */
function accountWith(chat: { own?: CorvaneChatSettings; hosted?: SendbirdSettings } = {}) {
  return new AuthenticatedAccount({
    token: 'T',
    tenantUri: server.origin,
    name: 'Casey',
    isAdmin: true,
    timezone: 'Europe/Brussels',
    corvaneChatSettings: chat.own ?? null,
    sendbirdSettings: chat.hosted ?? null,
  });
}

/**
 * The tenant's answers are scripted before rendering because the card sends its request as soon as
 * it mounts. The endpoint and both chat settings come from the same account, so the props cannot
 * disagree.
 */
function show(account = accountWith()) {
  server.answer(tenant);
  renderSession(OverviewPage, {
    account,
    props: {
      sendbirdSettings: account.sendbirdSettings,
      corvaneChatSettings: account.corvaneChatSettings,
      teamsEndpoint: TeamsEndpoint.fromAccount(account),
      account,
    },
  });
}

const card = () => within(screen.getByTestId('ActiveTeamsCard'));
/**
 * The team names in the order shown. The first text of a tile that starts with a capital and a
 * small letter is taken, so the team names in these tests must start that way too, and the name
 * must come before the project and function.
 */
const names = () =>
  card()
    .queryAllByTestId('AdminTeamTile')
    .map((tile) => within(tile).getAllByText(/^[A-Z][a-z]/)[0].props.children);
/**
 * Passes once no loading marker is on screen, whether the load succeeded or failed.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('ActiveTeamsCard.loading')).toBeNull());
/**
 * Calls the refresh handler of the list directly instead of imitating the gesture; `act` lets
 * React apply the resulting updates before the test goes on.
 */
const pullDown = () =>
  act(() => {
    (
      screen.getByTestId('OverviewPage.list').props as {
        refreshControl: { props: { onRefresh: () => void } };
      }
    ).refreshControl.props.onRefresh();
  });

beforeEach(() => {
  teams = [];
  workedHours = {};
});

describe('the active-teams card', () => {
  // Hooks of a describe block run before those of the file, so the page settles while the chat and
  // the frozen clock are still in place.
  afterEach(letUiSettle);
  // A request left waiting here would otherwise be taken by the card of the next test as its first
  // load.
  afterEach(() => requestsAhead.clear());

  it('takes the teams a sign-in asked for ahead as its first load, once; a pull-down asks the tenant again', async () => {
    teams = [team(2, 'Morning', '09:00', '13:00')];
    const account = accountWith();
    // Scripted here already, since the request ahead goes out before `show` gets to script the
    // tenant.
    server.answer(tenant);
    startTodaysTeamsRequest(account);
    show(account);
    await loaded();
    expect(names()).toEqual(['Morning']);
    expect(server.requests.filter(isTeams)).toHaveLength(1);
    pullDown();
    await waitFor(() => expect(server.requests.filter(isTeams)).toHaveLength(2));
  });

  it('asks for yesterday to tomorrow and opens on "Active teams"; a 403 says so and shows the tab as empty', async () => {
    teams = 403;
    show();
    await loaded();
    // The dates are written day first: 04/03/2025 and 06/03/2025 are the days around the frozen 5
    // March.
    expect(server.requests.filter(isTeams).map((request) => request.url)).toEqual([
      '/api/v1/en/admin/teams?team_filter%5Bperiod%5D=other&team_filter%5Bperiod_start_at%5D=04/03/2025&team_filter%5Bperiod_end_at%5D=06/03/2025&team_filter%5Btrashed%5D%5B%5D=false',
    ]);
    expect(card().getByText('ACTIVE TEAMS')).toBeTruthy();
    // A failed load leaves the card with an empty list, so the tab shows its usual empty text and
    // the error itself appears only in the snack bar.
    expect(card().getByText('No active teams found')).toBeTruthy();
    expect(snackBarQueue.current.map((bar) => [bar.text, bar.type])).toEqual([
      [
        'We could not process your request, please try again later. If the issue persists, try using the website for now.',
        'error',
      ],
    ]);
  });

  it('sorts each tab by first start; a team shows under every tab whose test it passes', async () => {
    teams = [
      team(1, 'Night', '21:00', '23:00'),
      team(2, 'Morning', '09:00', '13:00'),
      team(3, 'Early', '06:00', '11:00'),
      team(4, 'Ended 11h ago', '04T20:00', '04T23:00'),
      team(5, 'Ended 13h ago', '04T18:00', '04T21:00'),
      team(6, 'Checking in', '12:00', '14:00', '09:00'),
      team(7, 'Gate', '11:00', '15:00'),
    ];
    show();
    await loaded();
    // At 10:00 "Early" and "Morning" are running. "Checking in" starts at 12:00, but its check-in
    // opened at 09:00, so it counts as active; "Gate" has no check-in time and has to wait for its
    // start at 11:00.
    expect(names()).toEqual(['Early', 'Morning', 'Checking in']);

    fireEvent.press(screen.getByTestId('ActiveTeamsCard.tab.starting'));
    expect(card().getByText('STARTING TEAMS')).toBeTruthy();
    // The window runs from 10:00 to 22:00, so "Night" at 21:00 is still in. "Checking in" appears
    // here a second time because its shift has not started.
    expect(names()).toEqual(['Gate', 'Checking in', 'Night']);

    fireEvent.press(screen.getByTestId('ActiveTeamsCard.tab.ended'));
    expect(card().getByText('ENDED TEAMS')).toBeTruthy();
    // The window reaches back to 22:00 on 4 March: an end at 23:00 falls inside it, one at 21:00
    // outside.
    expect(names()).toEqual(['Ended 11h ago']);
  });

  it('shows five at a time: more, more, "Close", back to five; a tab change also shows five again', async () => {
    // Twelve teams starting every half hour from 00:00 to 05:30 and ending at 18:00, so each of
    // them is active at 10:00.
    teams = Array.from({ length: 12 }, (_, index) =>
      team(
        index + 1,
        `Team ${index + 1}`,
        `0${Math.floor(index / 2)}:${index % 2 === 0 ? '00' : '30'}`,
        '18:00',
      ),
    );
    show();
    await loaded();
    const footer = () => screen.getByTestId('ActiveTeamsCard.footer');
    expect(names()).toHaveLength(5);
    // With 12 teams the footer counts min(5, 12 - 5) = 5, then 12 - 10 = 2; after the third group
    // nothing is left and it offers to close.
    expect(within(footer()).getByText('Show (5) more')).toBeTruthy();
    fireEvent.press(footer());
    expect(names()).toHaveLength(10);
    expect(within(footer()).getByText('Show (2) more')).toBeTruthy();
    fireEvent.press(footer());
    expect(names()).toHaveLength(12);
    expect(within(footer()).getByText('Close')).toBeTruthy();
    fireEvent.press(footer());
    expect(names()).toHaveLength(5);

    // Expands to ten first, so that the five at the end can only come from the tab change having
    // reset the groups.
    fireEvent.press(footer());
    fireEvent.press(screen.getByTestId('ActiveTeamsCard.tab.ended'));
    fireEvent.press(screen.getByTestId('ActiveTeamsCard.tab.active'));
    expect(names()).toHaveLength(5);
  });

  it('with exactly five teams shows them all and an empty footer that changes nothing', async () => {
    teams = Array.from({ length: 5 }, (_, index) =>
      team(index + 1, `Team ${index + 1}`, `0${index}:00`, '18:00'),
    );
    show();
    await loaded();
    // 5 - 5 leaves nothing more to show and only one group is open, so the text is empty. The
    // pattern matches a text of at least one character, and a press sets the group count to the 1
    // it already has.
    expect(within(screen.getByTestId('ActiveTeamsCard.footer')).queryByText(/./)).toBeNull();
    fireEvent.press(screen.getByTestId('ActiveTeamsCard.footer'));
    expect(names()).toHaveLength(5);
  });

  it('repeated pull-downs replace the list with each answer: no team shows twice', async () => {
    teams = [team(2, 'Morning', '09:00', '13:00')];
    show();
    await loaded();
    // The second pull-down does not wait for the first, so their loads can overlap.
    pullDown();
    pullDown();
    await loaded();
    expect(names()).toEqual(['Morning']);

    teams = [team(3, 'Early', '06:00', '11:00')];
    pullDown();
    await loaded();
    expect(names()).toEqual(['Early']);
    // Only a lower bound: the test settles what the list shows, not how many of the overlapping
    // reloads reach the tenant.
    expect(server.requests.filter(isTeams).length).toBeGreaterThanOrEqual(3);
  });

  it('a tapped team with records opens its live management with them', async () => {
    teams = [team(2, 'Morning', '09:00', '13:00'), team(3, 'Early', '06:00', '11:00')];
    // Only team 2 has records, so the count of two also shows that the tapped team's id was the
    // one asked for.
    workedHours = { 2: [record(21, 2), record(22, 2)] };
    show();
    await loaded();
    fireEvent.press(screen.getByText('Morning'));
    // The page opens only after the worked hours have been answered, hence the wait.
    await waitFor(() => expect(screen.getByTestId('PlaceholderPage.ManageTeamPage')).toBeTruthy());
    expect(screen.getByText('2 records')).toBeTruthy();
    expect(server.requests.map((request) => request.url)).toContain('/api/v1/en/admin/2/worked_hours');
  });

  it('a team answered without records warns and opens nothing', async () => {
    teams = [team(3, 'Early', '06:00', '11:00')];
    show();
    await loaded();
    fireEvent.press(screen.getByText('Early'));
    await waitFor(() =>
      expect(snackBarQueue.current.map((bar) => [bar.text, bar.type])).toEqual([
        ['This team doesn’t have any enrolments', 'warning'],
      ]),
    );
    // Checked after the warning has appeared, since by then the answer is in and the card has made
    // its choice.
    expect(screen.queryByTestId('PlaceholderPage.ManageTeamPage')).toBeNull();
  });
});

describe('the overview', () => {
  afterEach(letUiSettle);

  // A function, because the body of a describe block runs before `beforeAll` has started the chat
  // tenant.
  const host = () => new URL(chatTenant.url).host;
  // The last token is given even when `adminUserId` is null, so the coordinator identity is the
  // only thing that differs between the cases.
  const own = (adminUserId: string | null) =>
    new CorvaneChatSettings(host(), 'chat-charlie', 'chat-token-charlie', adminUserId, 'chat-token-casey');
  const hosted = new SendbirdSettings('app-1', 'me', 'token-1');

  // Answers the native calls of the hosted chat with an empty list of channels, enough for its
  // card to finish loading.
  function hostedChat(): void {
    const channel = new TestChatChannel();
    channel
      .answer('Sendbird#init', null)
      .answer('Sendbird#connect', () => {
        // The connected event is sent on a later timer turn, so that the connect call gets its
        // answer first.
        setTimeout(() => void channel.callApp('Sendbird#onConnected'), 0);
        return null;
      })
      .answer('Sendbird#getGroupChannelsOfUser', []);
    // Not a React hook: the bridge's switch of its channel only shares the prefix.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    Sendbird.useChannel(channel);
  }

  it('with a coordinator identity on the own chat shows its conversations', async () => {
    // Both chats are configured here, so the test also shows that the own chat goes before the
    // hosted one when there is a coordinator identity.
    show(accountWith({ own: own('chat-casey'), hosted }));
    await loaded();
    await waitFor(() =>
      expect(
        within(screen.getByTestId('CorvaneChatCardItem')).getAllByTestId('CorvaneChatChannelTile'),
      ).toHaveLength(5),
    );
    expect(screen.queryByTestId('ChannelsCardItem')).toBeNull();
  });

  // The settings are given as functions for the same reason as `host`: the table is built before
  // the chat tenant has an address. A null in the last column means that neither chat card may
  // show.
  it.each([
    [
      'own chat without a coordinator identity, hosted chat',
      () => ({ own: own(null), hosted }),
      'ChannelsCardItem',
    ],
    ['hosted chat only', () => ({ hosted }), 'ChannelsCardItem'],
    ['own chat without a coordinator identity only', () => ({ own: own(null) }), null],
    ['no chat', () => ({}), null],
  ])('with %s shows the right chat card', async (_case, chat, shownCard) => {
    hostedChat();
    show(accountWith(chat()));
    await loaded();
    expect(screen.queryByTestId('CorvaneChatCardItem')).toBeNull();
    if (shownCard) {
      // `getByTestId` throws while the card is absent, so the wait covers both its appearance and
      // the end of its loading.
      await waitFor(() => expect(within(screen.getByTestId(shownCard)).queryByTestId(/loading/i)).toBeNull());
    } else {
      expect(screen.queryByTestId('ChannelsCardItem')).toBeNull();
    }
  });

  it('offline shows only the connection placeholder and loads nothing', async () => {
    // Replaces the "wifi" set before each test, and has to come before rendering so that the page
    // starts out offline.
    parts.appState.connectivityResult = 'none';
    show(accountWith({ hosted }));
    expect(screen.getByTestId('ConnectionErrorWidget')).toBeTruthy();
    expect(screen.queryByTestId('ActiveTeamsCard')).toBeNull();
    expect(screen.queryByTestId('ChannelsCardItem')).toBeNull();
    fireEvent.press(screen.getByTestId('ConnectionErrorWidget.retry'));
    expect(screen.getByTestId('ConnectionErrorWidget')).toBeTruthy();
    // Gives a stray request 100 ms to reach the server; without the wait the empty list could
    // merely mean that the check came too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(server.requests).toEqual([]);
  });
});

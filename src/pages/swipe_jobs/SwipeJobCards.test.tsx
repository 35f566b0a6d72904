import { act, cleanupAsync, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { holdTimersOf } from '../../../jest/heldTimers';
import { letUiSettle } from '../../../jest/letUiSettle';
import { RecordingServer, type RecordedRequest, type ScriptedAnswer } from '../../../jest/RecordingServer';
import { renderSession } from '../../../jest/renderSession';
import { loadIconFont } from '../../../jest/renderWithKit';
import { installTestAppState } from '../../../jest/testAppState';
import { withNodeFetch } from '../../../jest/withNodeFetch';
import { CandidacyEndpoint } from '../../api/endpoints/CandidacyEndpoint';
import { EnrolmentEndpoint } from '../../api/endpoints/EnrolmentEndpoint';
import { JobOffersEndpoint } from '../../api/endpoints/JobOffersEndpoint';
import { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { TenantSettings } from '../../api/models/TenantSettings';
import type { AppState } from '../../AppState';
import { dialogStack } from '../../dialogs/showDialog';
import { PageNavigator } from '../../hooks/PageNavigator';
import { FilterManager } from '../../observers/FilterManager';
import { SavedJob } from '../../tables/SavedJob';
import { SavedJobsProvider } from '../../tables/SavedJobsProvider';
import { snackBarQueue } from '../../widgets/feedback/showSnackBar';
import { SwipeJobCards } from './SwipeJobCards';

withNodeFetch();
catchConsoleLines();
let server: RecordingServer;
let appState: AppState;
let account: AuthenticatedAccount;
const window = Dimensions.get('window');
const origin = () => server.origin;
beforeAll(async () => {
  await loadIconFont();
  server = await RecordingServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  snackBarQueue.clear();
  ({ appState } = installTestAppState());
  appState.connectivityResult = 'wifi';
  appState.currentApiEndpoint = server.origin;
  appState.currentApiToken = 'T';
  FilterManager.filterSelection = null;
  account = new AuthenticatedAccount({
    token: 'T',
    tenantUri: server.origin,
    name: 'Ann',
    isAdmin: false,
    tenantSettings: TenantSettings.fromJson({ currency_sign: '€' }),
  });
});
afterEach(async () => {
  // The view goes before the hooks after it run: a late answer (the logo's) then changes nothing.
  await letUiSettle();
  // Awaited: the unmount is an act of its own, which must end before the next one starts.
  await cleanupAsync();
  act(() => dialogStack.closeAll());
  act(() => Dimensions.set({ window }));
});

type Json = Record<string, unknown>;

function team(id: number, more: Json = {}): Json {
  return {
    id,
    name: `Team ${id}`,
    project: 'Festival',
    function: { name: `Job ${id}` },
    enrolment_type: 'direct',
    matching_contract_types: ['volunteer'],
    request_remark: 'never',
    shifts: [
      {
        id: id * 10,
        start_datetime: '2030-06-03T09:00:00',
        end_datetime: '2030-06-03T17:00:00',
        break_duration: '00:30',
      },
    ],
    ...more,
  };
}

interface Tenant {
  /** The list's pages, from page 1. */
  pages?: Json[][];
  list?: (request: RecordedRequest) => ScriptedAnswer | undefined;
  start?: (request: RecordedRequest) => ScriptedAnswer;
  info?: ScriptedAnswer;
}

function tenant({ pages = [[]], list, start, info }: Tenant) {
  const requests: RecordedRequest[] = [];
  server.answer((request) => {
    requests.push(request);
    const path = request.url.split('?')[0];
    if (path === '/api/v1/en/jobseeker') {
      const scripted = list?.(request);
      if (scripted) return scripted;
      const page = Number(/[?&]page=(\d+)/.exec(request.url)?.[1] ?? 1);
      return {
        json: { next: page < pages.length ? `page-${page + 1}` : null, teams: pages[page - 1] ?? [] },
      };
    }
    if (path === '/api/v1/en/info')
      return info ?? { json: { info: { name: 'Acme', logo_url: '/logo.png' } } };
    const own = /^\/api\/v1\/en\/(registrations|my\/applications)\/(\d+)$/.exec(path);
    if (own && request.method === 'POST') {
      if (start) return start(request);
      const found = pages.flat().find((candidate) => String(candidate.id) === own[2]);
      return { json: { id: 900, status: 'pending', team: found } };
    }
    return { status: 404, json: { error: 'Not scripted' } };
  });
  return {
    requests,
    sent: () => requests.filter((request) => request.method === 'POST').map((request) => request.url),
    listPages: () =>
      requests
        .filter((request) => request.url.startsWith('/api/v1/en/jobseeker?'))
        .map((request) => Number(/[?&]page=(\d+)/.exec(request.url)?.[1])),
    infoAsked: () => requests.filter((request) => request.url === '/api/v1/en/info').length,
  };
}

function View({ displayTeamFees = true }: { displayTeamFees?: boolean }) {
  return (
    <SwipeJobCards
      jobOffersEndpoint={JobOffersEndpoint.fromAccount(account)}
      enrolmentEndpoint={EnrolmentEndpoint.fromAccount(account)}
      candidacyEndpoint={CandidacyEndpoint.fromAccount(account)}
      repeatedTeamsQuickEnrolEnabled={false}
      displayTeamFees={displayTeamFees}
      account={account}
      refresh={false}
      onLoaded={() => undefined}
    />
  );
}

/** Shows the view and lays its stack out at the window's size. */
async function showView(props: { displayTeamFees?: boolean } = {}) {
  renderSession(View, { account, props });
  const { width, height } = Dimensions.get('window');
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width, height: height * 0.8 } } };
  fireEvent(await screen.findByTestId('SwipeJobCards.stack'), 'layout', layout);
  const stack = await screen.findByTestId('CardStack');
  // The stack takes drags, so the test library leaves its handlers alone: they are called directly.
  act(() =>
    (stack.props as StackHandlers).onLayout({
      nativeEvent: { layout: { x: 0, y: 0, width, height: height * 0.8 } },
    }),
  );
  // Cards without pictures ask the tenant's logo: its answer is in before the test goes on.
  if (screen.queryAllByTestId('TeamCard.logo').length > 0) {
    await waitFor(() =>
      expect(screen.getAllByTestId('TeamCard.logo')[0].props.source).toEqual([
        { uri: `${origin()}/logo.png` },
      ]),
    );
  }
}

interface StackHandlers {
  onLayout: (event: unknown) => void;
  onResponderGrant: (event: unknown) => void;
  onResponderMove: (event: unknown) => void;
  onResponderRelease: (event: unknown) => void;
}

/** One finger's history as the responder system keeps it: it came down at (0, 0), was at `from`, is at (x, y). */
function touchHistory(x: number, y: number, time: number, from = { x: 0, y: 0, time: 0 }) {
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: from.x,
          previousPageY: from.y,
          previousTimeStamp: from.time,
        },
      ],
    },
  };
}

/** A finger on the top card: each move goes to (x, y) points from where it came down. */
function touchCard() {
  const handlers = screen.getByTestId('CardStack').props as StackHandlers;
  let last = { x: 0, y: 0, time: 0 };
  act(() => handlers.onResponderGrant(touchHistory(0, 0, 0)));
  return {
    move(x: number, y = 0) {
      const from = last;
      last = { x, y, time: from.time + 10 };
      act(() => handlers.onResponderMove(touchHistory(x, y, last.time, from)));
    },
    release() {
      act(() => handlers.onResponderRelease(touchHistory(last.x, last.y, last.time + 10, last)));
    },
  };
}

/** Drags the top card by dx points in a few steps and lets it go. */
function throwCard(dx: number) {
  const finger = touchCard();
  for (const part of [0.25, 0.5, 1]) finger.move(dx * part);
  finger.release();
}

const front = () => within(screen.getByTestId('CardStack.slot2'));

/** The card stack's flight of a card, out or back, and the view's pause after a card came back (500 ms each). */
const cardFlightMs = 500;

/**
 * Waits for `id` on top again after a card came back. The card can be on top before its throw has even
 * ended (it is still the front card in flight), and a card that came back is followed by the view's own
 * half-second timer: both end inside act here, before the test reads what was stored.
 */
async function cardBack(id: number, options?: { timeout: number }) {
  await waitFor(() => expect(front().getByTestId(`TeamCard.${id}`)).toBeTruthy(), options);
  await letUiSettle(cardFlightMs);
}

async function storedDecisions(endpoint = server.origin) {
  const store = new SavedJobsProvider(account);
  await store.ensureOpen();
  return (await store.selectAllStoredJobs(endpoint)).map((job) => [job.teamId, job.status]);
}

const generalError =
  'We could not process your request, please try again later. If the issue persists, try using the website for now.';

describe('SwipeJobCards loading', () => {
  it('skips a page decided wholly in this work environment; a decision elsewhere hides nothing', async () => {
    const store = new SavedJobsProvider(account);
    await store.ensureOpen();
    for (const id of [1, 2]) await store.insert(new SavedJob(null, id, origin(), 'rejected', ''));
    await store.insert(new SavedJob(null, 3, 'https://elsewhere.example', 'accepted', ''));
    const tenantSide = tenant({
      pages: [
        [team(1), team(2)],
        [team(3), team(4)],
      ],
    });
    await showView();
    expect(front().getByTestId('TeamCard.3')).toBeTruthy();
    expect(screen.getByTestId('CardStack.slot1')).toBeTruthy();
    expect(within(screen.getByTestId('CardStack.slot1')).getByTestId('TeamCard.4')).toBeTruthy();
    expect(screen.queryByTestId('CardStack.slot0')).toBeNull();
    expect(tenantSide.listPages()).toEqual([1, 2]);
  });

  it.each([
    [
      'a failed load shows its error text',
      { status: 422, json: { error: 'Not offered here' } },
      false,
      'Not offered here',
    ],
    ['a failure without a text shows the general message', { status: 202, json: {} }, false, generalError],
    ['an empty list shows "No teams found"', { json: { next: null, teams: [] } }, false, 'No teams found'],
    ['offline, the connection placeholder shows', { status: 500, text: 'down' }, true, null],
  ])('%s', async (_name, answer: ScriptedAnswer, offline, text) => {
    tenant({ list: () => answer });
    if (offline) appState.connectivityResult = 'none';
    renderSession(View, { account, props: {} });
    if (text === null) expect(await screen.findByTestId('ConnectionErrorWidget')).toBeTruthy();
    else expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('SwipeJobCards.loading')).toBeNull();
  });
});

describe('SwipeJobCards cards', () => {
  it('labels and colours the buttons by the top team; a drag tints every card green, then red', async () => {
    tenant({ pages: [[team(1), team(2, { enrolment_type: 'application' }), team(3)]] });
    await showView();
    const reject = screen.getByTestId('SwipeJobCards.reject');
    const accept = screen.getByTestId('SwipeJobCards.accept');
    expect(StyleSheet.flatten(reject.props.style as never)).toMatchObject({ backgroundColor: '#ee5353' });
    expect(StyleSheet.flatten(accept.props.style as never)).toMatchObject({ backgroundColor: '#5ad186' });
    expect(within(reject).getByText('Reject')).toBeTruthy();
    expect(within(accept).getByText('Enrol')).toBeTruthy();

    // 750 pt wide: 120 pt is 3.2 alignment units, 100 pt only 2.7.
    const finger = touchCard();
    finger.move(100);
    expect(screen.queryAllByTestId(/^TeamCard\.overlay\./)).toHaveLength(0);
    finger.move(120);
    expect(screen.getAllByTestId('TeamCard.overlay.ff4caf50')).toHaveLength(3);
    finger.move(-120);
    expect(screen.getAllByTestId('TeamCard.overlay.fff44336')).toHaveLength(3);
    finger.move(0);
    finger.release();
    expect(screen.queryAllByTestId(/^TeamCard\.overlay\./)).toHaveLength(0);
    await waitFor(() => expect(front().getByTestId('TeamCard.1')).toBeTruthy());

    fireEvent.press(reject);
    await waitFor(() => expect(front().getByTestId('TeamCard.2')).toBeTruthy());
    expect(within(screen.getByTestId('SwipeJobCards.accept')).getByText('Apply for candidacy')).toBeTruthy();
  });

  it('a card with three pictures steps to the third and stops; one without shows the logo, asked once', async () => {
    const pictures = [1, 2, 3].map((n) => ({ url: `/pictures/${n}.jpg`, file_name: `${n}.jpg` }));
    const tenantSide = tenant({
      pages: [[team(1, { repersentative_images_team: pictures }), team(2), team(3)]],
    });
    await showView();
    const card = within(screen.getByTestId('TeamCard.1'));
    const bars = () => card.getAllByTestId(/^TeamCard\.bars\./).map((bar) => bar.props.testID as string);
    expect(bars()).toEqual(['TeamCard.bars.current', 'TeamCard.bars.other', 'TeamCard.bars.other']);
    for (let tap = 0; tap < 3; tap++) fireEvent.press(card.getByTestId('TeamCard.next'));
    expect(bars()).toEqual(['TeamCard.bars.other', 'TeamCard.bars.other', 'TeamCard.bars.current']);

    await waitFor(() => expect(tenantSide.infoAsked()).toBe(1));
    // Drag steps redraw every card; the logo is not asked again.
    const finger = touchCard();
    for (const x of [10, 20, 30, 0]) finger.move(x);
    finger.release();
    fireEvent.press(screen.getByTestId('SwipeJobCards.reject'));
    await waitFor(() => expect(front().getByTestId('TeamCard.2')).toBeTruthy());
    await waitFor(() =>
      expect(front().getByTestId('TeamCard.logo').props.source).toEqual([{ uri: `${origin()}/logo.png` }]),
    );
    expect(tenantSide.infoAsked()).toBe(1);
  });
});

describe('SwipeJobCards decisions', () => {
  // The pause in which "Undo" takes a right swipe back ends when the test says so.
  const decisionPause = holdTimersOf(4000);

  it('"Reject" on a screen 1,600 pt wide throws the card left and stores "rejected"', async () => {
    act(() => Dimensions.set({ window: { ...window, width: 1600 } }));
    tenant({ pages: [[team(1), team(2)]] });
    await showView();
    fireEvent.press(screen.getByTestId('SwipeJobCards.reject'));
    await waitFor(() => expect(front().getByTestId('TeamCard.2')).toBeTruthy());
    await waitFor(async () => expect(await storedDecisions()).toEqual([[1, 'rejected']]));
  });

  it('"Undo" within 4 s sends nothing and brings the card back; without it the enrolment goes out', async () => {
    const tenantSide = tenant({ pages: [[team(1), team(2)]] });
    await showView();
    throwCard(300);
    await waitFor(() => expect(front().getByTestId('TeamCard.2')).toBeTruthy());
    expect(snackBarQueue.current[0]).toMatchObject({
      text: 'Your enrolment has been confirmed',
      actionLabel: 'Undo',
      duration: 4000,
    });
    act(() => snackBarQueue.current[0].action!());
    expect(snackBarQueue.current).toHaveLength(0);
    await decisionPause.pass();
    await cardBack(1);
    expect(tenantSide.sent()).toEqual([]);
    expect(await storedDecisions()).toEqual([]);

    fireEvent.press(screen.getByTestId('SwipeJobCards.accept'));
    await waitFor(() => expect(snackBarQueue.current).toHaveLength(1));
    // Nothing goes out before the pause has ended.
    await letUiSettle(cardFlightMs);
    expect(tenantSide.sent()).toEqual([]);
    await decisionPause.pass();
    await waitFor(() => expect(tenantSide.sent()).toHaveLength(1));
    expect(snackBarQueue.current).toHaveLength(0);
    expect(tenantSide.sent()).toEqual(['/api/v1/en/registrations/1?contract_type=volunteer']);
    await waitFor(async () => expect(await storedDecisions()).toEqual([[1, 'accepted']]));
    expect(front().getByTestId('TeamCard.2')).toBeTruthy();
  });

  it.each([
    ['field errors alone', { json: { errors: { email: ['x'] } } }, 'x'],
    ['an empty list of per-team outcomes', { json: { team_registrations: [] } }, generalError],
  ])('a start answered with %s brings the card back and stores nothing', async (_name, answer, message) => {
    const tenantSide = tenant({ pages: [[team(1), team(2)]], start: () => answer });
    await showView();
    fireEvent.press(screen.getByTestId('SwipeJobCards.accept'));
    await waitFor(() => expect(snackBarQueue.current).toHaveLength(1));
    await decisionPause.pass();
    await waitFor(() => expect(tenantSide.sent()).toHaveLength(1));
    await waitFor(() => expect(snackBarQueue.current[0]).toMatchObject({ text: message, type: 'error' }));
    await cardBack(1);
    expect(await storedDecisions()).toEqual([]);
  });

  it('a right swipe whose view goes during the wait still enrols and stores "accepted"', async () => {
    const tenantSide = tenant({ pages: [[team(1), team(2)]] });
    await showView();
    throwCard(300);
    await waitFor(() => expect(front().getByTestId('TeamCard.2')).toBeTruthy());
    await cleanupAsync();
    await decisionPause.pass();
    await waitFor(() => expect(tenantSide.sent()).toHaveLength(1));
    await waitFor(async () => expect(await storedDecisions()).toEqual([[1, 'accepted']]));
  });

  it('"Reject" then the accept button during the throw rejects the card and enrols nothing', async () => {
    const tenantSide = tenant({ pages: [[team(1), team(2)]] });
    await showView();
    fireEvent.press(screen.getByTestId('SwipeJobCards.reject'));
    fireEvent.press(screen.getByTestId('SwipeJobCards.accept'));
    await waitFor(() => expect(front().getByTestId('TeamCard.2')).toBeTruthy());
    await waitFor(async () => expect(await storedDecisions()).toEqual([[1, 'rejected']]));
    expect(snackBarQueue.current).toHaveLength(0);
    expect(tenantSide.sent()).toEqual([]);
  });

  it('a team that takes neither enrolments nor applications offers no accept, and a right swipe keeps it', async () => {
    const tenantSide = tenant({ pages: [[team(1, { enrolment_type: null }), team(2)]] });
    await showView();
    expect(screen.queryByTestId('SwipeJobCards.accept')).toBeNull();
    throwCard(300);
    await cardBack(1);
    expect(snackBarQueue.current).toHaveLength(0);
    expect(tenantSide.sent()).toEqual([]);
    expect(await storedDecisions()).toEqual([]);
  });

  it('a team with enrolment properties opens their page; closed without a result, the card comes back', async () => {
    const property = { id: 3, name: 'Shirt size', type: 'freetext', required: true };
    const tenantSide = tenant({ pages: [[team(1, { enrolment_properties: [property] }), team(2)]] });
    await showView();
    throwCard(300);
    expect(await screen.findByTestId('EnrolmentPropertiesPage')).toBeTruthy();
    act(() => PageNavigator.pop());
    await waitFor(() => expect(screen.queryByTestId('EnrolmentPropertiesPage')).toBeNull());
    await cardBack(1);
    expect(tenantSide.sent()).toEqual([]);
    expect(await storedDecisions()).toEqual([]);
  });
});

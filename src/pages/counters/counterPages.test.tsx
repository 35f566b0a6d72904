import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { View } from 'react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { RecordingServer } from '../../../jest/RecordingServer';
import { renderSession } from '../../../jest/renderSession';
import { loadIconFont } from '../../../jest/renderWithKit';
import { installTestAppState, type TestAppState } from '../../../jest/testAppState';
import { withNodeFetch } from '../../../jest/withNodeFetch';
import { AuthenticatedAccount } from '../../api/models/AuthenticatedAccount';
import { Counter } from '../../api/models/Counter';
import { PageNavigator } from '../../hooks/PageNavigator';
import { CounterHistoryPage } from './CounterHistoryPage';
import { openCountersPage } from './counterPages';

withNodeFetch();
catchConsoleLines();
let server: RecordingServer;
let state: TestAppState;
beforeAll(async () => {
  await loadIconFont();
  server = await RecordingServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  state = installTestAppState();
  state.appState.connectivityResult = 'wifi';
});

const event = (createdAt: string, description: string) => ({
  created_at: createdAt,
  total_value: '1',
  description,
});

const counters = {
  counters: [
    {
      id: 1,
      name: 'Volunteer hours',
      manual_value: '2',
      automatic_value: 1,
      target_value: 5,
      events: [
        event('2030-03-01T10:00:00', 'March'),
        event('2030-05-01T10:00:00', 'May'),
        event('2030-04-01T10:00:00', 'April'),
      ],
    },
    { id: 2, name: 'Free drinks', manual_value: '1' },
  ],
};

function Underneath() {
  return <View testID="Underneath" />;
}

function openCounters(): Promise<void> {
  const account = new AuthenticatedAccount({
    token: 'T',
    tenantUri: server.origin,
    name: 'Ann',
    isAdmin: false,
  });
  renderSession(Underneath, { account });
  let closed!: Promise<void>;
  act(() => {
    closed = openCountersPage(account);
  });
  return closed;
}

describe('CountersPage', () => {
  it('asks page 1 only, also at the end of the scroll, and its close button closes it', async () => {
    server.answer(() => ({ json: counters }));
    const closed = openCounters();
    expect(await screen.findByText('Volunteer hours')).toBeTruthy();
    expect(screen.getByText('Free drinks')).toBeTruthy();
    act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    await act(async () => {});
    expect(server.requests.map((request) => request.url)).toEqual(['/api/v1/en/my/counters?page=1']);
    fireEvent.press(screen.getByTestId('CountersPage.close'));
    await act(async () => closed);
    expect(screen.getByTestId('Underneath')).toBeTruthy();
  });

  it.each([
    ['the general message for a refusal without a text', { status: 500, json: {} }, /^We could not process/],
    ['the text of a failed call', { drop: true }, /Could not reach the work environment/],
  ])('shows %s with a retry that loads again', async (_name, refusal, text) => {
    let calls = 0;
    server.answer(() => (++calls === 1 ? refusal : { json: counters }));
    void openCounters();
    expect(within(await screen.findByTestId('CountersPage.list.error')).getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('CountersPage.list.retry'));
    expect(await screen.findByText('Volunteer hours')).toBeTruthy();
  });

  it("opens a counter's history, and its back chevron goes back to the list", async () => {
    server.answer(() => ({ json: counters }));
    void openCounters();
    fireEvent.press(await screen.findByText('Volunteer hours'));
    const history = await screen.findByTestId('CounterHistoryPage');
    expect(
      within(history)
        .getAllByText(/March|April|May/)
        .map((node) => node.props.children),
    ).toEqual(['May', 'April', 'March']);
    fireEvent.press(within(history).getByTestId('backButton'));
    await act(async () => {});
    expect(screen.queryByTestId('CounterHistoryPage')).toBeNull();
    expect(screen.getByTestId('CountersPage')).toBeTruthy();
  });
});

describe('CounterHistoryPage', () => {
  it('shows the counter and "No events on this counter" for a counter without events', async () => {
    const account = new AuthenticatedAccount({
      token: 'T',
      tenantUri: server.origin,
      name: 'Ann',
      isAdmin: false,
    });
    renderSession(Underneath, { account });
    act(() => {
      void PageNavigator.push(CounterHistoryPage, { counter: Counter.fromJson({ name: 'Free drinks' }) });
    });
    expect(await screen.findByText('No events on this counter')).toBeTruthy();
    expect(screen.getAllByText('Free drinks').length).toBeGreaterThan(0);
  });
});

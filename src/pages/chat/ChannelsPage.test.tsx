/*
 * Tests the hosted chat's card, list and conversation through the real screens, with the native
 * chat software played by a scripted channel. A test first puts its channel in place, then renders
 * a start page in a page stack, and then presses and waits as a user would. The clock, the snack
 * bar queue and the connectivity are set again before each test, because the code under test reads
 * them from shared objects.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { freezeClock } from '../../../jest/freezeClock';
import { loadIconFont } from '../../../jest/renderWithKit';
import { installTestAppState } from '../../../jest/testAppState';
import { SendbirdSettings } from '../../api/models/AuthenticatedAccount';
import { PageNavigator, PageStack } from '../../hooks/PageNavigator';
import { localChatChannel } from '../../native/LocalChatChannel';
import { Sendbird } from '../../native/Sendbird';
import { TestChatChannel } from '../../native/TestChatChannel';
import { NotificationObserver, type MenuNotificationListener } from '../../observers/NotificationObserver';
import { KitProvider } from '../../widgets/theme/KitProvider';
import { snackBarQueue } from '../../widgets/feedback/showSnackBar';
import { ChannelsCardItem, ChannelsPage } from './chatPages';

catchConsoleLines();
const nowMs = new Date('2025-06-02T10:00:00+02:00').getTime();
const hourMs = 3600 * 1000;
const settings = new SendbirdSettings('app-1', 'me', 'token-1');

/**
 * A conversation as the bridge answers it, before the app turns it into a model. Its last message
 * is one hour old and comes from the other member, whose id follows from the url: 'u1' gives
 * 'u1-other', the sender used again for the reported messages further down.
 */
function channelMap(url: string, name: string, text: string, unread: number) {
  return {
    channelUrl: url,
    lastMessage: { content: text, createdAt: nowMs - hourMs, senderId: `${url}-other` },
    unreadMessageCount: unread,
    members: [
      { id: 'me', name: 'Me' },
      { id: `${url}-other`, name },
    ],
  };
}

/** The chat software as a test plays it: it reports the connection after each connect. */
function bridge(channels: unknown[]): TestChatChannel {
  const channel = new TestChatChannel();
  channel
    .answer('Sendbird#init', null)
    .answer('Sendbird#connect', () => {
      // The report waits for a later timer turn, so connect has returned its answer before the app
      // hears that it is connected.
      setTimeout(() => void channel.callApp('Sendbird#onConnected'), 0);
      return null;
    })
    .answer('Sendbird#getGroupChannelsOfUser', channels)
    .answer('Sendbird#getMessagesOfGroupChannel', [])
    .answer('Sendbird#sendMessageOnGroupChannel', null);
  // Not a React hook: the bridge's switch of its channel only shares the prefix.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  Sendbird.useChannel(channel);
  // Handed back so that a test can read the recorded calls, replace an answer or report a message
  // itself.
  return channel;
}

beforeAll(() => loadIconFont());
beforeEach(() => {
  // Message times and day headers are counted from this moment. The clock still runs, as the
  // bridge's delayed report and the waits need time to pass.
  freezeClock(new Date(nowMs), { running: true });
  snackBarQueue.clear();
  installTestAppState().appState.connectivityResult = 'wifi';
});
afterEach(() => jest.useRealTimers());

/**
 * The content becomes the bottom page of the stack, so a pushed page lies over it and closing that
 * page comes back to it.
 */
function renderUnder(content: () => React.ReactNode) {
  render(
    <KitProvider>
      <PageStack initialPage={() => <>{content()}</>} />
    </KitProvider>,
  );
}

/**
 * Pairs each row's subtitle with whether its unread mark is there, for example ['one', true]. It
 * throws while no tile is on screen, so it belongs inside a waitFor.
 */
const rowTexts = () =>
  screen
    .getAllByTestId('ChannelTile')
    .map((tile) => [
      within(tile).getByTestId('ChannelTile.subtitle').props.children as string,
      within(tile).queryByTestId('ChannelTile.unread') !== null,
    ]);

describe('the hosted chat', () => {
  it("shows a closed conversation's newest message on the card's row, read; the other rows stay", async () => {
    const channel = bridge([
      channelMap('u1', 'Ann', 'one', 1),
      channelMap('u2', 'Bo', 'two', 2),
      channelMap('u3', 'Cas', 'three', 3),
    ]);
    renderUnder(() => <ChannelsCardItem settings={settings} refresh={false} onLoaded={() => {}} />);
    await waitFor(() => expect(screen.getAllByTestId('ChannelTile')).toHaveLength(3));
    // The list may be asked only after init and connect, so the order counts here, not just the
    // presence of the calls.
    expect(channel.calls.slice(0, 3).map((call) => call.method)).toEqual([
      'Sendbird#init',
      'Sendbird#connect',
      'Sendbird#getGroupChannelsOfUser',
    ]);

    // Opens the last of the three rows, so an update landing on the wrong row would show in one of
    // the first two.
    fireEvent.press(screen.getAllByTestId('ChannelTile')[2]);
    await screen.findByText('No messages found');
    fireEvent.changeText(screen.getByTestId('MessagesPage.field.input'), 'On my way');
    fireEvent.press(screen.getByTestId('MessagesPage.send'));
    await screen.findByText('On my way');
    fireEvent.press(screen.getByTestId('MessagesPage.back'));
    // The bridge would still answer 'three' with 3 unread for this conversation, so the new text
    // without a mark can only come from the message the closed page answered with, not from
    // loading the list again.
    await waitFor(() =>
      expect(rowTexts()).toEqual([
        ['one', true],
        ['two', true],
        ['On my way', false],
      ]),
    );
  });

  it('puts a failed text back in the field and says so', async () => {
    const channel = bridge([channelMap('u1', 'Ann', 'one', 0)]);
    // Takes the place of the answer that the bridge gave for this method, so the send fails after
    // the connection and the list have worked.
    channel.answer('Sendbird#sendMessageOnGroupChannel', () => {
      throw new Error('refused');
    });
    renderUnder(() => <Text>home</Text>);
    act(() => void PageNavigator.push(ChannelsPage, { settings }));
    fireEvent.press(await screen.findByTestId('ChannelTile'));
    await screen.findByText('No messages found');
    const field = screen.getByTestId('MessagesPage.field.input');
    fireEvent.changeText(field, 'Hello');
    fireEvent.press(screen.getByTestId('MessagesPage.send'));
    expect(await screen.findByText(/^We could not process your request/)).toBeTruthy();
    expect(field.props.value).toBe('Hello');
    expect(screen.queryByTestId('MessageTile')).toBeNull();
  });

  it("takes in the open conversation's reported messages while the hub goes on counting", async () => {
    const channel = bridge([channelMap('u1', 'Ann', 'one', 0)]);
    // Gets one entry for each report of the hub: the length tells how many messages were counted,
    // the value how many types of notification there are.
    const kinds: number[] = [];
    const listener: MenuNotificationListener = {
      updatedNumberOfNotifications: () => {},
      updatedNumberOfTypes: (count) => kinds.push(count),
    };
    const unregister = NotificationObserver.addNotificationListener(listener);
    await NotificationObserver.startObserver(null, settings);
    renderUnder(() => <Text>home</Text>);
    act(() => void PageNavigator.push(ChannelsPage, { settings }));
    fireEvent.press(await screen.findByTestId('ChannelTile'));
    await screen.findByText('No messages found');
    // Plays the chat software announcing a message. It runs in act because the announcement
    // changes the state of mounted screens, and it returns act's promise so that the test can wait
    // for it.
    const report = (url: string, content: string) =>
      act(() =>
        channel.callApp('SendbirdCallback#onMessageReceived', {
          channelUrl: url,
          content,
          createdAt: nowMs,
          senderId: 'u1-other',
        }),
      );
    await report('elsewhere', 'Not for this one');
    await report('u1', 'For this one');
    expect(await screen.findByText('For this one')).toBeTruthy();
    expect(screen.queryByText('Not for this one')).toBeNull();
    // Two messages give two reports, and the number of types stays 1 in both. The message for the
    // other conversation is counted too, though the open one does not show it.
    expect(kinds).toEqual([1, 1]);
    // Closed, the conversation no longer takes reported messages; the hub still counts.
    fireEvent.press(screen.getByTestId('MessagesPage.back'));
    // The list has to be back before the next report goes out, or the report could still find the
    // conversation closing.
    await screen.findByTestId('ChannelsPage.list');
    await report('u1', 'After closing');
    expect(kinds).toEqual([1, 1, 1]);
    // The hub is shared by the tests, so both the listener and the observer are taken away.
    unregister();
    NotificationObserver.stopObserver();
  });

  it('shows the connection placeholder offline, and the list once the retry finds the device online', async () => {
    bridge([channelMap('u1', 'Ann', 'one', 0)]);
    const { appState } = installTestAppState();
    // Replaces the 'wifi' of the beforeEach, and does so before the push because the page looks at
    // the connectivity when it opens.
    appState.connectivityResult = 'none';
    renderUnder(() => <Text>home</Text>);
    act(() => void PageNavigator.push(ChannelsPage, { settings }));
    expect(await screen.findByTestId('ConnectionErrorWidget')).toBeTruthy();
    appState.connectivityResult = 'wifi';
    fireEvent.press(screen.getByTestId('ConnectionErrorWidget.retry'));
    expect(await screen.findByTestId('ChannelTile')).toBeTruthy();
  });

  it('shows a day header for each of two days, and the sample conversations of the browser build', async () => {
    // The sample channel takes the time from the function passed in, so its messages fall on the
    // same two days whenever the test runs.
    Sendbird.useChannel(localChatChannel(() => nowMs));
    renderUnder(() => <Text>home</Text>);
    act(() => void PageNavigator.push(ChannelsPage, { settings }));
    await waitFor(() => expect(screen.getAllByTestId('ChannelTile')).toHaveLength(2));
    fireEvent.press(screen.getAllByTestId('ChannelTile')[0]);
    await screen.findByText('Welcome to the team!');
    // The rows are kept newest first and the list is drawn inverted, so 'Today' comes before
    // 'Yesterday' in the tree although it stands lower on the screen.
    expect(screen.getAllByTestId('MessageTile.header').map((header) => header.props.children)).toEqual([
      'Today',
      'Yesterday',
    ]);
  });
});

/*
 * Tests the tenant's own chat from the screens down to a chat server running locally, over real
 * sockets. One server is started for all tests; each test begins with a reset of its scenario and
 * a socket factory that makes Node sockets, and ends by clearing the connection state that
 * CorvaneChat shares between screens. The tests open the list over a start page or render the
 * card, and let further users write over sockets of their own.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { NodeWebSocket } from '../../../jest/localWebSocket';
import { loadIconFont } from '../../../jest/renderWithKit';
import { freezeClock } from '../../../jest/freezeClock';
import { installTestAppState } from '../../../jest/testAppState';
import { withNodeFetch } from '../../../jest/withNodeFetch';
import { startDevTenant, type DevTenant } from '../../../tools/dev-tenant/server';
import { CorvaneChatSettings } from '../../api/models/AuthenticatedAccount';
import { PageNavigator, PageStack } from '../../hooks/PageNavigator';
import { CorvaneChat, type ChatSocket } from '../../chat/CorvaneChat';
import { KitProvider } from '../../widgets/theme/KitProvider';
import { snackBarQueue } from '../../widgets/feedback/showSnackBar';
import { CorvaneChatCardItem, CorvaneChatPage } from './chatPages';

catchConsoleLines();
withNodeFetch();
/**
 * The server gets the same wall-clock time as the app's clock in the beforeEach, so both agree on
 * which messages are from today.
 */
const now = '2025-06-02T10:00:00';
let tenant: DevTenant;
let host: string;

beforeAll(async () => {
  await loadIconFont();
  tenant = await startDevTenant({ quiet: true, now, scenario: 'chat' });
  // Known only once the server has started, so settings() and otherUser() can be called only
  // inside a test.
  host = new URL(tenant.url).host;
});
afterAll(() => tenant.close());

beforeEach(async () => {
  freezeClock('2025-06-02T10:00:00+02:00', { running: true });
  snackBarQueue.clear();
  installTestAppState().appState.connectivityResult = 'wifi';
  // Has to be in place before a screen connects, as the connection is made through this factory.
  CorvaneChat.useSocketFactory((address) => new NodeWebSocket(address) as unknown as ChatSocket);
  // Texts sent by one test stay on the server, so the scenario is loaded anew for the next.
  await fetch(`${tenant.url}/__reset`, { method: 'POST', body: JSON.stringify({ scenario: 'chat', now }) });
});
afterEach(() => {
  // CorvaneChat outlives the test, so its socket is closed and its connection forgotten before the
  // factory is taken away.
  CorvaneChat.disconnect();
  CorvaneChat.forgetConnection();
  CorvaneChat.useSocketFactory(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The first pair serves the collaborator's side, the admin pair the coordinator's. A token ends in
 * the part of the id after the dash, so 'chat-bo' gives 'bo'; an id without a dash would end in
 * 'undefined'.
 */
function settings(userId = 'chat-charlie', adminUserId = 'chat-casey'): CorvaneChatSettings {
  return new CorvaneChatSettings(
    host,
    userId,
    `chat-token-${userId.split('-')[1]}`,
    adminUserId,
    `chat-token-${adminUserId.split('-')[1]}`,
  );
}

/** A start page under the chat, as the menu and the overview are. */
function renderUnder(content: () => React.ReactNode) {
  render(
    <KitProvider>
      <PageStack initialPage={() => <>{content()}</>} />
    </KitProvider>,
  );
}

/**
 * Opens the list on the collaborator's side, so it is the first user of the settings whose
 * conversations show.
 */
function openList(chat = settings()) {
  renderUnder(() => <Text>home</Text>);
  act(() => void PageNavigator.push(CorvaneChatPage, { settings: chat, coordinatorSide: false }));
}

/**
 * The pattern matches every text that is not empty, and the first match in a tile is the
 * conversation's name. Finding the tiles waits until the list has loaded.
 */
async function tiles(): Promise<string[]> {
  const shown = await screen.findAllByTestId('CorvaneChatChannelTile');
  return shown.map((tile) => within(tile).getAllByText(/./)[0].props.children as string);
}

/** Another user of the chat, on a socket of its own. */
async function otherUser(userId: string): Promise<(channelId: string, text: string) => void> {
  const socket = new NodeWebSocket(`ws://${host}/cable`);
  const identifier = CorvaneChat.identifier(userId, `chat-token-${userId.split('-')[1]}`);
  // The handler is set before the subscription is sent, so the server's answer cannot come
  // unheard.
  const listed = new Promise<void>((resolve) => {
    socket.onmessage = ({ data }) => {
      if (data.includes('"authenticated"')) resolve();
    };
  });
  // A socket can send only after it has opened.
  await new Promise<void>((resolve) => (socket.onopen = () => resolve()));
  socket.send(CorvaneChat.subscribeCommand(identifier));
  // The sender is handed out only once the server has accepted the user, so a test's first text is
  // not sent ahead of that.
  await listed;
  afterCleanup.push(() => socket.close());
  return (channelId, text) => socket.send(CorvaneChat.sendMessageCommand(identifier, channelId, text));
}
const afterCleanup: (() => void)[] = [];
// splice(0) empties the array while handing over its functions, so a socket is closed after its
// own test and not again after the next.
afterEach(() => afterCleanup.splice(0).forEach((close) => close()));

describe('the own chat list and conversation', () => {
  it('shows a conversation with a day header per day; a sent text shows once the server sends it back', async () => {
    openList();
    expect(await tiles()).toEqual(['Casey Chat', 'Bo Bakker, Casey Chat', 'Lena Leider']);
    // A conversation without last message and unread count: no subtitle, no time, no unread mark.
    const empty = screen.getAllByTestId('CorvaneChatChannelTile')[2];
    for (const part of ['subtitle', 'time', 'unread'])
      expect(within(empty).queryByTestId(`CorvaneChatChannelTile.${part}`)).toBeNull();
    expect(
      within(screen.getAllByTestId('CorvaneChatChannelTile')[0]).getByTestId('CorvaneChatChannelTile.unread'),
    ).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('CorvaneChatChannelTile')[0]);
    await screen.findByText('Welcome to the gate team!');
    expect(screen.getAllByTestId('MessageTile.header')).toHaveLength(2);

    const field = screen.getByTestId('CorvaneChatChannelPage.field.input');
    fireEvent.changeText(field, 'Hello');
    fireEvent.press(screen.getByTestId('CorvaneChatChannelPage.send'));
    // The field is emptied as soon as the text is sent, before the server has announced it. The
    // 'Hello' found next is therefore the message in the conversation.
    expect(field.props.value).toBe('');
    await screen.findByText('Hello');

    // Watched only from here, so the connect of the first opening is not counted and the single
    // call is the reload after closing.
    const connect = jest.spyOn(CorvaneChat, 'connect');
    fireEvent.press(screen.getByTestId('CorvaneChatChannelPage.back'));
    // Closed with a message: the list loads again, and shows it as the last one.
    await waitFor(() => expect(connect).toHaveBeenCalledTimes(1));
    const first = (await screen.findAllByTestId('CorvaneChatChannelTile'))[0];
    // The tile found first may still show the old last message, so this waits for the reload to
    // arrive.
    await waitFor(() => expect(within(first).getByText('Hello')).toBeTruthy());
  });

  it('closes its connection when the list goes, at each opening', async () => {
    const opened: NodeWebSocket[] = [];
    // Takes the place of the shared factory to keep hold of each socket, as CorvaneChat does not
    // hand them to the test.
    CorvaneChat.useSocketFactory((address) => {
      const socket = new NodeWebSocket(address);
      opened.push(socket);
      return socket as unknown as ChatSocket;
    });
    openList();
    await tiles();
    act(() => PageNavigator.pop());
    await screen.findByText('home');
    act(() => void PageNavigator.push(CorvaneChatPage, { settings: settings(), coordinatorSide: false }));
    await tiles();
    act(() => PageNavigator.pop());
    await screen.findByText('home');
    expect(opened).toHaveLength(2);
    // 3 is the closed state of a WebSocket. Closing needs an exchange with the server, hence the
    // wait.
    await waitFor(() => expect(opened.map((socket) => socket.readyState)).toEqual([3, 3]));
  });

  it('leaves the list as it was after a conversation without messages', async () => {
    openList();
    await tiles();
    fireEvent.press(screen.getAllByTestId('CorvaneChatChannelTile')[2]);
    expect(await screen.findByText('No messages found')).toBeTruthy();
    // The conversation holds no message, so it closes with undefined. The watch starts after the
    // list has loaded, and any connect it sees would be an unwanted reload.
    const connect = jest.spyOn(CorvaneChat, 'connect');
    fireEvent.press(screen.getByTestId('CorvaneChatChannelPage.back'));
    await screen.findByTestId('CorvaneChatPage.list');
    expect(connect).not.toHaveBeenCalled();
  });

  it("takes in only the open conversation's new messages", async () => {
    openList();
    await tiles();
    fireEvent.press(screen.getAllByTestId('CorvaneChatChannelTile')[2]);
    await screen.findByText('No messages found');
    const bo = await otherUser('chat-bo');
    const lena = await otherUser('chat-lena');
    // The text for the other conversation goes out first, so its absence is checked only after a
    // later one has shown. Charlie's connection receives both, and the open page picks by channel
    // id.
    bo('c2', 'Keys are at the bar');
    lena('c9', 'Hi Charlie');
    await screen.findByText('Hi Charlie');
    expect(screen.queryByText('Keys are at the bar')).toBeNull();
  });

  it('keeps the text and says so when the connection has ended', async () => {
    openList();
    await tiles();
    fireEvent.press(screen.getAllByTestId('CorvaneChatChannelTile')[0]);
    await screen.findByText('Welcome to the gate team!');
    // A reset of the server closes its connections.
    await fetch(`${tenant.url}/__reset`, { method: 'POST', body: JSON.stringify({ scenario: 'chat', now }) });
    // Sending looks at isOpen at the moment of the press. Without this wait the page could still
    // take the connection for open and clear the field.
    await waitFor(() => expect(CorvaneChat.isOpen).toBe(false));
    const field = screen.getByTestId('CorvaneChatChannelPage.field.input');
    fireEvent.changeText(field, 'Hello');
    fireEvent.press(screen.getByTestId('CorvaneChatChannelPage.send'));
    expect(await screen.findByText('You seem to be offline. Try again later...')).toBeTruthy();
    expect(field.props.value).toBe('Hello');
  });

  it('shows "No messages found" without conversations, and the connection placeholder offline', async () => {
    openList(settings('chat-nobody'));
    expect(await screen.findByText('No messages found')).toBeTruthy();
    act(() => PageNavigator.pop());
    // Set after the first list has closed, so the second opening is the one that finds the device
    // offline.
    installTestAppState().appState.connectivityResult = 'none';
    act(() => void PageNavigator.push(CorvaneChatPage, { settings: settings(), coordinatorSide: false }));
    expect(await screen.findByTestId('ConnectionErrorWidget')).toBeTruthy();
  });
});

describe('the own chat card', () => {
  it('shows the first five of seven conversations; "All messages" opens them all', async () => {
    const loaded = jest.fn();
    renderUnder(() => <CorvaneChatCardItem settings={settings()} refresh={false} onLoaded={loaded} />);
    await waitFor(() => expect(screen.getAllByTestId('CorvaneChatChannelTile')).toHaveLength(5));
    expect(loaded).toHaveBeenCalledWith(true);
    fireEvent.press(screen.getByText('All messages'));
    // The card's five tiles may still be in the tree below the opened page, so the seven are
    // counted within the list alone.
    const list = await screen.findByTestId('CorvaneChatPage.list');
    await waitFor(() => expect(within(list).getAllByTestId('CorvaneChatChannelTile')).toHaveLength(7));
  });

  it('says "No conversations found" when the server lists none', async () => {
    // Only the admin user is changed to one without conversations. Charlie has some, so the empty
    // card also shows that it reads the coordinator's side.
    renderUnder(() => (
      <CorvaneChatCardItem
        settings={settings('chat-charlie', 'chat-nobody')}
        refresh={false}
        onLoaded={() => {}}
      />
    ));
    expect(await screen.findByText('No conversations found')).toBeTruthy();
  });
});

import { TZDate } from '@date-fns/tz';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { catchConsoleLines } from '../../../jest/catchConsoleLines';
import { freezeClock } from '../../../jest/freezeClock';
import { renderWithKit, styleOf } from '../../../jest/renderWithKit';
import { installTestAppState, type TestAppState } from '../../../jest/testAppState';
import {
  CorvaneChatChannel,
  CorvaneChatMember,
  CorvaneChatMessage,
} from '../../api/models/CorvaneChatChannel';
import { GroupChannel, Member, Message } from '../../api/models/GroupChannel';
import { ChannelTile, CorvaneChatChannelTile } from './ChannelTiles';
import { MessageTile } from './MessageTile';

// Local times of the test machine's zone: chat times follow the device's calendar.
const local = (day: number, hour: number, minute = 0) => new Date(2025, 5, day, hour, minute);
const me = 'u1';
const other = new CorvaneChatMember('u2', 'Bob');

catchConsoleLines();
let installed: TestAppState;
beforeEach(() => {
  installed = installTestAppState();
  freezeClock(local(2, 16));
});
afterEach(() => jest.useRealTimers());

const hosted = (content: string, createdAt: Date, senderId = 'u2') =>
  new Message(content, createdAt, senderId);

describe('MessageTile', () => {
  it('keeps every character across five spans and opens a link without scheme as https', async () => {
    renderWithKit(
      <MessageTile
        message={hosted('see www.example.org and https://example.net/a?b=1.', local(2, 9))}
        currentUserId={me}
        forceHeader
      />,
    );
    const text = screen.getByTestId('MessageTile.text');
    const spans = (text.props.children as unknown[]).map((child) =>
      typeof child === 'string' ? child : (child as { props: { children: string } }).props.children,
    );
    expect(spans).toEqual(['see ', 'www.example.org', ' and ', 'https://example.net/a?b=1', '.']);
    const [first] = screen.getAllByRole('link');
    expect(styleOf(first).color).toBe('#2196f3');
    fireEvent.press(first);
    await waitFor(() =>
      expect(installed.device.links.opened).toEqual([{ how: 'open', target: 'https://www.example.org' }]),
    );
  });

  it.each([
    ['yesterday after the day before', local(1, 10), local(0, 10), 'Yesterday'],
    ['today after yesterday', local(2, 10), local(1, 23), 'Today'],
    ['an older day', new Date(2025, 4, 21, 10), new Date(2025, 4, 20, 10), '21 May 2025'],
  ])('heads a message of %s', (_name, time, previous, header) => {
    renderWithKit(<MessageTile message={hosted('hi', time)} previousTime={previous} currentUserId={me} />);
    expect(screen.getByTestId('MessageTile.header')).toHaveTextContent(header, { exact: true });
  });

  it('shows no header for a message of the same day as the older one unless forced', () => {
    const { rerender } = renderWithKit(
      <MessageTile message={hosted('hi', local(2, 10))} previousTime={local(2, 9)} currentUserId={me} />,
    );
    expect(screen.queryByTestId('MessageTile.header')).toBeNull();
    rerender(
      <MessageTile
        message={hosted('hi', local(2, 10))}
        previousTime={local(2, 9)}
        currentUserId={me}
        forceHeader
      />,
    );
    expect(screen.getByTestId('MessageTile.header')).toHaveTextContent('Today');
  });

  it.each([
    [
      'English: own messages on the end side in the primary colour',
      { languageCode: 'en', countryCode: 'US' },
      '#fed50a',
    ],
    ['Arabic: own messages in grey bubbles', { languageCode: 'ar', countryCode: 'SA' }, '#e0e0e0'],
  ])('%s', async (_name, locale, bubble) => {
    installed = installTestAppState({ locale });
    const message = new CorvaneChatMessage(
      new CorvaneChatMember(me, 'Me'),
      new TZDate(local(2, 9).getTime(), 'Asia/Tokyo'),
      'mine',
      'c1',
    );
    renderWithKit(<MessageTile corvaneMessage={message} currentUserId={me} forceHeader />);
    await act(async () => {});
    const style = styleOf(screen.getByTestId('MessageTile.bubble'));
    // The end side: the right in English, the left under the right-to-left layout of Arabic.
    expect(style).toMatchObject({ alignSelf: 'flex-end', backgroundColor: bubble });
    // The own-chat time is taken as an instant: the device's 9:00, not Tokyo's.
    expect(screen.getByTestId('MessageTile.time')).toHaveTextContent(/9:00|09:00|٩:٠٠/);
  });
});

describe('channel tiles', () => {
  it('a hosted channel of today shows "HH:mm" under en_US', () => {
    const channel = new GroupChannel('c', hosted('Hello', local(2, 14, 5)), 0, [
      new Member('u2', 'Bob'),
      new Member(me, 'Me'),
    ]);
    renderWithKit(<ChannelTile channel={channel} currentUserId={me} />);
    expect(screen.getByTestId('ChannelTile.time')).toHaveTextContent('14:05', { exact: true });
    expect(screen.getByText('Bob')).toBeTruthy();
    expect(screen.queryByTestId('ChannelTile.unread')).toBeNull();
  });

  it.each([
    ['today', local(2, 14, 5), '2:05 PM'],
    ['yesterday', local(1, 14, 5), 'Yesterday'],
    ['earlier', new Date(2025, 4, 20, 14), '5/20/2025'],
  ])('an own-chat channel of %s shows the locale form', (_name, time, text) => {
    const last = new CorvaneChatMessage(other, new TZDate(time.getTime(), 'Europe/Brussels'), 'Hi', 'c1');
    renderWithKit(
      <CorvaneChatChannelTile
        channel={new CorvaneChatChannel('c1', null, [other], last, 2)}
        currentUserId={me}
      />,
    );
    expect(screen.getByTestId('CorvaneChatChannelTile.time')).toHaveTextContent(text, { exact: true });
    expect(styleOf(screen.getByTestId('CorvaneChatChannelTile.subtitle')).fontWeight).toBe('700');
    expect(screen.getByTestId('CorvaneChatChannelTile.unread')).toBeTruthy();
  });

  it('an own-chat channel without a last message shows neither subtitle nor time', () => {
    renderWithKit(
      <CorvaneChatChannelTile
        channel={new CorvaneChatChannel('c1', null, [other, new CorvaneChatMember(me, 'Me')], null, null)}
        currentUserId={me}
      />,
    );
    expect(screen.getByText('Bob')).toBeTruthy();
    expect(screen.queryByTestId('CorvaneChatChannelTile.subtitle')).toBeNull();
    expect(screen.queryByTestId('CorvaneChatChannelTile.time')).toBeNull();
  });
});

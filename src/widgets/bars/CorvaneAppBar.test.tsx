import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { glyphOf, loadIconFont, renderWithKit, styleOf } from '../../../jest/renderWithKit';
import { PageNavigator, PageStack } from '../../hooks/PageNavigator';
import { setTextLocale, textLocaleLoaded } from '../../l10n/textLocale';
import { CorvaneAppBar, titleFontSize, type CorvaneAppBarProps } from './CorvaneAppBar';

beforeAll(loadIconFont);
afterEach(() => act(() => setTextLocale('en_US')));

const tabBar = <Text>tabs</Text>;

describe('CorvaneAppBar', () => {
  const withTopInset = (top: number, element: ReactElement) => (
    <SafeAreaInsetsContext.Provider value={{ top, bottom: 0, left: 0, right: 0 }}>
      {element}
    </SafeAreaInsetsContext.Provider>
  );

  it.each<[number, string, Partial<CorvaneAppBarProps>]>([
    [66, 'bare', {}],
    [96, 'with a subtitle', { subtitle: 'TEAM A' }],
    [96, 'with an empty subtitle', { subtitle: '' }],
    [106, 'with a tab bar', { bottom: tabBar }],
    [136, 'with both', { subtitle: 'TEAM A', bottom: tabBar }],
  ])('is %d high %s under a phone status bar', (height, _name, props) => {
    renderWithKit(withTopInset(47, <CorvaneAppBar title="Work" {...props} />));
    expect(styleOf(screen.getByTestId('CorvaneAppBar')).height).toBe(height + 47);
  });

  it.each<[number, number, Partial<CorvaneAppBarProps>]>([
    // The title box starts at the minimum inset of 40; the 16-high divider row follows it.
    [0, 86, {}],
    [0, 116, { subtitle: 'TEAM A' }],
    [0, 126, { bottom: tabBar }],
    [20, 86, {}],
    [24, 90, {}],
  ])('under a top inset of %d it is %d high, the divider row below the title', (top, height, props) => {
    renderWithKit(withTopInset(top, <CorvaneAppBar title="Work" {...props} />));
    expect(styleOf(screen.getByTestId('CorvaneAppBar')).height).toBe(height);
  });

  it.each<[string, Partial<CorvaneAppBarProps>, number, number]>([
    // The subtitle's slot holds one line of 30; a text laid out taller makes the bar grow by the rest.
    ['in two parts, wrapped onto three lines', { subtitle: 'ANNA, PROFILE PROPERTIES' }, 51, 117],
    ['as one text, wrapped onto two lines', { subtitle: 'RESULTS', singleLineSubtitle: true }, 33.4, 100],
    ['on one line', { subtitle: 'TEAM A' }, 17, 96],
    ['with a tab bar, wrapped', { subtitle: 'TEAM A, BAR', bottom: tabBar }, 40, 146],
  ])('grows with a subtitle %s, and its texts are never cut', (_case, props, laidOut, height) => {
    renderWithKit(withTopInset(47, <CorvaneAppBar title="Work" {...props} />));
    const text = screen.getByTestId('CorvaneAppBar_Subtitle');
    expect(text.props.numberOfLines).toBeUndefined();
    fireEvent(text, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 224, height: laidOut } } });
    expect(styleOf(screen.getByTestId('CorvaneAppBar')).height).toBe(height + 47);
  });

  it('shows the title in upper case and the divider underlined in the primary colour', () => {
    renderWithKit(<CorvaneAppBar title="My work" />, { primary: 0xff123456, accent: 0xff000000 });
    expect(screen.getByText('MY WORK')).toHaveStyle({ fontSize: 18, fontWeight: 'bold' });
    expect(screen.getByTestId('CorvaneAppBar_Underline')).toHaveStyle({ backgroundColor: '#123456' });
  });

  it.each<[string, string, string[]]>([
    ['a name and a function', 'TEAM A, BAR', ['TEAM A, ', 'BAR']],
    ['a name alone', 'TEAM A', ['TEAM A', '']],
    ['a comma at the end', 'TEAM A,', ['TEAM A,', '']],
    ['nothing', '', ['', '']],
  ])('shows a subtitle of %s in two weights', (_name, subtitle, [one, two]) => {
    renderWithKit(<CorvaneAppBar title="t" subtitle={subtitle} />);
    const first = screen.getByTestId('CorvaneAppBar_SubtitleOne');
    const second = screen.getByTestId('CorvaneAppBar_SubtitleTwo');
    expect([first.props.children, second.props.children]).toEqual([one, two]);
    expect(first).toHaveStyle({ fontSize: 14, fontWeight: '400' });
    expect(second).toHaveStyle({ fontSize: 14, fontWeight: '100' });
  });

  it('shows a single-line subtitle whole', () => {
    renderWithKit(<CorvaneAppBar title="t" subtitle="TEAM A, BAR" singleLineSubtitle />);
    expect(screen.getByText('TEAM A, BAR')).toHaveStyle({ fontWeight: '400' });
  });

  it('uses the actions only when there are two or more, and the back chevron over leading', () => {
    const { rerender } = renderWithKit(
      <CorvaneAppBar
        title="t"
        leading={<Text>lead</Text>}
        trailing={<Text>trail</Text>}
        actions={[<Text key="a">one</Text>]}
      />,
    );
    expect(screen.getByText('lead')).toBeTruthy();
    expect(screen.getByText('trail')).toBeTruthy();
    expect(screen.queryByText('one')).toBeNull();

    rerender(
      <CorvaneAppBar
        title="t"
        showBackButton
        leading={<Text>lead</Text>}
        trailing={<Text>trail</Text>}
        actions={[<Text key="a">one</Text>, <Text key="b">two</Text>]}
      />,
    );
    expect(screen.queryByText('lead')).toBeNull();
    expect(screen.queryByText('trail')).toBeNull();
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
    expect(screen.getByTestId('CorvaneAppBar_LeftAction', { includeHiddenElements: true })).toHaveTextContent(
      glyphOf(0xf0141),
    );
  });

  it('swaps its controls and mirrors the chevron for Arabic', async () => {
    // The Arabic texts arrive with their module: they are in place before the bar is drawn.
    await act(async () => {
      setTextLocale('ar_SA');
      await textLocaleLoaded();
    });
    renderWithKit(<CorvaneAppBar title="t" showBackButton trailing={<Text>trail</Text>} />);
    expect(screen.getByTestId('CorvaneAppBar_Start')).toHaveTextContent('trail');
    expect(screen.getByTestId('CorvaneAppBar_End')).toHaveTextContent(glyphOf(0xf0142));
  });

  it('pops the page with its back chevron', async () => {
    function Detail() {
      return <CorvaneAppBar title="Detail" showBackButton />;
    }
    renderWithKit(<PageStack initialPage={() => <Text>home</Text>} />);
    let closed!: Promise<unknown>;
    act(() => {
      closed = PageNavigator.push(Detail);
    });
    fireEvent.press(screen.getByTestId('backButton'));
    await act(async () => {
      expect(await closed).toBeUndefined();
    });
    expect(screen.getByText('home')).toBeTruthy();
  });
});

describe('the title between the controls', () => {
  it.each([
    ['a short title', 'WORK', 320, 1, 18],
    ['a title that fits between the controls', 'SUMMER FESTIVAL', 320, 1, 18],
    ['a long title on a wide phone, a little smaller', 'INFORMATIONS DE CHECK-IN', 390, 1, 17],
    ['the same title at 320, at the smallest size', 'INFORMATIONS DE CHECK-IN', 320, 1, 13],
    ['a title beside two end buttons, smaller', 'GÉRER LE PERSONNEL', 390, 2, 15],
    ['the same at 320, at the smallest size', 'GÉRER LE PERSONNEL', 320, 2, 13],
  ])('%s: "%s" at %d wide, %d control(s) a side, takes size %d', (_case, title, width, controls, size) => {
    expect(titleFontSize(title, width, controls)).toBe(size);
  });

  it.each<[number, string, Partial<CorvaneAppBarProps>]>([
    [48, 'no control', {}],
    [48, 'a start control', { leading: <Text>menu</Text> }],
    [48, 'one end control', { trailing: <Text>filter</Text> }],
    [
      96,
      'two end buttons',
      { leading: <Text>menu</Text>, actions: [<Text key="a">a</Text>, <Text key="b">b</Text>] },
    ],
  ])('keeps the title %d clear of each side with %s, and wraps rather than cuts it', (room, _case, props) => {
    renderWithKit(<CorvaneAppBar title="Gérer le personnel" {...props} />);
    const title = screen.getByTestId('CorvaneAppBar_Title');
    expect(title.props.numberOfLines).toBe(2);
    expect(styleOf(screen.getByTestId('CorvaneAppBar_TitleColumn'))).toMatchObject({
      paddingHorizontal: room,
    });
  });
});

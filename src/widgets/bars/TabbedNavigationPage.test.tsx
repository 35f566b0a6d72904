/*
 * Mounts a tabbed home page in a test session and drives it by taps, by the static navigation and
 * notification hubs and by the session's connectivity part. Test entries supply the titles, icons,
 * content, app bars and drawers, and report back through callbacks when the page draws them or
 * starts their requests. The session parts are installed anew and the snack bar queue is emptied
 * before each test, since the cases compare exact lists and counts. The last group calls the title
 * sizing and word splitting directly, mostly without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { installSessionParts, renderSession, type SessionTestParts } from '../../../jest/renderSession';
import { glyphOf, loadIconFont, styleOf } from '../../../jest/renderWithKit';
import type { IconCodePoint } from '../../api/models/icons';
import { AppState, AppView } from '../../AppState';
import { PageNavigator } from '../../hooks/PageNavigator';
import { useIsTopPage } from '../../hooks/useIsTopPage';
import { useOffline } from '../../hooks/useOffline';
import { useTabShownAgain } from '../../hooks/tabShown';
import { useTranslations } from '../../hooks/useTranslations';
import type { Translations } from '../../Translations';
import { NavigationObserver } from '../../observers/NavigationObserver';
import { NotificationObserver } from '../../observers/NotificationObserver';
import { BottomNavigationBarEntry } from './BottomNavigationBarEntry';
import { CorvaneAppBar } from './CorvaneAppBar';
import { IconButtonWithBadge } from '../buttons/IconButtonWithBadge';
import { useScreenFrame } from '../frames/ScreenFrame';
import { ValueController } from '../fields/ValueController';
import { snackBarQueue } from '../feedback/showSnackBar';
import { TabbedNavigationPage, titleFontSize, titleWords } from './TabbedNavigationPage';

/**
 * The house has two different glyphs, so a check can tell the selected state from the unselected
 * one. The briefcase and the calendar are passed for both states where the glyph does not matter.
 */
const house = 0xf02dc;
const houseOutline = 0xf06a1;
const briefcase = 0xf00d6;
const calendar = 0xf00ed;

/**
 * Takes the frame from a hook, so it has to be drawn inside the page's screen frame. It sits in
 * the app bar of each test entry and is the tests' way to open the end drawer.
 */
function FilterButton() {
  const frame = useScreenFrame();
  return <Pressable testID="FilterButton" onPress={frame.openEndDrawer} />;
}

/**
 * Kept as a JSON string because the notification hub is handed the raw text of a frame, not a
 * parsed object. Two tests' worth of frames can be sent from it, as the string is never changed.
 */
const chatMessage = JSON.stringify({
  message: {
    type: 'new-message',
    sent_at: '2024-01-15T08:00:00Z',
    message: 'Hello',
    channel_id: 'c1',
    sender: { user_id: 'u2', nickname: 'Someone' },
  },
});

/**
 * A tab whose name feeds its title, its app bar and its content, so one string tells which tab is
 * on screen: "Work" gives the content "Work content" and the item id "WorkBottomNavInput".
 * Whatever an option leaves out falls back to null or to doing nothing, which lets a case state
 * just the part it is about.
 */
class Entry extends BottomNavigationBarEntry {
  constructor(
    private readonly name: string,
    icon: IconCodePoint,
    selectedIcon: IconCodePoint,
    private readonly options: {
      badge?: ReactNode;
      drawer?: ReactNode;
      /**
       * Gets the selected state and may answer null for one of the two; the page then uses the
       * glyph from the constructor for that state.
       */
      computedIcon?: (isSelected: boolean) => IconCodePoint | null;
      onFirstRequests?: () => void;
      /**
       * Called at every build of the app bar, which makes it a counter of the page's redraws.
       */
      onAppBar?: () => void;
    } = {},
  ) {
    super(icon, selectedIcon);
  }

  title(_texts: Translations): string {
    return this.name;
  }

  build(): ReactNode {
    return <Text>{`${this.name} content`}</Text>;
  }

  buildAppBar(): ReactNode {
    this.options.onAppBar?.();
    return <CorvaneAppBar title={this.name} leading={<IconButtonWithBadge />} trailing={<FilterButton />} />;
  }

  override getBadge(): ReactNode {
    return this.options.badge ?? null;
  }

  override buildIcon({ isSelected }: { isSelected: boolean }): IconCodePoint | null {
    return this.options.computedIcon?.(isSelected) ?? null;
  }

  override buildRightDrawer(): ReactNode {
    return this.options.drawer ?? null;
  }

  override startFirstRequests(): void {
    this.options.onFirstRequests?.();
  }
}

let parts: SessionTestParts;
beforeAll(loadIconFont);
// The order counts for the session: the parts must be in place before a test renders. The snack
// bar queue is shared by the whole module, so a message left by an earlier test would break the
// exact lists compared below.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  parts = installSessionParts();
  snackBarQueue.clear();
});
// Puts back the console, connectivity and back handler spies, so that a replaced platform function
// does not reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the page with fixed theme colours that the style checks repeat: 0xff112233 comes back as
 * "#112233" and 0xfffed50a as "#fed50a". Without a menu the left drawer builder returns undefined.
 * A test that needs other props of the page calls renderSession itself.
 */
function renderShell(entries: BottomNavigationBarEntry[], menu?: ReactNode) {
  const Home = () => <TabbedNavigationPage entries={entries} buildLeftDrawer={() => menu} />;
  return renderSession(Home, {
    theme: { primary: 0xfffed50a, accent: 0xff000000, navigationText: 0xff112233 },
  });
}

/**
 * A function, so each test gets new entries and none carries over what an earlier page did with
 * them. Agenda gives a house while unselected and null once selected, so its calendar shows just
 * in the selected state.
 */
const threeTabs = () => [
  new Entry('Overview', houseOutline, house),
  new Entry('Work', briefcase, briefcase, { badge: <Text>badge</Text>, drawer: <Text>work filters</Text> }),
  new Entry('Agenda', calendar, calendar, { computedIcon: (selected) => (selected ? null : house) }),
];

describe('TabbedNavigationPage', () => {
  it('shows the first tab with its app bar, and each item with its icon, badge and title in the navigation colour', () => {
    renderShell(threeTabs());
    expect(screen.getByText('OVERVIEW')).toBeTruthy();
    expect(screen.getByText('Overview content')).toBeTruthy();
    expect(screen.getByText('badge')).toBeTruthy();

    // Size 13 marks the selected title and 12 an unselected one. Both names are short enough to
    // keep their full size, so the difference comes from the selection and not from shrinking.
    expect(screen.getByTestId('OverviewBottomNavInput')).toHaveStyle({ color: '#112233', fontSize: 13 });
    expect(screen.getByTestId('WorkBottomNavInput')).toHaveStyle({ color: '#112233', fontSize: 12 });
    // The selected item has a darker shade than the primary colour; the unselected item has the
    // primary colour itself.
    expect(styleOf(screen.getByTestId('TabbedNavigationPage_Item0')).backgroundColor).toBe('#c5a401');
    expect(styleOf(screen.getByTestId('TabbedNavigationPage_Item1')).backgroundColor).toBe('#fed50a');
    expect(screen.getByTestId('TabbedNavigationPage_Item0')).toHaveTextContent(glyphOf(house), {
      exact: false,
    });
    // The computed icon stands in only for the state that gave one.
    expect(screen.getByTestId('TabbedNavigationPage_Item2')).toHaveTextContent(glyphOf(house), {
      exact: false,
    });
  });

  it('switches tab on a tap and asks the Work badges to fetch again once it painted, also for the tab already shown', async () => {
    let refreshes = 0;
    // Registered by the test and not by a rendered component, so unmounting the page would not
    // remove it; the test unregisters it at the end.
    const unregister = NotificationObserver.addTeamRegNotificationListener({
      updateNotificationCount: () => void (refreshes += 1),
    });
    renderShell(threeTabs());
    fireEvent.press(screen.getByTestId('TabbedNavigationPage_Item2'));
    expect(screen.getByText('AGENDA')).toBeTruthy();
    expect(screen.getByText('Agenda content')).toBeTruthy();
    expect(screen.getByTestId('TabbedNavigationPage_Item2')).toHaveTextContent(glyphOf(calendar), {
      exact: false,
    });
    // The second tap hits the tab already shown. It still counts as a request to refresh, which is
    // why two taps must end in 2 and not 1.
    fireEvent.press(screen.getByTestId('TabbedNavigationPage_Item2'));
    // Not in the moment of the tap: the request would hold up the tab's first frame.
    expect(refreshes).toBe(0);
    await waitFor(() => expect(refreshes).toBe(2));
    unregister();
  });

  it('follows the navigation hub and ignores a tab index outside its tabs', () => {
    renderShell(threeTabs());
    act(() => NavigationObserver.setShownMenuItem(1));
    expect(screen.getByText('Work content')).toBeTruthy();
    // With three tabs the valid indexes are 0 to 2, so 3 and -1 lie just outside either end. Both
    // must leave Work on screen instead of showing an empty page or wrapping round.
    act(() => NavigationObserver.setShownMenuItem(3));
    act(() => NavigationObserver.setShownMenuItem(-1));
    expect(screen.getByText('Work content')).toBeTruthy();
  });

  it('uses a drawer set through the hub until the next tab change, then the tab its own', () => {
    renderShell(threeTabs());
    /** The text of the end drawer the filter button opens (closing it again), or null without one. */
    const endDrawer = () => {
      // Leaves the frame as it found it: a drawer that opened is closed through the scrim before
      // returning, so the helper can be called again. It tells apart just the two drawers of this
      // test and reads the text before the closing tap removes it.
      fireEvent.press(screen.getByTestId('FilterButton'));
      const shown = screen.queryByTestId('ScreenFrame_EndDrawer');
      if (!shown) return null;
      const text = screen.queryByText('other filters') ? 'other filters' : 'work filters';
      fireEvent.press(screen.getByTestId('ScreenFrame_Scrim'));
      return text;
    };
    fireEvent.press(screen.getByTestId('TabbedNavigationPage_Item1'));
    expect(endDrawer()).toBe('work filters');

    act(() => NavigationObserver.setRightDrawer(<Text>other filters</Text>));
    expect(endDrawer()).toBe('other filters');
    // Null takes the override away rather than hiding the drawer, so Work's own filters are back
    // without a tab change.
    act(() => NavigationObserver.setRightDrawer(null));
    expect(endDrawer()).toBe('work filters');

    act(() => NavigationObserver.setRightDrawer(<Text>other filters</Text>));
    // Work is already the shown tab here, yet the tap drops the override as a real change of tab
    // does.
    fireEvent.press(screen.getByTestId('TabbedNavigationPage_Item1'));
    expect(endDrawer()).toBe('work filters');
    act(() => NavigationObserver.setRightDrawer(<Text>other filters</Text>));
    // Overview has no drawer of its own. Once the change of tab clears the override nothing is
    // left to open, hence null.
    act(() => NavigationObserver.setShownMenuItem(0));
    expect(endDrawer()).toBeNull();
  });

  it("starts a tab's first requests once, at its first showing by a tap or through the hub", () => {
    const started: string[] = [];
    const entries = ['Overview', 'Work', 'Agenda'].map(
      (name) => new Entry(name, house, house, { onFirstRequests: () => started.push(name) }),
    );
    renderShell(entries);
    fireEvent.press(screen.getByTestId('TabbedNavigationPage_Item1'));
    fireEvent.press(screen.getByTestId('TabbedNavigationPage_Item0'));
    fireEvent.press(screen.getByTestId('TabbedNavigationPage_Item1'));
    // By now Work has been shown, left and shown again. The three hub calls show Agenda for the
    // first time, return to Work and come back to Agenda, so each of the two may appear once in
    // the list, whichever way it was reached.
    act(() => NavigationObserver.setShownMenuItem(2));
    act(() => NavigationObserver.setShownMenuItem(1));
    act(() => NavigationObserver.setShownMenuItem(2));
    // The tab shown with the home draws with it: its requests went with the sign-in.
    expect(started).toEqual(['Work', 'Agenda']);
  });

  it('redraws nothing for a drawer handed that is the one shown already', () => {
    let appBars = 0;
    renderShell([
      new Entry('Overview', house, house),
      new Entry('Work', briefcase, briefcase, {
        drawer: <Text>work filters</Text>,
        onAppBar: () => void (appBars += 1),
      }),
    ]);
    fireEvent.press(screen.getByTestId('TabbedNavigationPage_Item1'));
    const drawn = appBars;
    // This is a new element with the same content as the tab's own drawer. An identity check would
    // see a change and redraw, so the count holds only if the two are compared by what they
    // contain. The next call, with another text, shows that a real difference does get through.
    act(() => NavigationObserver.setRightDrawer(<Text>work filters</Text>));
    expect(appBars).toBe(drawn);
    act(() => NavigationObserver.setRightDrawer(<Text>other filters</Text>));
    expect(appBars).toBeGreaterThan(drawn);
  });

  it('opens the menu drawer from the menu button, whose count drops to 0 until the next report', () => {
    renderShell(threeTabs(), <Text>the menu</Text>);
    // The view is switched to the admin one before the message arrives, so the count checked below
    // is the one reported under that view.
    parts.appState.setAndPersistAppView(AppView.adminView);
    act(() => NotificationObserver.handleFrame(chatMessage));
    expect(screen.getByTestId('IconButtonWithBadge_Count')).toHaveTextContent('1');

    fireEvent.press(screen.getByTestId('MenuIconKey'));
    expect(screen.getByTestId('ScreenFrame_Drawer')).toHaveTextContent('the menu');
    expect(screen.queryByTestId('IconButtonWithBadge_Count')).toBeNull();
    fireEvent.press(screen.getByTestId('ScreenFrame_Scrim'));
    expect(screen.queryByText('the menu')).toBeNull();

    // The same message again gives 1, not 2: opening the menu has reset the count itself and not
    // merely hidden the number.
    act(() => NotificationObserver.handleFrame(chatMessage));
    expect(screen.getByTestId('IconButtonWithBadge_Count')).toHaveTextContent('1');
  });

  it('subscribes to the connectivity once, however often the texts change, and speaks the present language', async () => {
    // The spy goes in before the render, as the page subscribes while it mounts and a later spy
    // would miss that call.
    const subscribe = jest.spyOn(parts.connectivity, 'subscribe');
    renderShell(threeTabs());
    // Two changes of language give the page new texts twice. A subscription that depended on the
    // texts would be made three times in all, and any old one left behind would queue its own
    // message for the single loss of connection below.
    await act(async () => AppState.instance().setLocale({ languageCode: 'nl', countryCode: 'BE' }));
    await act(async () => AppState.instance().setLocale({ languageCode: 'en', countryCode: 'GB' }));
    expect(subscribe).toHaveBeenCalledTimes(1);
    act(() => parts.connectivity.set('none'));
    expect(snackBarQueue.current.map((item) => item.type)).toEqual(['error']);
  });

  it('shows the offline snack bar for each lost connection and nothing when it returns', () => {
    renderShell(threeTabs());
    act(() => parts.connectivity.set('none'));
    // A second "none" in a row is a report of its own and queues a second message; repeated
    // reports are not merged. The "wifi" after it adds nothing, so three reports leave two items.
    act(() => parts.connectivity.set('none'));
    act(() => parts.connectivity.set('wifi'));
    expect(snackBarQueue.current.map((item) => [item.text, item.type])).toEqual([
      [
        'You are offline. Please check your internet connection. What you see might not be up-to-date.',
        'error',
      ],
      [
        'You are offline. Please check your internet connection. What you see might not be up-to-date.',
        'error',
      ],
    ]);
  });

  it('keeps a tab once shown: its state stays while hidden, its effects stop and start again when it shows', () => {
    const effects: string[] = [];
    function Counter() {
      const [taps, setTaps] = useState(0);
      // The empty dependency list would normally tie the effect to mounting and unmounting. A
      // second "start" while the tap count is still 1 therefore shows that the page stops and
      // restarts effects around hiding, without discarding the component.
      useEffect(() => {
        effects.push('start');
        return () => void effects.push('stop');
      }, []);
      return (
        <Pressable testID="Counter" onPress={() => setTaps(taps + 1)}>
          <Text>{`taps ${taps}`}</Text>
        </Pressable>
      );
    }
    class CounterEntry extends Entry {
      override build(): ReactNode {
        return <Counter />;
      }
    }
    renderShell([new Entry('Overview', houseOutline, house), new CounterEntry('Work', briefcase, briefcase)]);
    fireEvent.press(screen.getByTestId('TabbedNavigationPage_Item1'));
    fireEvent.press(screen.getByTestId('Counter'));
    fireEvent.press(screen.getByTestId('TabbedNavigationPage_Item0'));
    expect(effects).toEqual(['start', 'stop']);
    // The first tab was kept too: its content is the one built at the start.
    expect(screen.getByText('Overview content')).toBeTruthy();

    fireEvent.press(screen.getByTestId('TabbedNavigationPage_Item1'));
    expect(screen.getByText('taps 1')).toBeTruthy();
    expect(effects).toEqual(['start', 'stop', 'start']);
  });

  it('draws the texts of a kept tab again in the language chosen while it was hidden', async () => {
    function Texts() {
      const texts = useTranslations();
      return <Text>{texts.selectShiftMessage}</Text>;
    }
    class TextsEntry extends Entry {
      override build(): ReactNode {
        return <Texts />;
      }
    }
    renderShell([new TextsEntry('Hours', houseOutline, house), new Entry('Settings', briefcase, briefcase)]);
    expect(screen.getByText('Select a shift to start working')).toBeTruthy();
    fireEvent.press(screen.getByTestId('TabbedNavigationPage_Item1'));
    // The locale changes while Hours is hidden, so its text cannot be right merely because it was
    // mounted with French. The lookup after the return waits, as the texts of a language may
    // arrive later than the tap.
    await act(async () => AppState.instance().setLocale({ languageCode: 'fr', countryCode: 'FR' }));
    fireEvent.press(screen.getByTestId('TabbedNavigationPage_Item0'));
    expect(await screen.findByText('Sélectionnez un poste pour commencer à travailler')).toBeTruthy();
  });

  it('builds the tabs not shown yet once told to, hidden and asleep until their first showing', async () => {
    const effects: string[] = [];
    const shownAgain: string[] = [];
    const started: string[] = [];
    const drawn = jest.fn();
    function Probe() {
      // Counts renders apart from effects: building a hidden tab must call this function yet leave
      // the effect list empty.
      drawn();
      useEffect(() => {
        effects.push('start');
        return () => void effects.push('stop');
      }, []);
      useTabShownAgain(() => shownAgain.push('again'));
      return <Text>staff content</Text>;
    }
    class ProbeEntry extends Entry {
      override build(): ReactNode {
        return <Probe />;
      }
    }
    // Starts at false so the test can first show that Staff is not built at all, then flip the
    // value and watch the same mounted page build it.
    const buildHidden = new ValueController(false);
    const entries = [
      new Entry('Overview', houseOutline, house),
      new ProbeEntry('Staff', briefcase, briefcase, { onFirstRequests: () => started.push('Staff') }),
    ];
    // Calls renderSession directly because renderShell has no way to pass the controller.
    renderSession(() => <TabbedNavigationPage entries={entries} buildHiddenTabs={buildHidden} />);
    expect(screen.queryByText('staff content', { includeHiddenElements: true })).toBeNull();

    await act(async () => buildHidden.setValue(true));
    expect(screen.getByText('staff content', { includeHiddenElements: true })).toBeTruthy();
    // Built, but none of its effects run and none of its requests leave while hidden.
    expect(drawn).toHaveBeenCalled();
    expect(effects).toEqual([]);
    expect(started).toEqual([]);

    // The render count is taken while Staff is still hidden. An equal count after the tap proves
    // that the tree built ahead is the one shown: building it anew, or drawing it once more, would
    // raise the number.
    const built = drawn.mock.calls.length;
    fireEvent.press(screen.getByTestId('TabbedNavigationPage_Item1'));
    expect(screen.getByText('staff content')).toBeTruthy();
    // Its first showing: the tab built ahead is the one shown, started as any tab at its first showing.
    expect(drawn).toHaveBeenCalledTimes(built);
    expect(effects).toEqual(['start']);
    expect(started).toEqual(['Staff']);
    // The first showing of a tab built ahead does not count as "again". The hook fires from the
    // second showing on, while the first requests have gone out by then and are not repeated.
    expect(shownAgain).toEqual([]);

    fireEvent.press(screen.getByTestId('TabbedNavigationPage_Item0'));
    fireEvent.press(screen.getByTestId('TabbedNavigationPage_Item1'));
    expect(effects).toEqual(['start', 'stop', 'start']);
    expect(started).toEqual(['Staff']);
    expect(shownAgain).toEqual(['again']);
  });

  it('tells a kept tab that it is shown again, with the connection of now though it changed while hidden', () => {
    const shownAgain: string[] = [];
    function Probe() {
      useTabShownAgain(() => shownAgain.push('again'));
      return <Text>{useOffline() ? 'offline' : 'online'}</Text>;
    }
    class ProbeEntry extends Entry {
      override build(): ReactNode {
        return <Probe />;
      }
    }
    // Sets the starting value before the render, so that the first "online" does not depend on
    // what the session begins with.
    AppState.instance().connectivityResult = 'wifi';
    renderShell([new Entry('Overview', houseOutline, house), new ProbeEntry('Staff', briefcase, briefcase)]);
    fireEvent.press(screen.getByTestId('TabbedNavigationPage_Item1'));
    expect(screen.getByText('online')).toBeTruthy();
    fireEvent.press(screen.getByTestId('TabbedNavigationPage_Item0'));
    // Both the value held by the app state and the connectivity report change while Staff is
    // hidden. The tab must neither be told it is shown again at this point nor come back with the
    // "online" it last drew.
    act(() => {
      AppState.instance().connectivityResult = 'none';
      parts.connectivity.set('none');
    });
    expect(shownAgain).toEqual([]);
    fireEvent.press(screen.getByTestId('TabbedNavigationPage_Item1'));
    expect(screen.getByText('offline')).toBeTruthy();
    expect(shownAgain).toEqual(['again']);
    act(() => {
      AppState.instance().connectivityResult = 'wifi';
      parts.connectivity.set('wifi');
    });
    expect(screen.getByText('online')).toBeTruthy();
  });

  it('tells a kept tab it is hidden, so a screen holding a device lets go of it', () => {
    // Stands in for a screen that uses a device as long as it is the top page. Its text makes the
    // hook's answer visible, also while the tab is hidden, provided the lookup includes hidden
    // elements.
    function Reader() {
      return <Text>{useIsTopPage() ? 'reading' : 'not reading'}</Text>;
    }
    class ReaderEntry extends Entry {
      override build(): ReactNode {
        return <Reader />;
      }
    }
    renderShell([new Entry('Overview', houseOutline, house), new ReaderEntry('Scan', briefcase, briefcase)]);
    fireEvent.press(screen.getByTestId('TabbedNavigationPage_Item1'));
    expect(screen.getByText('reading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('TabbedNavigationPage_Item0'));
    expect(screen.getByText('not reading', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('TabbedNavigationPage_Item1'));
    expect(screen.getByText('reading')).toBeTruthy();
  });

  it('shows a single tab that stays selected', () => {
    renderShell([new Entry('Overview', houseOutline, house)]);
    // The tap lands on the one tab there is. Size 13, that of a selected title, shows that it did
    // not toggle the selection off.
    fireEvent.press(screen.getByTestId('TabbedNavigationPage_Item0'));
    expect(screen.getByText('Overview content')).toBeTruthy();
    expect(screen.getByTestId('OverviewBottomNavInput')).toHaveStyle({ fontSize: 13 });
  });

  it('refuses the system back action while it is the top page, not for a page pushed over it', async () => {
    // The handlers as the platform calls them: the last registered first, until one takes the press.
    let handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers = [...handlers, handler];
      // Removal has to work here: a page that closes takes its handler away, and one left behind
      // would be asked before the home page's at the next press.
      return { remove: () => void (handlers = handlers.filter((other) => other !== handler)) };
    });
    // Walks the handlers from the newest to the oldest and stops at the first that returns true,
    // so a page lying over the home is asked before it. The result tells whether the press was
    // taken; false would leave it to the platform.
    const pressBack = () => {
      let taken = false;
      act(() => {
        taken = [...handlers].reverse().some((handler) => handler() === true);
      });
      return taken;
    };

    renderShell(threeTabs());
    expect(pressBack()).toBe(true);
    expect(screen.getByText('Overview content')).toBeTruthy();

    let detail!: Promise<unknown>;
    act(() => {
      detail = PageNavigator.push(() => <Text>detail</Text>);
    });
    // True again, but for another reason: this press closes the detail page, whose promise
    // resolves to undefined, while the one before was swallowed by the home page with nothing
    // closed.
    expect(pressBack()).toBe(true);
    await act(async () => {
      expect(await detail).toBeUndefined();
    });
    expect(screen.queryByText('detail')).toBeNull();
    expect(screen.getByText('Overview content')).toBeTruthy();
  });
});

describe('the size of a bottom-bar title', () => {
  // A title a fifth of a phone 320 wide less a point each side (62), a narrower one and one of 430.
  it.each([
    ['Overview', 60, 13, 13],
    ["Vue d'ensemble", 60, 13, 10],
    ['Übersicht', 60, 12, 11],
    ['Mijn uren', 60, 12, 12],
    ["Vue d'ensemble", 82, 13, 13],
    ['Collaborators', 62, 12, 8],
    ['Escanear el código QR', 62, 13, 10],
    // Taken a little wide, "Collaborateurs" is 63 at 8 points.
    ['Collaborateurs', 62, 13, 7],
    ['Medewerkersoverzichtspagina', 60, 12, 7],
    ['', 60, 12, 12],
    // A slash joins two words: the line may break after it, no blank between them on one line.
    ['Check-in/abmelden', 62, 12, 12],
    ['Check-in/uitchecken', 62, 12, 11],
    ['Entrada/salida', 62, 13, 13],
  ])('"%s" in %d points at size %d: %d', (title, width, size, expected) => {
    // The third column is the full size, the fourth the size expected after shrinking. "Vue
    // d'ensemble" drops from 13 to 10 on 60 points but keeps 13 on 82. No row goes below 7, not
    // even the 27-letter word, which would fit 60 points at that size only with letters narrower
    // than a third of it. An empty title keeps its size.
    expect(titleFontSize(title, width, size)).toBe(expected);
  });

  it('takes the measured widths of the words where the platform gives them', () => {
    // Wide letters, two thirds of the size each, leave "Medewerkers" wider than 62 at 9 points.
    const measured = (text: string, size: number) =>
      text.length * size * (text === 'Medewerkers' ? 0.67 : 0.5);
    // "Medewerkers" has 11 letters: at 9 points 11 × 9 × 0.67 is 66.3, too wide for 62, and at 8
    // points it is 59. The call without a measuring function falls back to an estimate and settles
    // on 10.
    expect(titleFontSize('Medewerkers', 62, 13, measured)).toBe(8);
    expect(titleFontSize('Medewerkers', 62, 13)).toBe(10);
    // A real font's narrower letters: "Enregistrement/" fits 62 at 9 points, "clôture" on the second line.
    const narrow = (text: string, size: number) => text.length * size * 0.45;
    // "Enregistrement/" counts 15 characters with its slash: 15 × 10 × 0.45 is 67.5 and 15 × 9 ×
    // 0.45 is 60.75, so 9 is the first size from 13 down that fits 62.
    expect(titleFontSize('Enregistrement/clôture', 62, 13, narrow)).toBe(9);
    // The browser's widest fallback font: "Enregistrement/" is 64.4 wide at 8 points, 56.4 at 7.
    const wide = (text: string, size: number) => text.length * size * 0.537;
    expect(titleFontSize('Enregistrement/clôture', 62, 13, wide)).toBe(7);
  });

  it.each([
    [
      'Check-in/check out',
      [
        ['Check-in/', true],
        ['check', false],
        ['out', true],
      ],
    ],
    [
      "Vue d'ensemble",
      [
        ['Vue', true],
        ["d'ensemble", true],
      ],
    ],
    [
      'Enregistrement/clôture',
      [
        ['Enregistrement/', true],
        ['clôture', false],
      ],
    ],
    [
      'الحضور/تسجيل الخروج',
      [
        ['الحضور/', true],
        ['تسجيل', false],
        ['الخروج', true],
      ],
    ],
  ])('lays "%s" out as the words %j, each after a blank or not', (title, words) => {
    // The flag says whether a blank belongs before the word. The first word counts as true though
    // nothing precedes it; a word that follows a slash is false, so no gap appears when both stand
    // on one line. The slash stays with the word before it.
    expect(titleWords(title).map((word) => [word.text, word.afterBlank])).toEqual(words);
  });

  it('draws a title joined by a slash as its words, reading as the title', () => {
    renderShell([
      new Entry('Overview', houseOutline, house),
      new Entry('Check-in/check out', calendar, calendar),
    ]);
    // The item as a whole must still read as the unbroken title, blank included, while the two
    // lookups after it find "Check-in/" and "check" as texts of their own, which is what allows a
    // line break between them.
    expect(screen.getByTestId('Check-in/check outBottomNavInput')).toHaveTextContent('Check-in/check out');
    expect(screen.getByText('Check-in/')).toBeTruthy();
    expect(screen.getByText('check')).toBeTruthy();
  });
});

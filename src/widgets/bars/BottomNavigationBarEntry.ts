import type { ReactNode } from 'react';

import type { IconCodePoint } from '../../api/models/icons';
import { TabbedPageEntry } from './TabbedPageEntry';

/** A tab of a home screen's bottom bar: a tab entry with a selected icon and the app bar it shows. */
export abstract class BottomNavigationBarEntry extends TabbedPageEntry {
  constructor(
    icon: IconCodePoint,
    /** The icon shown while the tab is selected. */
    readonly selectedIcon: IconCodePoint,
  ) {
    super(icon);
  }

  /** The home screen's app bar while this tab is shown, normally a `CorvaneAppBar`. */
  abstract buildAppBar(): ReactNode;

  /**
   * The loads of the code this tab's content and the pages it opens in one tap need, fetched in the
   * background once the home screen shows (see `useHomeCodePreload`); none for a tab that needs none.
   * Nearest first: the tab's own content, then what it opens.
   */
  preloads(): readonly (() => Promise<unknown>)[] {
    return [];
  }

  /**
   * Starts, as the tab is chosen for its first showing, the requests its content makes first (through
   * `requestsAhead`), so that they are on their way while the tab draws; none by default.
   */
  startFirstRequests(): void {}
}

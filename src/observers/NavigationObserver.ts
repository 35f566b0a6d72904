import type { ReactNode } from 'react';

import { ListenerList, type Unregister } from './ListenerList';

/** A screen that shows the home tabs: the shell of the home screens, or the jobs tab page for its inner tabs. */
export interface NavigationListener {
  /** The tab with this index is to be shown. */
  updatedShownMenuItem(index: number): void;
  /** The given element is the new content of the right-hand drawer. */
  updatedRightDrawer(drawer: ReactNode): void;
}

/**
 * Lets any screen switch the tab of the home shell or replace its right-hand drawer without holding a
 * reference to it. Nothing passed on is checked: an index outside the tabs reaches the listeners as it is.
 */
export class NavigationObserver {
  private static readonly navigationListeners = new ListenerList<NavigationListener>();

  private constructor() {}

  static addNavigationListener(listener: NavigationListener): Unregister {
    return NavigationObserver.navigationListeners.add(listener);
  }

  static setShownMenuItem(index: number): void {
    NavigationObserver.navigationListeners.forEach((listener) => listener.updatedShownMenuItem(index));
  }

  static setRightDrawer(drawer: ReactNode): void {
    NavigationObserver.navigationListeners.forEach((listener) => listener.updatedRightDrawer(drawer));
  }
}

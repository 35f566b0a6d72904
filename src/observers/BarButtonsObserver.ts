import { ListenerList, type Unregister } from './ListenerList';

/** An app-bar add button that waits to be shown. */
export interface BarButtonListener {
  onShowBarButton(): void;
}

/** Makes the app-bar add buttons appear once the screen under them has loaded what they act on. */
export class BarButtonsObserver {
  private static readonly barButtonListeners = new ListenerList<BarButtonListener>();

  private constructor() {}

  static addBarButtonListener(listener: BarButtonListener): Unregister {
    return BarButtonsObserver.barButtonListeners.add(listener);
  }

  static showBarButtons(): void {
    BarButtonsObserver.barButtonListeners.forEach((listener) => listener.onShowBarButton());
  }
}

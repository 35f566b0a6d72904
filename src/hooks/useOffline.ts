import { useState, useSyncExternalStore } from 'react';

import { AppState } from '../AppState';
import { platform } from '../platform/platform';

/** The connection as one screen follows it, from the app's state of now on. */
class OfflineFollower {
  private offline = AppState.instance().isOffline;

  readonly subscribe = (onChange: () => void): (() => void) => {
    // Subscribed anew when a screen kept built is shown again: the state of now, then the changes.
    this.offline = AppState.instance().isOffline;
    return platform().connectivity.subscribe((result) => {
      this.offline = result === 'none';
      onChange();
    });
  };

  readonly isOffline = (): boolean => this.offline;
}

/**
 * Whether the device is offline now, followed while the screen that asks is shown. A screen shown again
 * (a home tab kept built while another was shown) reads the state of now before it follows the changes.
 */
export function useOffline(): boolean {
  const [follower] = useState(() => new OfflineFollower());
  return useSyncExternalStore(follower.subscribe, follower.isOffline);
}

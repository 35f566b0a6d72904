import { useEffect, useState } from 'react';

import { AppState } from '../AppState';
import { platform } from '../platform/platform';

/** Whether the device is offline now, followed while the screen that asks is shown. */
export function useOffline(): boolean {
  const [offline, setOffline] = useState(() => AppState.instance().isOffline);
  useEffect(() => platform().connectivity.subscribe((result) => setOffline(result === 'none')), []);
  return offline;
}

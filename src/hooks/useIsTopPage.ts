import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

import { TabShownContext } from './tabShown';

/**
 * Whether the calling page is the one shown: no page has been pushed over it, and the tab it lives in is not
 * hidden behind another. A screen that works with a device (a live camera) lets go of it while it is not
 * shown. Outside a page stack it is true.
 */
export function useIsTopPage(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const stopFocus = navigation.addListener('focus', onChange);
      const stopBlur = navigation.addListener('blur', onChange);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  const focused = useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
  return useContext(TabShownContext) && focused;
}

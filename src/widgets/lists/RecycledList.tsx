import type { FlashList, FlashListProps } from '@shopify/flash-list';
import { useEffect, useState } from 'react';

import { retryingLoad } from '../../platform/retryingLoad';
import { CorvaneProgressIndicator } from '../feedback/CorvaneProgressIndicator';

type ListClass = typeof FlashList;

/**
 * The recycling list package is large and no first screen shows a list: it loads with the first list
 * shown, once for the process. A failed load (a lost connection in the browser) is tried again by the next
 * list that asks.
 */
const list = retryingLoad<ListClass>(() => import('@shopify/flash-list').then((module) => module.FlashList));

export const loadRecycledList: () => Promise<ListClass> = list.load;

/**
 * The rows a list draws in its first pass, a phone screen of the app's shortest rows. Left to itself the
 * list draws two rows, measures them, then two more, and so on until the screen is full, measuring the
 * page at every step, and shows none before the last step: the rows' heights do not depend on one
 * another, so a screen of them is drawn and measured at once.
 */
const firstDrawRows = 10;

/**
 * The app's one scrolling list of many rows, recycling the rows it draws. It takes the recycling list's
 * own props; until the package has loaded (only the first list of the process waits) a spinner holds its
 * place.
 */
export function RecycledList<T>(props: FlashListProps<T>) {
  const [List, setList] = useState<ListClass | null>(() => list.loaded());
  const [failed, setFailed] = useState(0);
  useEffect(() => {
    if (List !== null) return;
    let mounted = true;
    loadRecycledList().then(
      (loaded) => mounted && setList(() => loaded),
      (error: unknown) => {
        console.log(`The list could not load: ${String(error)}`);
        // Asked again a little later: the list must not spin for ever once the connection is back.
        setTimeout(() => mounted && setFailed((count) => count + 1), 2000);
      },
    );
    return () => {
      mounted = false;
    };
  }, [List, failed]);

  if (List === null) return <CorvaneProgressIndicator />;
  return <List {...props} overrideProps={{ initialDrawBatchSize: firstDrawRows, ...props.overrideProps }} />;
}

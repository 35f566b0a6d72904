import type { QuickJobsArgs } from '../home/featureArgs';
import { lazyPage } from '../shared/lazyPage';

/** The Quick view of the Jobs tab, its own chunk: the swipe cards load with it only. */
export const SwipeJobCardsEntry = lazyPage<QuickJobsArgs>(() =>
  import('./SwipeJobCards').then((m) => m.SwipeJobCards),
);

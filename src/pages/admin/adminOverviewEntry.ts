import { lazyPage } from '../lazyPage';

/** The coordinator's Overview tab, loaded when first shown. */
export const OverviewPageEntry = lazyPage(() => import('./OverviewPage').then((m) => m.OverviewPage));

import { lazyPage } from '../shared/lazyPage';

/** The collaborator's Overview tab, loaded when first shown. */
export const OverViewPageEntry = lazyPage(() => import('./overviewChunk').then((m) => m.OverViewPage));

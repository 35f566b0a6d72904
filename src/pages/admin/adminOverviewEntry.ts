import { lazyPage } from '../shared/lazyPage';

/** The coordinator's Overview tab, loaded when first shown (with the collaborator's, see overviewChunk.ts). */
export const OverviewPageEntry = lazyPage(() =>
  import('../overview/overviewChunk').then((m) => m.OverviewPage),
);

/**
 * Both overviews, the collaborator's and the coordinator's, as one lazily loaded chunk: they share their
 * parts (the card states and tab bar, the opened-notification handler), which split over two chunks would
 * land in the first bundle. Loaded only through the entries of overViewPageEntry.ts and adminOverviewEntry.ts.
 */
export { OverviewPage } from '../admin/OverviewPage';
export { OverViewPage } from './OverViewPage';
export { preloadCoordinatorChatCard } from './overviewRequests';

import { lazyPage } from '../shared/lazyPage';

/** The Map view of the Jobs tab, its own chunk: the maps and clustering packages load with it only. */
export const JobsMapViewEntry = lazyPage(() => import('./JobsMapViewPage').then((m) => m.JobsMapViewPage));

/** The door scanner's screens, each a chunk of its own: the tab's body and the scan history. */
import { lazyPage } from '../shared/lazyPage';
import type { VolunteerScannerPageProps } from './VolunteerScannerPage';

/** The live reader of the Scan QR Code tab. */
export const VolunteerScannerPageEntry = lazyPage<VolunteerScannerPageProps>(() =>
  import('./VolunteerScannerPage').then((m) => m.VolunteerScannerPage),
);

/** The check-ins and check-outs of the door scanner; answers nothing. */
export const VolunteerScanHistoryPageEntry = lazyPage<object, never>(() =>
  import('./VolunteerScanHistoryPage').then((m) => m.VolunteerScanHistoryPage),
);

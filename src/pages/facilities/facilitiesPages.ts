/**
 * The facilities page of a check-in or check-out, loaded when first opened. Importing this module names it
 * to the call-sheet dialog (`registerFacilitiesPage`), so the dialog, the door scanner and the team's action
 * bar all open the same page.
 */
import type { FacilityRecordsWithPosition } from '../../api/models/Facility';
import { registerFacilitiesPage, type FacilitiesPageProps } from '../../widgets/callsheets/CallsheetsView';
import { lazyPage } from '../shared/lazyPage';

export const FacilitiesPageEntry = lazyPage<FacilitiesPageProps, FacilityRecordsWithPosition>(() =>
  import('./FacilitiesPage').then((m) => m.FacilitiesPage),
);

registerFacilitiesPage(FacilitiesPageEntry);

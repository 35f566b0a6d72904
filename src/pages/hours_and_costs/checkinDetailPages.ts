/**
 * The check-in detail and the selfie result page, each loaded when first opened. Importing this module
 * registers the check-in detail with the hours lists (see shiftPages).
 *
 *     PageNavigator.push(CheckinDetailPageEntry, { workedHoursForShift, account, hideShiftTile, isCheckin });
 *     openSelfieResult({ blip, locationLabel, account });
 */
import type { Blip } from '../../api/models/Team';
import { PageNavigator } from '../../hooks/PageNavigator';
import { lazyPage } from '../lazyPage';
import type { SeflieResultPageProps } from './SeflieResultPage';
import { registerCheckinDetailPage, type CheckinDetailPageProps } from './shiftPages';

export const CheckinDetailPageEntry = lazyPage<CheckinDetailPageProps, boolean | Blip>(() =>
  import('./CheckinDetailPage').then((m) => m.CheckinDetailPage),
);

export const SeflieResultPageEntry = lazyPage<SeflieResultPageProps, never>(() =>
  import('./SeflieResultPage').then((m) => m.SeflieResultPage),
);

/** Opens the check-in selfie with its time and place; it gives nothing back. */
export async function openSelfieResult(props: SeflieResultPageProps): Promise<void> {
  await PageNavigator.push(SeflieResultPageEntry, props);
}

registerCheckinDetailPage(CheckinDetailPageEntry);

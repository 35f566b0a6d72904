import type { Geo } from '../../api/models/Geo';
import { showChooseActionSheet, type SheetAction } from '../../dialogs/ChooseActionSheet';
import { platform } from '../../platform/platform';
import type { Translations } from '../../Translations';
import { mapsAppAddress, mapsAppNames, type MapsApp } from '../../requests/urlUtils';
import { showSnackBar, SnackBarType } from '../feedback/showSnackBar';

/** Offers the maps apps for the point and opens the chosen one, or says it is not installed. */
export async function chooseMapsApp(point: Geo, t: Translations): Promise<void> {
  const isIos = platform().os === 'ios';
  const actions: SheetAction<MapsApp>[] = [
    { label: t.openGoogleMapsAction, value: 'googleMaps' },
    { label: t.openWazeAction, value: 'waze' },
    ...(isIos ? [{ label: t.openMapsAction, value: 'appleMaps' as const }] : []),
    { label: t.dialogDefaultCancelButtonLabel },
  ];
  const app = await showChooseActionSheet({
    title: t.chooseAnActionLabel,
    actions,
    height: isIos ? 275 : 225,
  });
  if (app === undefined) return;
  const address = mapsAppAddress(app, point);
  const links = platform().links;
  try {
    if (await links.canOpen(address)) {
      await links.open(address);
      return;
    }
  } catch {
    // Told as a missing app below.
  }
  showSnackBar(t.cannotLaunchAppMessage(mapsAppNames[app]), SnackBarType.warning);
}

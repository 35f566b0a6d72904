import { registerRootComponent } from 'expo';

// At module scope: a launch for a background run reaches no further than this module.
import '../../pages/overview/upcomingShiftTaskDefinition';
import { createDevicePlatform } from '../../platform/device/createDevicePlatform';
import { setPlatform } from '../../platform/platform';
import { loadCorvaneSettings, TolvarStart } from './TolvarStart';

/**
 * Starts the TOLVAR build: installs the device platform, starts the settings load and registers the
 * element that shows the app root once the load is done. The root registers at once, because phones ask
 * for it before any promise settles.
 */
export function main(): void {
  setPlatform(createDevicePlatform());
  const settings = loadCorvaneSettings();
  // Handled by the start element, which may attach its handlers only after the load has failed.
  settings.catch(() => undefined);
  registerRootComponent(function TolvarBuild() {
    return <TolvarStart settings={settings} />;
  });
}

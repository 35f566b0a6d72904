import { Platform } from 'react-native';

import appConfig from '../../../app.json';
import { FixedPackageInfo } from '../PackageInfo';
import type { DevicePlatform, OperatingSystem } from '../platform';
import { RecordingLocalNotifications } from '../RecordingLocalNotifications';
import { ScriptedCamera } from '../ScriptedCamera';
import { AsyncStoragePreferenceBackend } from './AsyncStoragePreferenceBackend';
import { BrowserLinks } from './BrowserLinks';
import { DeviceWebView } from './DeviceWebView';
import { EncryptedWebSecureStore, IndexedDbKeyKeeper } from './EncryptedWebSecureStore';
import { ExpoAppFiles } from './ExpoAppFiles';
import { ExpoBackgroundTasks } from './ExpoBackgroundTasks';
import { ExpoCamera } from './ExpoCamera';
import { ExpoLinks } from './ExpoLinks';
import { ExpoLocalNotifications } from './ExpoLocalNotifications';
import { ExpoLocationService } from './ExpoLocationService';
import { ExpoPackageInfo } from './ExpoPackageInfo';
import { ExpoPhotoPicker } from './ExpoPhotoPicker';
import { ExpoSecureStore } from './ExpoSecureStore';
import { ExpoSqlDatabases } from './ExpoSqlDatabases';
import { FetchHostLookup } from './FetchHostLookup';
import { NetInfoConnectivity } from './NetInfoConnectivity';
import { OneSignalPushService } from './OneSignalPushService';
import { WebStorageAppFiles } from './WebStorageAppFiles';

function operatingSystem(): OperatingSystem {
  if (Platform.OS === 'android' || Platform.OS === 'ios') return Platform.OS;
  return 'web';
}

/**
 * The real facilities. Phones use the device packages; the browser build uses the same packages where
 * they work there (SQL as WebAssembly, preferences, connectivity, location, photos, links) and its own
 * adapters where they do not: files on localStorage, the secure store encrypted under a key in
 * IndexedDB. The browser cannot schedule notifications, so it only records them. Nothing touches the device until a facility is used.
 */
export function createDevicePlatform(): DevicePlatform {
  const os = operatingSystem();
  const web = os === 'web';
  const files = web ? new WebStorageAppFiles(window.localStorage) : new ExpoAppFiles();
  const links = web ? new BrowserLinks(files) : new ExpoLinks();
  return {
    os,
    preferenceBackend: new AsyncStoragePreferenceBackend(web ? 'preferences/' : ''),
    secureStore: web
      ? new EncryptedWebSecureStore(window.localStorage, new IndexedDbKeyKeeper())
      : new ExpoSecureStore(),
    sql: new ExpoSqlDatabases(),
    files,
    connectivity: new NetInfoConnectivity(),
    localNotifications: web ? new RecordingLocalNotifications(false) : new ExpoLocalNotifications(),
    push: new OneSignalPushService(),
    location: new ExpoLocationService(),
    photoPicker: new ExpoPhotoPicker(),
    // The browser build is for running and testing the app on a computer: its camera reads handed codes.
    camera: web ? new ScriptedCamera() : new ExpoCamera(),
    backgroundTasks: new ExpoBackgroundTasks(),
    packageInfo: web
      ? new FixedPackageInfo({
          packageName: appConfig.expo.android.package,
          version: appConfig.expo.version,
          buildNumber: '1',
        })
      : new ExpoPackageInfo(),
    links,
    // Loaded at the first save: few sessions save a picture.
    gallery: {
      saveImage: async (path) => new (await import('./DeviceGallery')).DeviceGallery(links).saveImage(path),
    },
    hostLookup: new FetchHostLookup(),
    webView: DeviceWebView,
  };
}

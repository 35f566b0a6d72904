/**
 * The one way into the device. Every layer below reaches the device facilities through `platform()`;
 * nothing else imports a device package, so all of the app's logic runs under Node.
 *
 * Which implementation runs is decided once, before anything asks for a facility:
 * - the app's entry installs the real ones: `setPlatform(createDevicePlatform())` (src/platform/device;
 *   the browser build gets its web adapters from the same call);
 * - tests install real parts that run under Node, SQLite through better-sqlite3 and files in a temporary
 *   folder: `setPlatform(createNodePlatform())` (jest/fixtures/platform/node), or their own mix, for example
 *   `setPlatform({ ...createNodePlatform(), connectivity: new ManualConnectivity('none') })`.
 * `setPlatform` returns the function that puts the previous platform back, so a test can undo its own.
 * Asking for a facility before a platform is installed throws: that is a start-up fault, and a silent
 * default would hide it.
 */
import type { AppFiles } from './AppFiles';
import type { BackgroundTasks } from './BackgroundTasks';
import type { Camera } from './Camera';
import type { Connectivity } from './Connectivity';
import type { Gallery } from './Gallery';
import type { HostLookup } from './HostLookup';
import type { Links } from './Links';
import type { LocalNotifications } from './LocalNotifications';
import type { LocationService } from './LocationService';
import type { PackageInfoSource } from './PackageInfo';
import type { PhotoPicker } from './PhotoPicker';
import { type PreferenceBackend, Preferences } from './Preferences';
import type { PushService } from './PushService';
import type { SecureStore } from './SecureStore';
import type { SqlDatabases } from './SqlDatabases';
import type { WebViewComponent } from './WebView';

export type OperatingSystem = 'android' | 'ios' | 'web';

export interface DevicePlatform {
  /** What the app runs on. */
  readonly os: OperatingSystem;
  /** Where the preference texts are kept; the app reads them through `preferences()`. */
  readonly preferenceBackend: PreferenceBackend;
  readonly secureStore: SecureStore;
  readonly sql: SqlDatabases;
  readonly files: AppFiles;
  readonly connectivity: Connectivity;
  readonly localNotifications: LocalNotifications;
  readonly push: PushService;
  readonly location: LocationService;
  readonly photoPicker: PhotoPicker;
  /** The live QR reader and the picture preview. */
  readonly camera: Camera;
  readonly backgroundTasks: BackgroundTasks;
  readonly packageInfo: PackageInfoSource;
  readonly links: Links;
  /** The photo gallery pictures are saved to. */
  readonly gallery: Gallery;
  readonly hostLookup: HostLookup;
  /** The in-app web view, a component. */
  readonly webView: WebViewComponent;
}

let current: DevicePlatform | null = null;
const openedPreferences = new WeakMap<PreferenceBackend, Promise<Preferences>>();

export function platform(): DevicePlatform {
  if (current === null) {
    throw new Error('No device platform installed: call setPlatform(...) before using a device facility');
  }
  return current;
}

/** Installs the platform; the returned function puts the previous one back. */
export function setPlatform(next: DevicePlatform): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}

/**
 * The preference store of the installed platform, read from the device at the first call and shared by
 * every later one.
 */
export function preferences(): Promise<Preferences> {
  const backend = platform().preferenceBackend;
  let opened = openedPreferences.get(backend);
  if (opened === undefined) {
    opened = Preferences.open(backend);
    openedPreferences.set(backend, opened);
    // A failed read is not kept: the next call tries the device again.
    opened.catch(() => openedPreferences.delete(backend));
  }
  return opened;
}

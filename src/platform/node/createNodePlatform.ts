import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FixedHostLookup } from '../FixedHostLookup';
import { FixedLocationService } from '../FixedLocationService';
import { InactivePushService } from '../InactivePushService';
import { ManualConnectivity } from '../ManualConnectivity';
import { MemoryPreferenceBackend } from '../MemoryPreferenceBackend';
import { MemorySecureStore } from '../MemorySecureStore';
import { FixedPackageInfo } from '../PackageInfo';
import type { DevicePlatform, OperatingSystem } from '../platform';
import { RecordingBackgroundTasks } from '../RecordingBackgroundTasks';
import { RecordingGallery } from '../RecordingGallery';
import { RecordingLinks } from '../RecordingLinks';
import { RecordingLocalNotifications } from '../RecordingLocalNotifications';
import { ScriptedCamera } from '../ScriptedCamera';
import { ScriptedPhotoPicker } from '../ScriptedPhotoPicker';
import { NoWebView, type WebViewComponent } from '../WebView';
import { BetterSqliteDatabases } from './BetterSqliteDatabases';
import { NodeAppFiles } from './NodeAppFiles';

export interface NodePlatformOptions {
  /** The folder that holds the databases and the two file directories; a new temporary folder if absent. */
  readonly root?: string;
  readonly os?: OperatingSystem;
}

/** A platform with the concrete types, so that a test can reach into the parts it plays. */
export interface NodePlatform extends DevicePlatform {
  readonly root: string;
  readonly preferenceBackend: MemoryPreferenceBackend;
  readonly secureStore: MemorySecureStore;
  readonly sql: BetterSqliteDatabases;
  readonly files: NodeAppFiles;
  readonly connectivity: ManualConnectivity;
  readonly localNotifications: RecordingLocalNotifications;
  readonly push: InactivePushService;
  readonly location: FixedLocationService;
  readonly photoPicker: ScriptedPhotoPicker;
  readonly camera: ScriptedCamera;
  readonly backgroundTasks: RecordingBackgroundTasks;
  readonly packageInfo: FixedPackageInfo;
  readonly links: RecordingLinks;
  readonly gallery: RecordingGallery;
  readonly hostLookup: FixedHostLookup;
  readonly webView: WebViewComponent;
}

/**
 * Real parts that run under Node (SQLite through better-sqlite3, files in a folder), with memory for the
 * preferences and the secure store and playable stand-ins for the rest. Never part of the app's bundles.
 */
export function createNodePlatform(options: NodePlatformOptions = {}): NodePlatform {
  const root = options.root ?? mkdtempSync(join(tmpdir(), 'corvane-'));
  return {
    root,
    os: options.os ?? 'android',
    preferenceBackend: new MemoryPreferenceBackend(),
    secureStore: new MemorySecureStore(),
    sql: new BetterSqliteDatabases(join(root, 'databases')),
    files: new NodeAppFiles(root),
    connectivity: new ManualConnectivity('wifi'),
    localNotifications: new RecordingLocalNotifications(),
    push: new InactivePushService(),
    location: new FixedLocationService(),
    photoPicker: new ScriptedPhotoPicker(),
    camera: new ScriptedCamera(),
    backgroundTasks: new RecordingBackgroundTasks(),
    packageInfo: new FixedPackageInfo({ packageName: 'com.tolvar.app', version: '1.0.0', buildNumber: '1' }),
    links: new RecordingLinks(),
    gallery: new RecordingGallery(),
    hostLookup: new FixedHostLookup(),
    webView: NoWebView,
  };
}

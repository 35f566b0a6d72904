/*
 * Reads the application's id, version and build number from expo-application, giving an empty
 * string for whichever of them is null.
 */
import * as Application from 'expo-application';

import type { PackageInfo, PackageInfoSource } from '../PackageInfo';

/** The installed package's own information, on phones. */
export class ExpoPackageInfo implements PackageInfoSource {
  async read(): Promise<PackageInfo> {
    return {
      packageName: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  }
}

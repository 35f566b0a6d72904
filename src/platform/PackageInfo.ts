/** What the installed app says about itself. */
export interface PackageInfo {
  /** "com.tolvar.app" */
  readonly packageName: string;
  /** "2.1.0" */
  readonly version: string;
  /** "42" */
  readonly buildNumber: string;
}

export interface PackageInfoSource {
  read(): Promise<PackageInfo>;
}

/** Package information fixed in advance: the browser build and tests. */
export class FixedPackageInfo implements PackageInfoSource {
  constructor(readonly info: PackageInfo) {}

  async read(): Promise<PackageInfo> {
    return this.info;
  }
}

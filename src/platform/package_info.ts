// What the running build says about itself: its name, version and build
// number, compiled in from package.json when the app is built.

export interface PackageInfo {
  readonly appName: string;
  readonly version: string;
  /** The build number as text, like the phone's package information gives it. */
  readonly buildNumber: string;
}

export interface PackageInfoSource {
  read(): Promise<PackageInfo>;
}

declare const __APP_NAME__: string;
declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;

export class BuildPackageInfo implements PackageInfoSource {
  read(): Promise<PackageInfo> {
    return Promise.resolve({
      appName: __APP_NAME__,
      version: __APP_VERSION__,
      buildNumber: __APP_BUILD_NUMBER__,
    });
  }
}

export class FakePackageInfo implements PackageInfoSource {
  reads = 0;
  fail: Error | null = null;

  constructor(
    public info: PackageInfo = {
      appName: 'velmora-management',
      version: '1.0.0',
      buildNumber: '12',
    },
  ) {}

  read(): Promise<PackageInfo> {
    this.reads++;
    return this.fail ? Promise.reject(this.fail) : Promise.resolve(this.info);
  }
}

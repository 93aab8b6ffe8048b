import { definePort, isNativePlatform } from '../port';

export interface PackageInfo {
  /** The version text, as the store shows it. */
  readonly version: string;
  /** The build number (the Android version code) as the package states it; it may not parse. */
  readonly buildNumber: string;
}

export interface PackageInfoReader {
  read(): Promise<PackageInfo>;
}

/** The browser build takes both from the build: package.json's version and APP_BUILD_NUMBER. */
export class BuildPackageInfo implements PackageInfoReader {
  async read(): Promise<PackageInfo> {
    return { version: __APP_VERSION__, buildNumber: import.meta.env.APP_BUILD_NUMBER ?? '' };
  }
}

export class CapacitorPackageInfo implements PackageInfoReader {
  async read(): Promise<PackageInfo> {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
}

export class MemoryPackageInfo implements PackageInfoReader {
  constructor(readonly info: PackageInfo = { version: '1.0.0', buildNumber: '1' }) {}
  async read(): Promise<PackageInfo> {
    return this.info;
  }
}

export const packageInfoPort = definePort<PackageInfoReader>(() =>
  isNativePlatform() ? new CapacitorPackageInfo() : new BuildPackageInfo(),
);

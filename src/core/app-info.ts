import { parseDecimalInt } from '@/helpers/parse-int';
import type { PackageInfo } from '@/platform/package-info/package-info';

/** The version text of the package, shown in the splash footer. Set once by `main`. */
export let appVersion = '';
/** The build number (version code) as an integer; 0 when it does not parse. Set once by `main`. */
export let appBuildNumber = 0;

export function setAppInfo(info: PackageInfo): void {
  appVersion = info.version;
  appBuildNumber = parseDecimalInt(info.buildNumber) ?? 0;
}

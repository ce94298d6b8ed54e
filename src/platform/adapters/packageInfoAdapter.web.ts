import { type PackageInfo, packageInfo } from '@/platform/packageInfo';

import { browserAppConfig } from './browserAppConfig';
import { versionFromConfig } from './settingsFromConfig';

// A browser build has no installed package; its version is the one of the app config it was built from.
export const browserPackageInfo: PackageInfo = {
  version: () => Promise.resolve(versionFromConfig(browserAppConfig())),
};

export function registerPackageInfo(): void {
  packageInfo.install(browserPackageInfo);
}

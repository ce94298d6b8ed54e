import Constants from 'expo-constants';

import { type PackageInfo, packageInfo } from '@/platform/packageInfo';

import { versionFromConfig } from './settingsFromConfig';

// A browser build has no installed package; its version is the one of the app config it was built from.
export const browserPackageInfo: PackageInfo = {
  version: () => Promise.resolve(versionFromConfig(Constants.expoConfig)),
};

export function registerPackageInfo(): void {
  packageInfo.install(browserPackageInfo);
}

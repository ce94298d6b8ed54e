import Constants from 'expo-constants';

import { packageInfo, type PackageInfo } from '../packageInfo';

// A browser build has no installed package; its version is the one of the app config it was built from.
export const browserPackageInfo: PackageInfo = {
  version: () => Promise.resolve(Constants.expoConfig?.version ?? '1.0.0'),
};

export function registerPackageInfo(): void {
  packageInfo.install(browserPackageInfo);
}

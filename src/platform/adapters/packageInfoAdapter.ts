/*
 * Reports the installed app's version as expo-application reads it, turning a null version into
 * undefined.
 */
import * as Application from 'expo-application';

import { type PackageInfo, packageInfo } from '@/platform/packageInfo';

export const nativePackageInfo: PackageInfo = {
  version: () => Promise.resolve(Application.nativeApplicationVersion ?? undefined),
};

export function registerPackageInfo(): void {
  packageInfo.install(nativePackageInfo);
}

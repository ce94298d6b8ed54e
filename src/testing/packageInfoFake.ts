import { packageInfo } from '@/platform/packageInfo';

export interface PackageInfoFake {
  /** Answers every waiting and later request with this version. */
  answer(version: string | undefined): void;
}

/** A package-information fake that answers only when told to, so the time before the answer can be seen. */
export function installPackageInfoFake(): PackageInfoFake {
  let answered: { version: string | undefined } | undefined;
  const waiting: ((v: string | undefined) => void)[] = [];
  packageInfo.install({
    version: () =>
      answered !== undefined
        ? Promise.resolve(answered.version)
        : new Promise((resolve) => waiting.push(resolve)),
  });
  return {
    answer(version) {
      answered = { version };
      for (const resolve of waiting.splice(0)) resolve(version);
    },
  };
}

import { linkLauncher } from '@/platform/linkLauncher';

export interface LinkLauncherFake {
  /** Every address asked about, in order. */
  readonly asked: string[];
  /** Every address opened, in order. */
  readonly opened: string[];
  /** The answer to "can it be opened?"; every address by default. */
  canOpen: (url: string) => boolean;
  /** Makes openURL reject, as when no app takes the address. */
  failOpen: boolean;
}

export function installLinkLauncherFake(): LinkLauncherFake {
  const fake: LinkLauncherFake = { asked: [], opened: [], canOpen: () => true, failOpen: false };
  linkLauncher.install({
    canOpenURL: async (url) => {
      fake.asked.push(url);
      return fake.canOpen(url);
    },
    openURL: async (url) => {
      if (fake.failOpen) throw new Error(`no app can open ${url}`);
      fake.opened.push(url);
    },
  });
  return fake;
}

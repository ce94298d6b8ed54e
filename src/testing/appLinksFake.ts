import { type AppLink, appLinks } from '@/platform/appLinks';

export interface AppLinksFake {
  /** The link the app is started with; none by default. */
  initial: AppLink | undefined;
  /** Hands the running app a link, as a phone does for an app link opened with the app open. */
  open(link: AppLink): void;
}

/** A link as the platform reads it: a path (the browser's) and query parameters. */
export function appLink(screenPath?: string, params: Record<string, string> = {}): AppLink {
  const link: AppLink = { params: new Map(Object.entries(params)) };
  return screenPath === undefined ? link : { ...link, screenPath };
}

export function installAppLinksFake(): AppLinksFake {
  const listeners = new Set<(link: AppLink) => void>();
  const fake: AppLinksFake = {
    initial: undefined,
    open: (link) => {
      for (const listener of [...listeners]) listener(link);
    },
  };
  appLinks.install({
    initial: async () => fake.initial,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  });
  return fake;
}

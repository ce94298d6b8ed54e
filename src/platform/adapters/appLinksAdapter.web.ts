import { type AppLink, type AppLinks, appLinks } from '@/platform/appLinks';

/** The page's own address: its path names the screen, its query what a link hands the app. */
function pageLink(): AppLink {
  const params = new Map<string, string>();
  for (const [name, value] of new URLSearchParams(window.location.search)) {
    if (!params.has(name)) params.set(name, value);
  }
  return { screenPath: window.location.pathname, params };
}

export const browserAppLinks: AppLinks = {
  initial: () => Promise.resolve(pageLink()),
  // a link opened in the browser loads the app anew
  subscribe: () => () => {},
};

export function registerAppLinks(): void {
  appLinks.install(browserAppLinks);
}

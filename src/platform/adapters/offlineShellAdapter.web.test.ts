/*
 * Checks when the offline shell's worker is registered: only for a release build on a page that
 * has service workers. Most tests pass a fake page and the release flag straight to the inner
 * function and read the noted registrations; the last one goes through the real window and the
 * bundle's own development flag.
 */
import { keepOfflineShell, registerOfflineShell, type ShellPage } from './offlineShellAdapter.web';

type Registered = [string, RegistrationOptions | undefined];

/** A page with a worker container that notes each registration, and refuses them when asked to. */
function pageWith(options: { workers?: boolean; refuse?: boolean } = {}) {
  const registered: Registered[] = [];
  const container = {
    register(url: string | URL, opts?: RegistrationOptions) {
      // Noted before the outcome is decided, so a refused attempt is counted too.
      registered.push([String(url), opts]);
      return options.refuse === true
        ? Promise.reject(new TypeError('bad MIME type'))
        : Promise.resolve({} as ServiceWorkerRegistration);
    },
  };
  const page: ShellPage = { navigator: options.workers === false ? {} : { serviceWorker: container } };
  return { page, registered };
}

describe('keeping the app shell in the browser', () => {
  it('registers the build’s worker for the whole site on a release build’s page', async () => {
    const { page, registered } = pageWith();
    await keepOfflineShell(page, true);
    expect(registered).toEqual([['/sw.js', { scope: '/' }]]);
  });

  it.each([
    ['a development bundle', {}, false],
    ['a page without service workers (an insecure page, an old browser)', { workers: false }, true],
  ])('registers nothing for %s', async (_case, options, release) => {
    const { page, registered } = pageWith(options);
    await expect(keepOfflineShell(page, release)).resolves.toBeUndefined();
    expect(registered).toEqual([]);
  });

  it('takes a refused registration (no worker on the server, say) quietly: the app runs on', async () => {
    const { page, registered } = pageWith({ refuse: true });
    await expect(keepOfflineShell(page, true)).resolves.toBeUndefined();
    // One entry proves the refusal was really met and swallowed, not avoided by skipping the
    // registration.
    expect(registered).toHaveLength(1);
  });

  it('is off in the tests’ development bundle, even where the page has service workers', () => {
    const { page, registered } = pageWith();
    // With a worker container on the real navigator, the development flag is the one thing left
    // that can stop the registration.
    Object.defineProperty(window.navigator, 'serviceWorker', {
      value: page.navigator.serviceWorker,
      configurable: true,
    });
    registerOfflineShell();
    expect(registered).toEqual([]);
  });
});

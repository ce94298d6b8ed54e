import { rmSync } from 'node:fs';

import { getBytes } from './rawHttp';
import { startTestServer, type TestServer } from './startTestServer';
import { writeWebRoot } from './webRoot';

// The files that make the browser build an installable app that starts without a network: its service
// worker, its manifest and its icons. The browser checks the worker for a new build at every start, so it
// must never be kept long; and the page's policy lets the page register it and read the manifest.

const FILES: Record<string, string> = {
  'index.html': '<!doctype html><title>VUNK</title><link rel="manifest" href="/manifest.webmanifest" />',
  'sw.js': `self.addEventListener('fetch', () => undefined); // ${'worker '.repeat(200)}`,
  'manifest.webmanifest': JSON.stringify({ name: 'VUNK', icons: [], note: 'manifest '.repeat(200) }),
  'icons/icon-192.png': 'PNG bytes',
};

let server: TestServer;
let webRoot: string;

beforeAll(async () => {
  webRoot = writeWebRoot(FILES);
  server = await startTestServer({ webRoot });
});

afterAll(async () => {
  await server.close();
  rmSync(webRoot, { recursive: true, force: true });
});

const get = (path: string, headers: Record<string, string> = {}) =>
  getBytes(`${server.base}${path}`, headers);

/** The policy as a map from directive to its sources. */
function directives(policy: string | undefined): Record<string, string[]> {
  return Object.fromEntries(
    (policy ?? '')
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((parts) => parts[0] !== '')
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe('the files of the installable app', () => {
  it.each([
    ['the service worker', '/sw.js', /^(application|text)\/javascript/],
    ['the manifest', '/manifest.webmanifest', /^application\/manifest\+json/],
    ['an icon', '/icons/icon-192.png', /^image\/png$/],
  ])('serves %s with its type, and has the browser ask again before each use', async (_name, path, type) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(type);
    expect(answer.headers['cache-control']).toBe('no-cache');
  });

  it.each([
    ['the service worker', '/sw.js'],
    ['the manifest', '/manifest.webmanifest'],
  ])('sends %s compressed, as the browser asks', async (_name, path) => {
    const answer = await get(path, { 'accept-encoding': 'br' });
    expect(answer.headers['content-encoding']).toBe('br');
  });

  it('lets the page register its own worker and read its own manifest, and no other', async () => {
    const policy = directives(String((await get('/')).headers['content-security-policy']));
    expect(policy['worker-src']).toContain("'self'");
    // no manifest-src of its own: the manifest falls under default-src
    expect(policy['manifest-src'] ?? policy['default-src']).toEqual(["'self'"]);
    expect(policy['worker-src'].filter((source) => !["'self'", 'blob:'].includes(source))).toEqual([]);
  });
});

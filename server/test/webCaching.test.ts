/*
 * Fetches the browser build, the pages and one API answer, and checks their compression and cache
 * headers. Before the cases, FILES is written to a temporary folder, a server is started on it,
 * and a wallet is bound to obtain a real invite code. `get` returns the body as raw bytes, so a
 * compressed answer can be decoded here and compared with the plain one. The caching tables sort
 * the paths into three rules: kept for a year, asked for again before use, or never stored.
 */
import { rmSync } from 'node:fs';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { UserRecord } from '../src/campaign/wireRecords';
import { ERC20 } from './addresses';
import { getBytes } from './rawHttp';
import { AUTHORIZATION, startTestServer, type TestServer } from './startTestServer';
import { writeWebRoot } from './webRoot';

// The browser build and the pages travel compressed when the browser takes it; files whose names carry their
// content hash are cached for a year, the pages are not cached at all.

const HASHED_WEBP = '/assets/assets-web/image/img_1-3x.7e4ab78e28e6e7180aa18df6d4790341.webp';
/**
 * About 7,000 repetitive characters, so that compression clearly pays; the compression cases
 * demand an answer smaller than the plain one.
 */
const filler = (what: string) => `/* ${what} */ ${'const vunk = "a dog-themed token"; '.repeat(200)}`;
const FILES: Record<string, string> = {
  'index.html': `<!doctype html><title>VUNK</title>${'<div>warm-up</div>'.repeat(200)}`,
  '_expo/static/js/web/index-0596a157407fb9024f93949ceeae4aa3.js': filler('script'),
  '_expo/static/css/web-2c1f6e0b8d2a4c5e9f7a1b3c5d7e9f01.css': `${'.a { color: red; } '.repeat(200)}`,
  'assets/assets/image/img_1.7e4ab78e28e6e7180aa18df6d4790341@2x.png': 'PNG bytes',
  [HASHED_WEBP.slice(1)]: 'WebP bytes',
  'assets/assets/anim/box.0a171a12d84aa1c63c3a3b386ca8b884.json': JSON.stringify({ frames: filler('json') }),
  'metadata.json': JSON.stringify({ version: 0, note: filler('metadata') }),
  'favicon.ico': 'icon',
};
const HASHED_SCRIPT = '/_expo/static/js/web/index-0596a157407fb9024f93949ceeae4aa3.js';
const HASHED_CSS = '/_expo/static/css/web-2c1f6e0b8d2a4c5e9f7a1b3c5d7e9f01.css';
const HASHED_JSON = '/assets/assets/anim/box.0a171a12d84aa1c63c3a3b386ca8b884.json';
/**
 * 31536000 seconds are 365 days. `immutable` spares the browser from asking again even on a
 * reload, which holds good because changed content gets a new name.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

let server: TestServer;
let webRoot: string;
/**
 * Known only once `beforeAll` has run, while the tables are built earlier. They therefore say
 * CODE, and `get` puts the real code in when the request is made.
 */
let inviteCode: string;

beforeAll(async () => {
  webRoot = writeWebRoot(FILES);
  server = await startTestServer({ webRoot });
  const bound = await server.api<UserRecord>('POST', 'bind_wallet', {
    body: { wallet_address: ERC20.lower },
  });
  inviteCode = bound.json.data.invite_code;
});

afterAll(async () => {
  // The server is closed first, so it is no longer serving from the folder when that is removed.
  await server.close();
  rmSync(webRoot, { recursive: true, force: true });
});

const get = (path: string, headers: Record<string, string> = {}) =>
  getBytes(`${server.base}${path.replace('CODE', inviteCode)}`, headers);

/**
 * Keyed by the value of `content-encoding`, so the encoding expected in a case also picks its
 * decoder.
 */
const DECODE: Record<string, (bytes: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };

describe('compression', () => {
  const compressible: [string, string, RegExp][] = [
    ['a build script', HASHED_SCRIPT, /javascript/],
    ['a build stylesheet', HASHED_CSS, /^text\/css/],
    ['a build JSON file', HASHED_JSON, /^application\/json/],
    ['the browser build', '/', /^text\/html/],
    ['a deep link into the browser build', '/addressPage', /^text\/html/],
    ['the start page', '/redirect.html', /^text\/html/],
    ['the start page script', '/redirect.js', /javascript/],
    ['the invite page', '/invite/CODE', /^text\/html/],
    ['the about page', '/whats-vunk', /^text\/html/],
    ['the pages stylesheet', '/vunk-pages.css', /^text\/css/],
  ];

  it.each(compressible)('sends %s (%s) in brotli or gzip, as the browser asks', async (_name, path, type) => {
    // Fetched without `accept-encoding`, this answer must be uncompressed; its bytes are the
    // reference for both encodings below.
    const plain = await get(path);
    expect(plain.status).toBe(200);
    expect(plain.headers['content-type']).toMatch(type);
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Brotli must win when both are offered, although it stands last in the browser's list.
    for (const [asked, sent] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
    ]) {
      const answer = await get(path, { 'accept-encoding': asked });
      expect(answer.headers['content-encoding']).toBe(sent);
      // Without `Vary`, a shared cache could hand the brotli copy to a browser that asked for gzip
      // or for nothing.
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
      expect(DECODE[sent](answer.bytes).equals(plain.bytes)).toBe(true);
      expect(answer.bytes.length).toBeLessThan(plain.bytes.length);
    }
  });
});

describe('caching', () => {
  it.each([
    ['a build script', HASHED_SCRIPT],
    ['a build stylesheet', HASHED_CSS],
    ['a build image at 2x', '/assets/assets/image/img_1.7e4ab78e28e6e7180aa18df6d4790341@2x.png'],
    ['a build WebP image at 3x', HASHED_WEBP],
    ['a build JSON file', HASHED_JSON],
  ])('keeps %s, named by its content hash, for a year', async (_name, path) => {
    expect((await get(path)).headers['cache-control']).toBe(IMMUTABLE);
  });

  // These addresses keep their names while their content may change, and the page for an unknown
  // invite code falls under the same rule as a real one.
  it.each([
    ['the browser build', '/'],
    ['the browser build by name', '/index.html'],
    ['a deep link into the browser build', '/addressPage'],
    ['the start page', '/redirect.html'],
    ['the invite page', '/invite/CODE'],
    ['an unknown invite code', '/invite/nope'],
    ['the about page', '/whats-vunk'],
    ['the privacy policy', '/app-privacy.html'],
  ])('never stores %s', async (_name, path) => {
    expect((await get(path)).headers['cache-control']).toBe('no-store');
  });

  // `no-cache` still lets the browser keep a copy, but it has to check with the server before
  // using it. That suits names without a content hash, where a year-long copy would hide a new
  // version.
  it.each([
    ['a build file without a hash', '/metadata.json'],
    ['the icon', '/favicon.ico'],
    ['the start page script', '/redirect.js'],
    ['the pages stylesheet', '/vunk-pages.css'],
    ['the robots file', '/robots.txt'],
  ])('has the browser ask again before using %s', async (_name, path) => {
    expect((await get(path)).headers['cache-control']).toBe('no-cache');
  });

  it('never stores an API answer', async () => {
    const answer = await get('/api/get_top_100_ranking', {
      authorization: AUTHORIZATION,
      'device-id': '0f8fad5b-d9cb-469f-a165-70867728950e',
    });
    // The status is checked first, so the header below belongs to a real answer and not to a
    // refusal.
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe('no-store');
  });
});

describe('beside the browser build', () => {
  it('answers /robots.txt with the crawl rules, not with the app page', async () => {
    const answer = await get('/robots.txt', { 'accept-encoding': 'gzip, br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/plain; charset=utf-8');
    // The bytes are read as text without decoding, so the rules must arrive uncompressed although
    // the request offers gzip and brotli.
    const text = answer.bytes.toString('utf8');
    expect(text).toMatch(/^User-agent: \*$/m);
    expect(text).toMatch(/^Disallow: \/api\/$/m);
    // A path such as `/addressPage` gets the browser build with status 200, so the status alone
    // would not show that this file was served.
    expect(text).not.toMatch(/<html|<!doctype/i);
  });

  it('sends images as they are, with their own type: they are compressed already', async () => {
    const answer = await get(HASHED_WEBP, { 'accept-encoding': 'gzip, br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/webp');
    expect(answer.headers['content-encoding']).toBeUndefined();
  });
});

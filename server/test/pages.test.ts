/*
 * Asks running servers for pages and checks which kind of answer each path gets: a server-made
 * HTML page, a file of the browser build, or the JSON envelope. Whether a web root is given at
 * start decides part of this: without one `/` is the server's own start page, with one it is the
 * build's index.html. The first two groups each keep one server for all their tests, and the last
 * group starts none but reads the build page's HTML from disk.
 */
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import type { UserRecord } from '../src/campaign/wireRecords';
import { DEV_HEADER } from '../src/routes/devRoutes';
import { ERC20 } from './addresses';
import { startTestServer, type TestServer } from './startTestServer';
import { writeWebRoot } from './webRoot';

// Dev paths are asked as the dev tools ask them, so what is checked is the page routing, not the dev guard.
const page = (server: TestServer, path: string, method = 'GET') =>
  server.call(method, path, { headers: path.startsWith('/dev/') ? DEV_HEADER : {} });

describe('pages of this server', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it.each([
    ['/redirect.html', 'Log in with Telegram'],
    ['/app-privacy.html', 'Privacy Policy'],
    ['/whats-vunk', 'What is VUNK?'],
    ['/', 'VUNK campaign server'],
  ])('serves %s as HTML', async (path, title) => {
    const answer = await page(server, path);
    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('text/html; charset=utf-8');
    expect(answer.text).toContain(`<h1>${title}</h1>`);
  });

  it('writes the app origins into the start page, escaped, and has it run no inline script', async () => {
    const local = await startTestServer({ appOrigins: ['https://app.example', 'http://x"><script>'] });
    try {
      const answer = await page(local, '/redirect.html');
      expect(answer.text).toContain(
        '<meta name="vunk-app-origins" content="https://app.example http://x&quot;&gt;&lt;script&gt;">',
      );
      // This matches a bare tag only, so a tag with attributes, such as the one that loads
      // `/redirect.js`, passes.
      expect(answer.text).not.toMatch(/<script>/);
      const script = await page(local, '/redirect.js');
      expect(script.contentType).toBe('text/javascript; charset=utf-8');
    } finally {
      // `afterAll` closes only the shared server, so this one has to be closed here, even when an
      // expectation fails.
      await local.close();
    }
  });

  it('serves the stylesheet the pages link to', async () => {
    const answer = await page(server, '/vunk-pages.css');
    expect(answer.status).toBe(200);
    expect(answer.contentType).toMatch(/^text\/css/);
  });

  it('names a known invitation code on its landing page, the one of the invite link', async () => {
    const bound = await server.api<UserRecord>('POST', 'bind_wallet', {
      body: { wallet_address: ERC20.lower },
    });
    // Only the path of the invite link is followed; its host need not be the one the test server
    // listens on.
    const link = new URL(bound.json.data.invite_url);
    const answer = await page(server, link.pathname);
    expect(answer.status).toBe(200);
    expect(answer.text).toContain(`<div class="code">${bound.json.data.invite_code}</div>`);
    expect(answer.text).toContain("You're invited to VUNK");
  });

  it('escapes an unknown code instead of running it', async () => {
    // Encoding also turns the `/` of `</script>` into `%2F`, so the whole string stays one path
    // segment and reaches the invite page as a single code.
    const answer = await page(server, `/invite/${encodeURIComponent('<script>alert("x")</script>')}`);
    expect(answer.status).toBe(404);
    expect(answer.text).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;');
    expect(answer.text).not.toContain('<script>alert');
  });

  it('answers an unknown page with a 404 page and unknown service paths with the envelope', async () => {
    const unknownPage = await page(server, '/no/such/page');
    expect(unknownPage.status).toBe(404);
    expect(unknownPage.contentType).toMatch(/^text\/html/);
    for (const path of ['/dev/no-such-route', '/api']) {
      const answer = await page(server, path);
      expect(answer.status).toBe(404);
      expect(answer.json).toMatchObject({ success: false });
    }
  });
});

describe('the browser build at /', () => {
  let server: TestServer;
  let webRoot: string;
  const INDEX = '<!doctype html><title>VUNK web build</title>';

  beforeAll(async () => {
    // The folder has to exist before the server starts, because its path is a start option;
    // `afterAll` goes the other way round and deletes it only once the server is closed.
    webRoot = writeWebRoot({ 'index.html': INDEX, 'app.js': 'console.log("app")' });
    server = await startTestServer({ webRoot });
  });
  afterAll(async () => {
    await server.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  // The build folder holds no file for the two longer paths. They stand for routes that the app
  // resolves in the browser, so a reload or a deep link has to get index.html, unchanged.
  it.each(['/', '/addressPage', '/deep/link/into/the/app'])('answers %s with index.html', async (path) => {
    const answer = await page(server, path);
    expect(answer.status).toBe(200);
    expect(answer.text).toBe(INDEX);
  });

  it('serves the build files', async () => {
    const answer = await page(server, '/app.js');
    expect(answer.text).toBe('console.log("app")');
  });

  it('keeps its own pages, the API and the dev routes', async () => {
    // The web root contains neither redirect file, so these answers show that the server's own
    // routes still work beside the index.html fallback.
    expect((await page(server, '/redirect.html')).text).toContain('<script src="/redirect.js"></script>');
    expect((await page(server, '/redirect.js')).text).toContain('telegramUser');
    const api = await page(server, '/api/get_everything');
    expect(api.status).toBe(401); // the API checks its credential first, even on unknown paths
    expect(api.json).toMatchObject({ success: false });
    const dev = await page(server, '/dev/no-such-route');
    expect(dev.status).toBe(404);
    expect(dev.json).toMatchObject({ success: false });
  });

  it('does not answer other methods with index.html', async () => {
    // With GET this same path gives index.html, so the method alone makes the difference here.
    const answer = await page(server, '/addressPage', 'POST');
    expect(answer.status).toBe(404);
    expect(answer.json).toMatchObject({ success: false });
  });
});

describe('the browser build page', () => {
  const html = readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
  const head = html.slice(0, html.indexOf('</head>'));

  it('describes the app to search engines in its head, in a search result snippet’s length', () => {
    // The pattern wants `name` directly before `content`, both in double quotes. With no match the
    // description becomes an empty string, so the test fails on the expectations below instead of
    // throwing here.
    const description = /<meta\s+name="description"\s+content="([^"]*)"/.exec(head)?.[1] ?? '';
    expect(description).toMatch(/VUNK/);
    expect(description.length).toBeGreaterThanOrEqual(50);
    expect(description.length).toBeLessThanOrEqual(160);
  });
});

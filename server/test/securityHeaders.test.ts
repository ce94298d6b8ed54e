/*
 * Starts one server over a temporary web root, with one app origin allowed, and checks the
 * security headers of what it answers. A table of paths goes through the same three checks: each
 * row makes one GET before its tests and parses the policy into a map that they read. Two more
 * groups cover the page that other origins may frame and the index page, whose inline script must
 * be listed by its hash. A wallet is bound at the start only to get a real invite code for the
 * table.
 */
import { createHash } from 'node:crypto';
import { rmSync } from 'node:fs';

import type { UserRecord } from '../src/campaign/wireRecords';
import { DEV_HEADER } from '../src/routes/devRoutes';
import { ERC20 } from './addresses';
import { startTestServer, type TestServer } from './startTestServer';
import { writeWebRoot } from './webRoot';

// The headers every answer carries, whatever served it: pages, the browser build, the API, the dev routes,
// refusals and not-found answers.

const INLINE = 'window.__boot = 1;';
/**
 * INLINE sits between the tags with nothing around it, because a script hash covers the exact text
 * there: one added blank or line break would change the digest.
 */
const INDEX = `<!doctype html><title>VUNK</title><script>${INLINE}</script><script src="/app.js"></script>`;
const APP_ORIGIN = 'https://app.vunk.example';

let server: TestServer;
let webRoot: string;
let inviteCode: string;

beforeAll(async () => {
  webRoot = writeWebRoot({ 'index.html': INDEX, 'app.js': 'console.log("app")' });
  server = await startTestServer({ webRoot, appOrigins: [APP_ORIGIN] });
  const bound = await server.api<UserRecord>('POST', 'bind_wallet', {
    body: { wallet_address: ERC20.lower },
  });
  inviteCode = bound.json.data.invite_code;
});

afterAll(async () => {
  await server.close();
  rmSync(webRoot, { recursive: true, force: true });
});

/** The policy as a map from directive to its sources. */
function directives(policy: string | undefined): Record<string, string[]> {
  // For example, "object-src 'none'; base-uri 'self';" becomes { 'object-src': ["'none'"],
  // 'base-uri': ["'self'"] }. The empty piece after a closing semicolon is dropped, and a missing
  // header gives an empty map, so lookups fail in the expectations instead of throwing here.
  return Object.fromEntries(
    (policy ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0] !== '')
      .map(([name, ...sources]) => [name, sources]),
  );
}

/**
 * Leaving out the third entry sends the default credential and device id, while an empty object
 * sends neither, which turns the last API and dev rows into refusals. CODE is a placeholder
 * because this table is built before beforeAll has an invite code.
 */
const answers: [string, string, Record<string, string>?][] = [
  ['the browser build', '/'],
  ['a deep link into the browser build', '/addressPage'],
  ['a build script', '/app.js'],
  ['the about page', '/whats-vunk'],
  ['the privacy policy', '/app-privacy.html'],
  ['the stylesheet', '/vunk-pages.css'],
  ['the invite page', '/invite/CODE'],
  ['an unknown invite code', '/invite/nope'],
  ['an API answer', '/api/get_top_100_ranking'],
  ['an API refusal', '/api/get_top_100_ranking', {}],
  ['a dev route', '/dev/ping', DEV_HEADER],
  ['a refused dev call', '/dev/ping', {}],
];

describe.each(answers)('%s (%s)', (_name, path, headers) => {
  let answer: Awaited<ReturnType<TestServer['call']>>;
  let policy: Record<string, string[]>;
  beforeAll(async () => {
    answer = await server.call('GET', path.replace('CODE', inviteCode), headers ? { headers } : {});
    policy = directives(answer.headers['content-security-policy']);
  });

  it('runs only this server’s own scripts, and hashed inline ones', () => {
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['script-src']?.[0]).toBe("'self'");
    // A page with no inline script passes, since every() is true for an empty list, but a missing
    // script-src gives undefined and fails.
    expect(policy['script-src']?.slice(1).every((s) => s.startsWith("'sha256-"))).toBe(true);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'self'"]);
    expect(policy['form-action']).toEqual(["'self'"]);
  });

  it('may not be framed by anything', () => {
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    expect(answer.headers['x-frame-options']).toBe('DENY');
  });

  it('forbids sniffing and sends no referrer', () => {
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
  });
});

describe('the Telegram start page', () => {
  it('may be framed by the app origins only', async () => {
    const answer = await server.call('GET', '/redirect.html', { headers: {} });
    const policy = directives(answer.headers['content-security-policy']);
    expect(policy['frame-ancestors']).toEqual(["'self'", APP_ORIGIN]);
    expect(answer.headers['x-frame-options']).toBeUndefined(); // it would forbid the other app origins
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('the browser build', () => {
  it('has its inline scripts allowed by their hash, and no inline script else', async () => {
    const answer = await server.call('GET', '/', { headers: {} });
    const hash = `'sha256-${createHash('sha256').update(INLINE).digest('base64')}'`;
    // Comparing the whole list, not just looking for the hash, also fails on an extra source.
    expect(directives(answer.headers['content-security-policy'])['script-src']).toEqual(["'self'", hash]);
    expect(directives(answer.headers['content-security-policy'])['script-src']).not.toContain(
      "'unsafe-inline'",
    );
    expect(directives(answer.headers['content-security-policy'])['script-src']).not.toContain(
      "'unsafe-eval'",
    );
  });
});

import { isTrustedSender, originOf } from './originUtil';

const START = 'https://pages.vunk.example/redirect.html';

describe('which embedded pages the app listens to', () => {
  it.each([
    ['the start page itself', 'https://pages.vunk.example/redirect.html', true, true],
    ['another page of the same origin', 'https://pages.vunk.example/other?x=1#y', true, true],
    ['the bare origin (how Android names the sender)', 'https://pages.vunk.example', true, true],
    ['the default port written out, host in capitals', 'HTTPS://Pages.VUNK.example:443/', true, true],
    ['another port', 'https://pages.vunk.example:8443/redirect.html', true, false],
    ['another scheme', 'http://pages.vunk.example/redirect.html', true, false],
    ['another host', 'https://evil.example/redirect.html', true, false],
    ['a subdomain', 'https://a.pages.vunk.example/redirect.html', true, false],
    ['a look-alike suffix', 'https://pages.vunk.example.evil.example/', true, false],
    ['a host that runs on past the trusted name', 'https://pages.vunk.example_x.evil.example/', true, false],
    ['user info before the host', 'https://me:secret@pages.vunk.example/redirect.html', true, true],
    ['user info holding an @ of its own', 'https://a@b@pages.vunk.example/', true, true],
    ['an empty port', 'https://pages.vunk.example:/redirect.html', true, true],
    ['user info hiding the real host', 'https://pages.vunk.example@evil.example/', true, false],
    ['a backslash hiding the real host', 'https://evil.example\\@pages.vunk.example/', true, false],
    ['an opaque origin', 'null', true, false],
    ['a file: page', 'file:///android_asset/redirect.html', true, false],
    ['a data: page', 'data:text/html,<script>1</script>', true, false],
    ['a blob: page', 'blob:https://pages.vunk.example/1f0c', true, false],
    ['about:blank', 'about:blank', true, false],
    ['no address at all', '', true, false],
    ['a control character in the address', 'https://pages.vunk\n.example/', true, false],
    ['a child frame of the start page', 'https://pages.vunk.example/redirect.html', false, false],
    ['a child frame of another origin', 'https://evil.example/', false, false],
  ])('%s', (_what, url, isTopFrame, trusted) => {
    expect(isTrustedSender({ url, isTopFrame }, START)).toBe(trusted);
    // Whatever origin is read must be the one a browser reads.
    const origin = originOf(url);
    if (origin !== undefined) expect(new URL(url).origin).toBe(origin);
  });

  it('compares ports exactly, with the default port of each scheme left out', () => {
    const local = 'http://127.0.0.1:8787/redirect.html';
    expect(isTrustedSender({ url: 'http://127.0.0.1:8787', isTopFrame: true }, local)).toBe(true);
    expect(isTrustedSender({ url: 'http://127.0.0.1:08787/x', isTopFrame: true }, local)).toBe(true);
    expect(isTrustedSender({ url: 'http://127.0.0.1:8788', isTopFrame: true }, local)).toBe(false);
    expect(isTrustedSender({ url: 'http://localhost:8787', isTopFrame: true }, local)).toBe(false);
    expect(originOf('http://[::1]:80/')).toBe('http://[::1]');
    const v6 = 'http://[::1]/redirect.html'; // an IPv6 host without a port
    expect(isTrustedSender({ url: 'http://[::1]', isTopFrame: true }, v6)).toBe(true);
    expect(isTrustedSender({ url: 'http://[::1]:8787/', isTopFrame: true }, v6)).toBe(false);
    expect(originOf('https://host:99999/')).toBeUndefined();
  });

  it.each([
    ['an opaque origin', 'null'],
    ['a file: address', 'file:///a'],
    ['an ftp: address', 'ftp://pages.vunk.example/redirect.html'],
    ['a wss: address', 'wss://pages.vunk.example/redirect.html'],
    ['an app scheme', 'vunk://pages.vunk.example/redirect.html'],
  ])('trusts nobody when the start address is %s, not even the same address', (_what, start) => {
    expect(isTrustedSender({ url: start, isTopFrame: true }, start)).toBe(false);
  });
});

/*
 * Checks the addresses built from the settings and how LinkUtil opens them. Every test gets fixed
 * settings and a fake launcher that records which addresses it was asked about and which it
 * opened, so asking and opening can be told apart.
 */
import { installFakes } from '@/testing/fakes';
import { installLinkLauncherFake, type LinkLauncherFake } from '@/testing/linkLauncherFake';

import { LinkUtil } from './LinkUtil';
import { outgoingLinks } from './outgoingLinks';

let links: LinkLauncherFake;

beforeEach(() => {
  installFakes({
    TELEGRAM_GROUP_URL: 'https://t.me/test_pack',
    ANDROID_PACKAGE: 'com.example.vunk',
    MAIN_DOMAIN: 'https://main.example/',
    WEB_HOST: 'https://pages.example/',
  });
  links = installLinkLauncherFake();
});

describe('outgoingLinks', () => {
  it('builds every address from the build settings', () => {
    expect(outgoingLinks.googlePlayListing()).toBe(
      'https://play.google.com/store/apps/details?id=com.example.vunk&reviewId=0',
    );
    // The configured domain already ends in a slash, and the page name follows it without a second
    // one.
    expect(outgoingLinks.privacyPolicy()).toBe('https://main.example/app-privacy.html');
    expect(outgoingLinks.about()).toBe('https://pages.example/whats-vunk');
  });
});

describe('LinkUtil.joinTheVUNKPack', () => {
  it('opens the group link when the platform can open it', async () => {
    await LinkUtil.joinTheVUNKPack();
    // joinTheVUNKPack does not wait for the opening it starts, so one more microtask passes before
    // the result is read.
    await Promise.resolve();
    expect(links.asked).toEqual(['https://t.me/test_pack']);
    expect(links.opened).toEqual(['https://t.me/test_pack']);
  });

  it('asks but opens nothing when the platform cannot open it', async () => {
    links.canOpen = () => false;
    await LinkUtil.joinTheVUNKPack();
    expect(links.asked).toEqual(['https://t.me/test_pack']);
    expect(links.opened).toEqual([]);
  });
});

describe('LinkUtil.openLink', () => {
  it('swallows a refused opening', async () => {
    // The launcher's failure is caught inside openLink, so callers that ignore its promise cause
    // no unhandled rejection.
    links.failOpen = true;
    await expect(LinkUtil.openLink('https://x.example/')).resolves.toBeUndefined();
  });
});

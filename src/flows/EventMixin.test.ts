/*
 * Runs each first-time event against a fake platform and checks what reaches the attribution
 * client and which flag stays in the store. start sets up a fresh platform and reopens the
 * preferences; a test then initializes AppsFlyerUtil, calls the operation and lets pending work
 * settle. Handing the old store's content to start plays a second launch of the same installation.
 */
import { Preferences } from '@/data/Preferences';
import { AppsFlyerUtil } from '@/flows/AppsFlyerUtil';
import { installFakes, type TestPlatform } from '@/testing/fakes';

import { EventMixin } from './EventMixin';

const settle = () => new Promise((r) => setTimeout(r, 0));

let p: TestPlatform;
/**
 * Stored entries have to be in place before Preferences.open, so that the reopened preferences can
 * find the flags of an earlier run.
 */
async function start(existing?: Map<string, string>) {
  p = installFakes();
  if (existing) existing.forEach((v, k) => p.store.data.set(k, v));
  Preferences.resetForTests();
  AppsFlyerUtil.resetForTests();
  await Preferences.open();
}

/**
 * Each row holds the operation, the stored key of its flag, the event name and the values;
 * undefined means the event goes out without values.
 */
const cases = [
  ['firstClaimVunkEvent', '_first_claim', 'af_complete_registration', undefined],
  [
    'firstShareXEvent',
    '_first_share_x',
    'af_add_to_wishlist',
    { af_content_id: 'product_2', af_content_type: 'accessory', af_currency: 'USD', af_price: 10 },
  ],
  [
    'firstShareTgEvent',
    '_first_share_telegram',
    'af_add_to_cart',
    { af_content_id: 'product_1', af_content_type: 'shoes', af_currency: 'USD', af_price: 10 },
  ],
  ['firstLinkTelegramEvent', '_first_link_telegram', 'af_purchase', { af_revenue: 10, af_currency: 'USD' }],
  [
    'firstSaveQREvent',
    '_first_save_poster',
    'af_unlock_achievement',
    { af_description: 'Completed level 10' },
  ],
] as const;

describe.each(cases)('%s', (op, flag, name, values) => {
  it('goes out once per installation, with its exact name and values', async () => {
    await start();
    await AppsFlyerUtil.instance().initialize();
    EventMixin[op]();
    // Called again with nothing awaited in between: the flag must already count within the same
    // turn, or two events would go out.
    EventMixin[op]();
    await settle();
    expect(p.attribution.events).toEqual([values === undefined ? { name } : { name, values }]);
    // toEqual ignores the order of keys, so their order is compared separately.
    if (values) expect(Object.keys(p.attribution.events[0].values ?? {})).toEqual(Object.keys(values));
    expect(p.store.data.get(flag)).toBe('true');

    // Copied because start replaces p, and with it the store, by a new one.
    const stored = new Map(p.store.data);
    await start(stored);
    await AppsFlyerUtil.instance().initialize();
    EventMixin[op]();
    await settle();
    expect(p.attribution.events).toEqual([]);
  });

  it('is never sent when the client failed to start, and the flag still burns', async () => {
    await start();
    // Creation throws, so no client is kept and logEvent has nothing to send through. The flag is
    // written before that, so the event is lost for good.
    p.attribution.failCreate = true;
    expect(await AppsFlyerUtil.instance().initialize()).toBe(false);
    EventMixin[op]();
    await settle();
    expect(p.attribution.events).toEqual([]);
    expect(p.store.data.get(flag)).toBe('true');
  });
});

describe('AppsFlyerUtil.initialize', () => {
  it('passes the start options and answers the start result', async () => {
    await start();
    expect(await AppsFlyerUtil.instance().initialize()).toBe('Success');
    expect(p.attribution.options).toEqual({
      devKey: p.settings.ATTRIBUTION_DEV_KEY,
      isDebug: false,
      manualStart: false,
      disableAdvertisingIdentifier: false,
      onInstallConversionData: true,
      onDeepLinking: true,
    });
  });

  it('answers false when starting throws, without throwing itself', async () => {
    await start();
    // Here the client is created and only its start fails; the caller still gets false, not a
    // rejection.
    p.attribution.failStart = true;
    await expect(AppsFlyerUtil.instance().initialize()).resolves.toBe(false);
  });
});

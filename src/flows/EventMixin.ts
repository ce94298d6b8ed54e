import { PrefKey, type PrefKeyOf } from '@/data/preferenceKeys';
import { Preferences } from '@/data/Preferences';
import { AppsFlyerUtil } from '@/flows/AppsFlyerUtil';
import type { AttributionValues } from '@/platform/attribution';

/**
 * The first-time attribution events. Each is sent at most once per installation: its flag is written
 * before the event goes out, so a failed send is never retried.
 */
function once(flag: PrefKeyOf<'bool'>, name: string, values?: AttributionValues): void {
  const prefs = Preferences.instance();
  if (prefs.getBool(flag)) return;
  prefs.setBool(flag, true);
  void AppsFlyerUtil.instance().logEvent(name, values);
}

export const EventMixin = {
  firstClaimVunkEvent(): void {
    once(PrefKey.firstClaim, 'af_complete_registration');
  },
  firstShareXEvent(): void {
    once(PrefKey.firstShareX, 'af_add_to_wishlist', {
      af_content_id: 'product_2',
      af_content_type: 'accessory',
      af_currency: 'USD',
      af_price: 10,
    });
  },
  firstShareTgEvent(): void {
    once(PrefKey.firstShareTelegram, 'af_add_to_cart', {
      af_content_id: 'product_1',
      af_content_type: 'shoes',
      af_currency: 'USD',
      af_price: 10,
    });
  },
  firstLinkTelegramEvent(): void {
    once(PrefKey.firstLinkTelegram, 'af_purchase', { af_revenue: 10, af_currency: 'USD' });
  },
  firstSaveQREvent(): void {
    once(PrefKey.firstSavePoster, 'af_unlock_achievement', { af_description: 'Completed level 10' });
  },
};

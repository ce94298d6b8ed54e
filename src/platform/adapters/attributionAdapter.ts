/*
 * Binds the attribution service to the AppsFlyer SDK: create only captures the options, and the
 * SDK is initialised when start is called.
 */
import appsFlyer from 'react-native-appsflyer';

import type { AttributionService } from '@/platform/attribution';

export const attributionAdapter: AttributionService = {
  create(options) {
    return {
      start: () =>
        appsFlyer.initSdk({
          devKey: options.devKey,
          isDebug: options.isDebug,
          manualStart: options.manualStart,
          onInstallConversionDataListener: options.onInstallConversionData,
          onDeepLinkListener: options.onDeepLinking,
          timeToWaitForATTUserAuthorization: 10,
        }),
      // An event without values is sent with an empty object.
      logEvent: (name, values) => appsFlyer.logEvent(name, values ?? {}),
    };
  },
};

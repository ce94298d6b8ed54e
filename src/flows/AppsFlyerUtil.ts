/*
 * Keeps one attribution client per process and sends named events through it. initialize builds
 * the client from the app settings and starts it, and logEvent uses that same client, so
 * initialize has to come first for an event to go out. A failure in either one ends in the debug
 * log.
 */
import { appSettings } from '@/platform/appSettings';
import { type AttributionClient, attributionService, type AttributionValues } from '@/platform/attribution';
import { logDebug } from '@/platform/debugLog';

/** The install-attribution service, started once at start-up. */
export class AppsFlyerUtil {
  private static singleton: AppsFlyerUtil | undefined;
  private client: AttributionClient | undefined;

  static instance(): AppsFlyerUtil {
    AppsFlyerUtil.singleton ??= new AppsFlyerUtil();
    return AppsFlyerUtil.singleton;
  }

  static resetForTests(): void {
    AppsFlyerUtil.singleton = undefined;
  }

  /** Creates and starts the client; never throws, false when starting failed. */
  async initialize(): Promise<unknown> {
    try {
      this.client = attributionService.get().create({
        devKey: appSettings.get().ATTRIBUTION_DEV_KEY,
        isDebug: false,
        manualStart: false,
        disableAdvertisingIdentifier: false,
        onInstallConversionData: true,
        onDeepLinking: true,
      });
      // The await keeps a rejected start inside this try; a bare return would pass the rejection
      // on to the caller.
      return await this.client.start();
    } catch (error) {
      logDebug('attribution: start failed', String(error));
      return false;
    }
  }

  async logEvent(name: string, values?: AttributionValues): Promise<void> {
    try {
      // An event logged before a client exists is dropped, not queued for later.
      if (this.client !== undefined) await this.client.logEvent(name, values);
      logDebug(`attribution event ${name}`, values);
    } catch (error) {
      logDebug(`attribution: event ${name} failed`, String(error));
    }
  }
}

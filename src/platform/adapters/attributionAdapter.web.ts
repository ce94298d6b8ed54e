import { appSettings } from '@/platform/appSettings';
import type { AttributionService } from '@/platform/attribution';

// The browser build has no attribution SDK. Outside production it reports to the stand-in server's dev
// sink so the first-time events can be seen and tested; in production it sends nothing.
export const attributionAdapter: AttributionService = {
  create(options) {
    const settings = appSettings.get();
    const sink = settings.APP_ENV === 'production' ? undefined : `${settings.WEB_HOST}dev/attribution`;
    const post = async (name: string, values?: Record<string, string | number>) => {
      if (sink === undefined) return false;
      const res = await fetch(sink, {
        method: 'POST',
        // The stand-in's dev routes answer only calls that carry its dev header (a same-origin call here).
        headers: { 'content-type': 'application/json', 'x-vunk-dev': '1' },
        body: JSON.stringify({ name, values: values ?? null, dev_key_set: options.devKey.length > 0 }),
      });
      return res.ok;
    };
    return {
      // There is no service to start here: the start is only recorded, without waiting for the report.
      start: () => {
        void post('start').catch(() => undefined);
        return Promise.resolve(sink !== undefined);
      },
      logEvent: (name, values) => post(name, values),
    };
  },
};

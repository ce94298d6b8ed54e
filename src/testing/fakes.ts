// The fixed toasts below the language layer are named by key and get their texts from it, which the app
// always loads: so do the tests, whatever they import.
import '@/language/i18n';

import { randomUUID } from 'node:crypto';

import { appSettings } from '@/platform/appSettings';
import { type AttributionOptions, attributionService, type AttributionValues } from '@/platform/attribution';
import { clipboard } from '@/platform/clipboard';
import { debugLog } from '@/platform/debugLog';
import { deviceLocale } from '@/platform/deviceLocale';
import { type KeyValueStore, keyValueStore } from '@/platform/keyValueStore';
import { network } from '@/platform/network';
import { pageLanguage } from '@/platform/pageLanguage';
import { secureRandom } from '@/platform/secureRandom';
import { toaster } from '@/platform/toaster';

import { DEFAULT_SETTINGS, type Settings } from '../../config/defaultSettings';
import { type AppLinksFake, installAppLinksFake } from './appLinksFake';
import { installLinkLauncherFake, type LinkLauncherFake } from './linkLauncherFake';
import { installMotionPreferenceFake, type MotionPreferenceFake } from './motionPreferenceFake';
import { installPackageInfoFake, type PackageInfoFake } from './packageInfoFake';

/** An in-memory key-value store; `failOpen` / `failWrites` simulate a broken device store. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  failOpen = false;
  failWrites = false;
  writes = 0;

  async readAll(): Promise<[string, string | null][]> {
    if (this.failOpen) throw new Error('store unavailable');
    return [...this.data.entries()];
  }

  async write(key: string, value: string): Promise<void> {
    this.writes += 1;
    if (this.failWrites) throw new Error('write failed');
    this.data.set(key, value);
  }
}

export class RecordingToaster {
  readonly shown: string[] = [];
  show(text: string): void {
    this.shown.push(text);
  }
}

export class FakeClipboard {
  text: string | undefined;
  async setText(text: string): Promise<void> {
    this.text = text;
  }
}

export interface LoggedEvent {
  name: string;
  values?: AttributionValues;
}

/** Records what the app hands the attribution service; `failCreate` / `failStart` simulate a broken SDK. */
export class RecordingAttribution {
  options: AttributionOptions | undefined;
  started = false;
  failCreate = false;
  failStart = false;
  readonly events: LoggedEvent[] = [];

  create(options: AttributionOptions) {
    if (this.failCreate) throw new Error('attribution client could not be created');
    this.options = options;
    return {
      start: async () => {
        if (this.failStart) throw new Error('attribution start failed');
        this.started = true;
        return 'Success';
      },
      logEvent: async (name: string, values?: AttributionValues) => {
        this.events.push(values === undefined ? { name } : { name, values });
        return 'Success';
      },
    };
  }
}

export interface TestPlatform {
  store: FakeKeyValueStore;
  toasts: RecordingToaster;
  clipboard: FakeClipboard;
  attribution: RecordingAttribution;
  network: { online: boolean; checks: number };
  settings: Settings;
  logs: string[];
  /** The device language the fakes report; change it to simulate another device. */
  device: { languageCode: string };
  /** Every language tag the app declared for its page, in order. */
  pageLanguages: string[];
  links: LinkLauncherFake;
  packageInfo: PackageInfoFake;
  /** The device's motion preference: none unless a test sets it. */
  motion: MotionPreferenceFake;
  /** The links the app is started with and handed while it runs. */
  appLinks: AppLinksFake;
}

let current: TestPlatform | undefined;

/** Installs fresh fakes for every device facility and returns them. */
export function installFakes(settings: Partial<Settings> = {}): TestPlatform {
  const p: TestPlatform = {
    store: new FakeKeyValueStore(),
    toasts: new RecordingToaster(),
    clipboard: new FakeClipboard(),
    attribution: new RecordingAttribution(),
    network: { online: true, checks: 0 },
    settings: { ...DEFAULT_SETTINGS, ...settings },
    logs: [],
    device: { languageCode: 'en' },
    pageLanguages: [],
    links: installLinkLauncherFake(),
    packageInfo: installPackageInfoFake(),
    motion: installMotionPreferenceFake(),
    appLinks: installAppLinksFake(),
  };
  keyValueStore.install(p.store);
  toaster.install(p.toasts);
  clipboard.install(p.clipboard);
  attributionService.install(p.attribution);
  network.install({
    hasNetwork: async () => {
      p.network.checks += 1;
      return p.network.online;
    },
  });
  secureRandom.install({ randomUUID: () => randomUUID() });
  appSettings.install(p.settings);
  debugLog.install({ log: (message) => p.logs.push(message) });
  deviceLocale.install({ languageCode: () => p.device.languageCode });
  pageLanguage.install({ set: (tag) => p.pageLanguages.push(tag) });
  current = p;
  return p;
}

/** The fakes installed for the running test file. */
export function testPlatform(): TestPlatform {
  if (current === undefined) throw new Error('installFakes() has not run');
  return current;
}

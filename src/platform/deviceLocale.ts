import { createSlot } from './slot';

export interface DeviceLocale {
  /** The device's preferred language code (current codes, any case), e.g. "zh" or "fr". */
  languageCode(): string;
}

export const deviceLocale = createSlot<DeviceLocale>('device locale');

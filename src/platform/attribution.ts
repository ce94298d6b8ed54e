import { createSlot } from './slot';

export interface AttributionOptions {
  devKey: string;
  isDebug: boolean;
  manualStart: boolean;
  disableAdvertisingIdentifier: boolean;
  onelinkTemplate?: string;
  onInstallConversionData: boolean;
  onDeepLinking: boolean;
}

export type AttributionValues = Record<string, string | number>;

export interface AttributionClient {
  /** Starts the service; resolves with its start result. */
  start(): Promise<unknown>;
  logEvent(name: string, values?: AttributionValues): Promise<unknown>;
}

/** Makes the install-attribution client from its start options. */
export interface AttributionService {
  create(options: AttributionOptions): AttributionClient;
}

export const attributionService = createSlot<AttributionService>('attribution');

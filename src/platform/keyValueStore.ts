import { createSlot } from './slot';

/** The device's durable key-value store; every value is kept as text. */
export interface KeyValueStore {
  /** Every stored entry, read once when the app opens its preferences. */
  readAll(): Promise<[string, string | null][]>;
  write(key: string, value: string): Promise<void>;
}

export const keyValueStore = createSlot<KeyValueStore>('key-value store');

import { parseJson, stringifyJson } from '@/entity/jsonText';
import { logDebug } from '@/platform/debugLog';
import { keyValueStore } from '@/platform/keyValueStore';

import type { PrefKeyOf } from './preferenceKeys';

type Stored = string | boolean | number | string[];

/**
 * The app's preference store: the whole device store is read into memory once at open, reads are answered
 * from memory, and writes update memory at once and reach the device in the background.
 *
 * When the device store cannot be read at open, the app runs on defaults for this process and writes
 * nothing back, so whatever is stored (the device id above all) is not overwritten and can load next time.
 */
export class Preferences {
  private static singleton: Preferences | undefined;
  private static opening: Promise<Preferences> | undefined;

  private readonly values = new Map<string, Stored>();
  private opened = false;
  private persist = false;

  static instance(): Preferences {
    Preferences.singleton ??= new Preferences();
    return Preferences.singleton;
  }

  /** Opens the store once; concurrent first callers share the same opening. */
  static open(): Promise<Preferences> {
    Preferences.opening ??= Preferences.instance().load();
    return Preferences.opening;
  }

  /** Forgets the singleton; tests use it to simulate a new start of the app. */
  static resetForTests(): void {
    Preferences.singleton = undefined;
    Preferences.opening = undefined;
  }

  get isOpen(): boolean {
    return this.opened;
  }

  private async load(): Promise<Preferences> {
    try {
      const entries = await keyValueStore.get().readAll();
      for (const [key, raw] of entries) {
        if (raw === null) continue;
        try {
          const decoded: unknown = JSON.parse(raw);
          if (isStored(decoded)) this.values.set(key, decoded);
        } catch {
          // a value we cannot decode reads as its default
        }
      }
      this.persist = true;
    } catch (error) {
      logDebug('preferences: the device store could not be opened; running on defaults', String(error));
    }
    this.opened = true;
    return this;
  }

  private read(key: string): Stored | undefined {
    return this.opened ? this.values.get(key) : undefined;
  }

  private write(key: string, value: Stored): void {
    if (!this.opened) return;
    this.values.set(key, value);
    if (!this.persist) return;
    keyValueStore
      .get()
      .write(key, JSON.stringify(value))
      .catch((error: unknown) => logDebug(`preferences: write of "${key}" failed`, String(error)));
  }

  /** A text; an object key gives its stored JSON text. */
  getString(key: PrefKeyOf<'string' | 'object'>): string {
    const v = this.read(key);
    return typeof v === 'string' ? v : '';
  }

  setString(key: PrefKeyOf<'string'>, value: string): void {
    this.write(key, value);
  }

  getBool(key: PrefKeyOf<'bool'>): boolean {
    return this.read(key) === true;
  }

  setBool(key: PrefKeyOf<'bool'>, value: boolean): void {
    this.write(key, value);
  }

  getInt(key: PrefKeyOf<'int'>, fallback: number): number {
    const v = this.read(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : fallback;
  }

  setInt(key: PrefKeyOf<'int'>, value: number): void {
    this.write(key, value);
  }

  /** The JSON object stored as one text; undefined when absent, empty or not a JSON object. */
  getObject(key: PrefKeyOf<'object'>): Record<string, unknown> | undefined {
    const text = this.read(key);
    if (typeof text !== 'string' || text === '') return undefined;
    const decoded = parseJsonOrNothing(text);
    return isObject(decoded) ? decoded : undefined;
  }

  setObject(key: PrefKeyOf<'object'>, value: object): void {
    this.write(key, stringifyJson(value));
  }

  /** Stores "no object" under `key`: an empty text, which reads back as absent. */
  clearObject(key: PrefKeyOf<'object'>): void {
    this.write(key, '');
  }

  /** The objects stored as a text list, in order; undefined when the key is absent or any text is not an object. */
  getObjectList(key: PrefKeyOf<'objectList'>): Record<string, unknown>[] | undefined {
    const v = this.read(key);
    if (!Array.isArray(v)) return undefined;
    const out: Record<string, unknown>[] = [];
    for (const text of v) {
      const decoded = parseJsonOrNothing(text);
      if (!isObject(decoded)) return undefined;
      out.push(decoded);
    }
    return out;
  }

  setObjectList(key: PrefKeyOf<'objectList'>, values: object[]): void {
    this.write(
      key,
      values.map((v) => stringifyJson(v)),
    );
  }
}

function parseJsonOrNothing(text: string): unknown {
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isStored(v: unknown): v is Stored {
  if (typeof v === 'string' || typeof v === 'boolean') return true;
  if (typeof v === 'number') return Number.isFinite(v);
  return Array.isArray(v) && v.every((item) => typeof item === 'string');
}

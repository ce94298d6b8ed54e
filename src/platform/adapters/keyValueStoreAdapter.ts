/*
 * Keeps the preferences in the device's AsyncStorage: a read lists the keys first, then fetches
 * their values in one batch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from '@/platform/keyValueStore';

export const deviceKeyValueStore: KeyValueStore = {
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    const entries = await AsyncStorage.multiGet(keys);
    return entries.map(([key, value]) => [key, value] as [string, string | null]);
  },
  write(key, value) {
    return AsyncStorage.setItem(key, value);
  },
};

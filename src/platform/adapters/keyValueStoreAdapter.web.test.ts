/*
 * Checks that the browser store and the general AsyncStorage module share one layout in local
 * storage, by writing through each and reading back through the other, and that a refused write
 * reaches the caller as a rejection.
 */
import BrowserAsyncStorage from '@react-native-async-storage/async-storage/lib/module/AsyncStorage.js';

import { deviceKeyValueStore } from './keyValueStoreAdapter.web';

describe("the browser's preference store", () => {
  beforeEach(() => window.localStorage.clear());

  it('reads what the general storage module wrote in the browser, and the other way round', async () => {
    await BrowserAsyncStorage.setItem('user', '{"wallet":"0xab"}');
    await BrowserAsyncStorage.setItem('language', 'ja');
    await deviceKeyValueStore.write('hintShown', 'true');

    const entries = await deviceKeyValueStore.readAll();
    expect(new Map(entries)).toEqual(
      new Map([
        ['user', '{"wallet":"0xab"}'],
        ['language', 'ja'],
        ['hintShown', 'true'],
      ]),
    );
    expect(await BrowserAsyncStorage.getItem('hintShown')).toBe('true');
  });

  it('fails the write, rather than reporting it done, when the browser refuses it', async () => {
    // The spy sits on the prototype because local storage inherits its setItem from there.
    const full = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota exceeded', 'QuotaExceededError');
    });
    try {
      await expect(deviceKeyValueStore.write('user', 'x')).rejects.toThrow('quota exceeded');
    } finally {
      // Restored even when the expectation fails, or later writes would keep throwing.
      full.mockRestore();
    }
  });
});

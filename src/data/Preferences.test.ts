/*
 * Exercises the preference store against a fake device store: one read at opening, answers from
 * memory, writes that land later, and device failures that leave stored entries alone. A fresh set
 * of fakes and a forgotten singleton precede the tests, so what a test puts into p.store.data
 * before open() is what that opening loads. Device-side results are checked after settle(),
 * because the setters do not wait for the write.
 */
import { installFakes, type TestPlatform } from '@/testing/fakes';

import { PrefKey } from './preferenceKeys';
import { Preferences } from './Preferences';

/**
 * A zero timeout runs after the promise callbacks already queued, which gives a write started by a
 * setter the chance to land or be rejected.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let p: TestPlatform;
beforeEach(() => {
  p = installFakes();
  Preferences.resetForTests();
});

describe('Preferences', () => {
  it('shares one opening between concurrent first uses and answers reads from memory', async () => {
    p.store.data.set('local', '3');
    let reads = 0;
    // Bound before the method is replaced, so the counting wrapper still reaches the original.
    const readAll = p.store.readAll.bind(p.store);
    p.store.readAll = () => {
      reads += 1;
      return readAll();
    };
    const [a, b] = await Promise.all([Preferences.open(), Preferences.open()]);
    expect(a).toBe(b);
    expect(reads).toBe(1);
    p.store.data.set('local', '4'); // the device changing behind the app's back is not seen
    expect(a.getInt('local', -1)).toBe(3);
  });

  it('gives defaults and writes nothing before it is open', () => {
    // instance() creates the store without loading it, so the setter returns before it touches
    // even memory.
    const prefs = Preferences.instance();
    prefs.setBool('hasSaveImg', true);
    expect(prefs.getBool('hasSaveImg')).toBe(false);
    expect(prefs.getInt('local', -1)).toBe(-1);
    expect(p.store.writes).toBe(0);
  });

  it('makes a write visible at once and durable later; a failed write is swallowed and memory keeps it', async () => {
    const prefs = await Preferences.open();
    prefs.setString('appUuid', 'abc');
    expect(prefs.getString('appUuid')).toBe('abc');
    await settle();
    expect(p.store.data.get('appUuid')).toBe('"abc"');

    p.store.failWrites = true;
    prefs.setBool('hasShareTX', true);
    await settle();
    expect(prefs.getBool('hasShareTX')).toBe(true);
    expect(p.store.data.has('hasShareTX')).toBe(false);
  });

  // The object is encoded twice: the device entry is a JSON text whose value is itself JSON text.
  // The last row already fails at the outer layer during load; the two before it load as strings
  // and are turned down by getObject.
  it.each([
    ['an object', PrefKey.userInfo, JSON.stringify('{"user_id":1}'), { user_id: 1 }],
    ['an empty text', PrefKey.userInfo, JSON.stringify(''), undefined],
    ['text that is not JSON', PrefKey.userInfo, JSON.stringify('{oops'), undefined],
    ['a raw value that is not JSON at all', PrefKey.userInfo, '{oops', undefined],
  ] as const)('reads %s as a stored object: %p', async (_name, key, raw, expected) => {
    p.store.data.set(key, raw);
    const prefs = await Preferences.open();
    expect(prefs.getObject(key)).toEqual(expected);
  });

  it('runs on defaults when the device store cannot be opened, and never overwrites what it holds', async () => {
    p.store.data.set('appUuid', '"kept-id"');
    p.store.failOpen = true;
    const prefs = await Preferences.open();
    expect(prefs.isOpen).toBe(true);
    expect(prefs.getString('appUuid')).toBe('');
    prefs.setString('appUuid', 'new-id'); // this start's id lives in memory only
    expect(prefs.getString('appUuid')).toBe('new-id');
    await settle();
    expect(p.store.data.get('appUuid')).toBe('"kept-id"');
    expect(p.store.writes).toBe(0);
  });
});

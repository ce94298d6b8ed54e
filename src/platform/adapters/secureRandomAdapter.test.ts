/*
 * Tests device ids in two parts: the browser generator with randomUUID taken away, and the shared
 * helpers that format random bytes as a version-4 UUID and recognise one.
 */
import { isUuidV4, uuidV4FromBytes } from '@/platform/secureRandom';

import { secureRandomAdapter as browserSecureRandom } from './secureRandomAdapter.web';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe("the browser's device id generator", () => {
  // Pages served over plain HTTP from another host than loopback are no secure context: no randomUUID there.
  const randomUUID = globalThis.crypto.randomUUID;
  beforeEach(() => {
    Object.defineProperty(globalThis.crypto, 'randomUUID', { value: undefined, configurable: true });
  });
  // The saved function is put back so that other tests find the crypto object as it was.
  afterEach(() => {
    Object.defineProperty(globalThis.crypto, 'randomUUID', { value: randomUUID, configurable: true });
  });

  it('makes distinct version-4 UUIDs outside a secure context', () => {
    const ids = Array.from({ length: 200 }, () => browserSecureRandom.randomUUID());
    for (const id of ids) expect(id).toMatch(UUID);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('version-4 UUIDs', () => {
  // Extreme bytes show the forced bits: the seventh byte goes from 00 to 40 and from ff to 4f, the
  // ninth from 00 to 80 and from ff to bf.
  it.each([
    [new Uint8Array(16).fill(0), '00000000-0000-4000-8000-000000000000'],
    [new Uint8Array(16).fill(255), 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('sets the version and variant bits of the random bytes', (bytes, uuid) => {
    expect(uuidV4FromBytes(bytes)).toBe(uuid);
    expect(isUuidV4(uuid)).toBe(true);
  });

  // The refused texts are empty, carry version 1, have c as the variant digit, or end in a
  // newline; upper case is accepted.
  it.each([
    ['', false],
    ['6ba7b810-9dad-11d1-80b4-00c04fd430c8', false],
    ['0f8fad5b-d9cb-469f-c165-70867728950e', false],
    ['0f8fad5b-d9cb-469f-a165-70867728950e', true],
    ['0F8FAD5B-D9CB-469F-A165-70867728950E', true],
    ['0f8fad5b-d9cb-469f-a165-70867728950e\n', false],
  ])('knows %p for one: %p', (text, expected) => {
    expect(isUuidV4(text)).toBe(expected);
  });
});

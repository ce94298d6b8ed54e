// Start-up fetches the texts of the language the interface starts in (the stored choice's, else the device's)
// and shows the root only then: the first screen is drawn in that language, never in keys or in English first.
// Each start runs in a fresh app, where only the English texts are there yet.

import './testing/wholeStartDeviceModules';

import { act, render, screen } from '@testing-library/react-native';
import * as React from 'react';

// The Japanese texts, which cannot be fetched while this is set (no network).
let mockJapaneseDown = false;
jest.mock('@/language/LanguageJa', () => {
  if (mockJapaneseDown) throw new Error('Loading module failed.');
  return jest.requireActual('@/language/LanguageJa');
});

afterEach(() => {
  mockJapaneseDown = false;
});

const HEADING: Readonly<Record<string, string>> = {
  en: "You're Invited to Claim Your VUNK Rewards",
  zh: '您被邀请领取 VUNK 奖励',
  ja: 'VUNK報酬を受け取る招待が届きました',
  ko: 'VUNK 보상을 받을 초대장이 도착했습니다',
};

/** Runs start-up in a fresh app on a device in `device` with `stored` as the stored choice. */
function startFresh(device: string, stored: number | undefined, check: (heading: string) => void) {
  return jest.isolateModulesAsync(async () => {
    // the fresh app draws with the renderer's React
    jest.doMock('react', () => React);
    // this test's fakes stand in for the device adapters start-up would register (no backend)
    jest.doMock('@/platform/installPlatform', () => ({ installPlatform: () => undefined }));
    const { AppRoot } = await import('@/app/AppRoot');
    const { main } = await import('@/main');
    const { installFakes } = await import('@/testing/fakes');
    const platform = installFakes({ API_BASE_URL: 'http://127.0.0.1:9/api/' });
    platform.device.languageCode = device;
    if (stored !== undefined) platform.store.data.set('local', String(stored));
    render(<AppRoot />);

    await act(() => main());
    await screen.findByTestId('address-page');
    const headings = Object.values(HEADING).filter((text) => screen.queryByText(text) !== null);
    expect(headings).toHaveLength(1);
    check(headings[0]);
  });
}

it.each([
  ['en', undefined, 'en'],
  ['fr', undefined, 'en'],
  ['zh', undefined, 'zh'],
  ['ja', undefined, 'ja'],
  ['ko', undefined, 'ko'],
  ['ko', 1, 'en'],
  ['en', 2, 'zh'],
  ['en', 3, 'ja'],
  ['ja', 4, 'ko'],
])('a device in %s with stored choice %p shows its first screen in %s', async (device, stored, language) => {
  await startFresh(device, stored, (heading) => expect(heading).toBe(HEADING[language]));
});

it.each([
  ['ja', undefined],
  ['en', 3],
])(
  'a device in %s with stored choice %p starts in English when the Japanese texts cannot be fetched',
  async (device, stored) => {
    mockJapaneseDown = true;
    await startFresh(device, stored, (heading) => expect(heading).toBe(HEADING.en));
  },
);

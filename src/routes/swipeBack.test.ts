/*
 * Pins the edge swipe for all eight route names: it is off for the three screens with their own
 * back handling and on for the rest.
 */
import { RouteName } from './RouteName';
import { swipeBackEnabled } from './swipeBack';

describe('the iOS edge swipe back', () => {
  it.each([
    [RouteName.introduction, true],
    [RouteName.addressPage, true],
    [RouteName.scanPage, true],
    [RouteName.tgAuthPage, true],
    [RouteName.languagePage, true],
    [RouteName.indexPage, false],
    [RouteName.awardPage, false],
    [RouteName.tgVerifyPage, false],
  ])('on %s: %p', (route, enabled) => {
    expect(swipeBackEnabled(route)).toBe(enabled);
  });
});

import { RouteName } from './RouteName';

// The main screen and the reward screen refuse the back gesture, and the verification screen turns it into
// a fresh address screen; a swipe would pop them past that handling.
const OWN_BACK_HANDLING: ReadonlySet<string> = new Set([
  RouteName.indexPage,
  RouteName.awardPage,
  RouteName.tgVerifyPage,
]);

/** Whether iOS's edge swipe may close the route (as the back gesture does everywhere else). */
export function swipeBackEnabled(routeName: string): boolean {
  return !OWN_BACK_HANDLING.has(routeName);
}

import { Dimensions } from 'react-native';

import { MyScreenUtil } from '@/common/MyScreenUtil';
import { scaledStyleSteps } from '@/common/theme/themedStyles';
import { logDebug } from '@/platform/debugLog';
import { RouteName } from '@/routes/RouteName';
import { waitAtMost } from '@/util/waitAtMost';

import { AppPages } from './AppPages';

/** How long a signed-in start waits for Home's code, as it waits for the user call. */
const HOME_READY_WAIT_MS = 3000;

async function loadHome(): Promise<void> {
  await AppPages.preload(RouteName.indexPage);
  const { width, height } = Dimensions.get('window');
  MyScreenUtil.setWindowSize(width, height);
  for (const step of scaledStyleSteps()) step();
}

/**
 * Home's code, then the styles it and the other tabs use, for the window's size. Only a head
 * start: it never fails, and a stalled load holds start-up for a few seconds at most (Home then draws as
 * it would have without it, once its code comes).
 */
export function prepareHome(): Promise<void> {
  const loading = loadHome().catch((error: unknown) => logDebug('getting Home ready failed', String(error)));
  return waitAtMost(loading, HOME_READY_WAIT_MS);
}

import { RefreshControl } from 'react-native';

import { colors } from '@/common/theme';
import { logDebug } from '@/platform/debugLog';
import { errorText } from '@/util/errorText';

import type { PullToRefreshProps } from './pullToRefreshProps';

/**
 * Pull to refresh for a scroll view or a list: give it as their `refreshControl`. The phone's own control
 * closes at once; the reload goes on in the background and the screen updates as it completes.
 */
export function PullToRefresh({ onRefresh, style, children }: PullToRefreshProps) {
  return (
    <RefreshControl
      refreshing={false}
      onRefresh={() => {
        Promise.resolve(onRefresh()).catch((error: unknown) => logDebug('refresh failed', errorText(error)));
      }}
      tintColor={colors.text}
      style={style}
    >
      {children}
    </RefreshControl>
  );
}

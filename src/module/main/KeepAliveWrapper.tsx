import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { themedStyles } from '@/common/theme';

/**
 * Keeps a tab page mounted once it has been shown, so its state, scroll position and controller survive
 * switching tabs; a hidden page is not drawn and takes no touches.
 */
export function KeepAliveWrapper({ visible, children }: { visible: boolean; children: ReactNode }) {
  const s = sized();
  return (
    <View
      style={[StyleSheet.absoluteFill, visible ? null : s.hidden]}
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!visible}
    >
      {children}
    </View>
  );
}

const sized = themedStyles(() => ({ hidden: { display: 'none' } }));

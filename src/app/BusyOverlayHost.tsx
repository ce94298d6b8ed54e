import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { alpha, palette, themedStyles } from '@/common/theme';
import { BusyOverlay } from '@/util/BusyOverlay';
import { BusyIndicator } from '@/widget/BusyIndicator';
import { FadeView } from '@/widget/FadeView';

/** A centred busy indicator above the screen, without dimming; touches outside it reach the screen. */
export const BusyOverlayHost = observer(function BusyOverlayHost() {
  const visible = BusyOverlay.visible;
  const s = sized();
  // nothing is drawn before the first show; from then on the box stays, so a dismiss can fade it out
  if (BusyOverlay.generation === 0) return null;
  return (
    <View pointerEvents="box-none" style={s.layer}>
      <FadeView
        visible={visible}
        durationMs={200}
        pointerEvents={visible ? 'auto' : 'none'}
        style={s.box}
        testID={visible ? 'busy-overlay' : undefined}
      >
        {/* a new key per show restarts the indicator: a second show replaces the running one */}
        <BusyIndicator key={BusyOverlay.generation} size="large" color="text" animating={visible} />
      </FadeView>
    </View>
  );
});

/** The overlay's own box: its sizes are fixed on every screen (not scaled). */
const BOX = { size: 80, corner: 12, fill: alpha(palette.black, 0.75) } as const;

const sized = themedStyles(() => ({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 900 },
  box: {
    width: BOX.size,
    height: BOX.size,
    borderRadius: BOX.corner,
    backgroundColor: BOX.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

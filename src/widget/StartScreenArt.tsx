import { useWindowDimensions, View } from 'react-native';

import { colors, themedStyles } from '@/common/theme';

import { AppImage } from './AppImage';
import { BusyIndicator } from './BusyIndicator';

/**
 * The app's start art: its icon centred on the page colour, with a busy indicator while start-up still
 * works. Sized from the window itself, as it shows before the scaling frame exists.
 */
export function StartScreenArt({ busy, testID }: { busy: boolean; testID?: string }) {
  const { width } = useWindowDimensions();
  const icon = Math.round(Math.min(width, 500) * 0.34);
  const s = sized();
  return (
    <View style={s.page} testID={testID} role="main">
      {/* the app's icon is the start's only heading: the app's name */}
      <View role="heading" aria-level={1} aria-label="VUNK">
        <AppImage name="app_icon" size={icon} radius={icon / 2} />
      </View>
      <View style={[s.indicator, { marginTop: Math.round(icon * 0.3) }]}>
        {busy ? <BusyIndicator size="large" color="text" testID="start-busy" /> : null}
      </View>
    </View>
  );
}

// Fixed sizes: the art shows before the scaling frame exists.
const sized = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.page, alignItems: 'center', justifyContent: 'center' },
  indicator: { height: 40, justifyContent: 'center' },
}));

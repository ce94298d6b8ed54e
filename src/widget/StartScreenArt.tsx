import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors } from '@/common/colors';

import { ImageWidget } from './ImageWidget';

/**
 * The app's start art: its icon centred on the page colour, with a busy indicator while start-up still
 * works. Sized from the window itself, as it shows before the scaling frame exists.
 */
export function StartScreenArt({ busy, testID }: { busy: boolean; testID?: string }) {
  const { width } = useWindowDimensions();
  const icon = Math.round(Math.min(width, 500) * 0.34);
  return (
    <View style={styles.page} testID={testID}>
      <ImageWidget path="assets/image/app_icon.png" width={icon} height={icon} radius={icon / 2} />
      <View style={[styles.indicator, { marginTop: Math.round(icon * 0.3) }]}>
        {busy ? <ActivityIndicator size="large" color={Colors.white} testID="start-busy" /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page, alignItems: 'center', justifyContent: 'center' },
  indicator: { height: 40, justifyContent: 'center' },
});

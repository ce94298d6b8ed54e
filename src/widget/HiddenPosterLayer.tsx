import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import type { CaptureKey } from '@/platform/viewCapture';

import { PosterWidget, type PosterWidgetProps } from './PosterWidget';

export interface HiddenPosterLayerProps {
  captureKey: CaptureKey;
  /** Read while the layer draws, so an observed source keeps the poster current for every capture. */
  values: () => Pick<PosterWidgetProps, 'amountText' | 'link' | 'addressText'>;
  testID: string;
}

/**
 * The invitation poster behind a page, laid out at full height so it can be captured: the scroll view never
 * scrolls, and it lets the poster take its whole height behind a screen shorter than it. Nothing in it can be
 * seen, tapped or reached by assistive technology; the page covers it.
 */
export const HiddenPosterLayer = observer(function HiddenPosterLayer({
  captureKey,
  values,
  testID,
}: HiddenPosterLayerProps) {
  return (
    <ScrollView
      style={[StyleSheet.absoluteFill, styles.untouchable]}
      scrollEnabled={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <PosterWidget captureKey={captureKey} {...values()} testID={testID} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  untouchable: { pointerEvents: 'none' },
});

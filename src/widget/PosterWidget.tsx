import { useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { MyScreenUtil } from '@/common/MyScreenUtil';
import { colors, palette } from '@/common/theme';
import type { CaptureKey } from '@/platform/viewCapture';

import { AppImage } from './AppImage';
import { fittedFontSize, posterGeometry } from './posterGeometry';
import { QrCodeWidget } from './QrCodeWidget';
import { TextWidget } from './TextWidget';

const BACKGROUND = 'img_poster_bg_1';
/** The poster's own champagne, on its art. */
const AMOUNT_COLOR = palette.champagne;
const QR_QUIET_ZONE = 10;

/**
 * Whether the poster draws the parts only a capture shows: its background and its QR code. The browser's
 * capture copies the page and fetches each picture itself, so there the hidden poster loads its background
 * and works out its QR code only once a capture is asked for (the code's symbol is the costliest part of
 * Home's first drawing); the phone's capture takes what the view has drawn, so there both are drawn from the
 * start.
 */
function useCapturedParts(captureKey: CaptureKey): boolean {
  const asked = useSyncExternalStore(captureKey.subscribe, captureKey.asked);
  return asked || Platform.OS !== 'web';
}

export interface PosterWidgetProps {
  /** Marks the poster's capture boundary. */
  captureKey: CaptureKey;
  /** The total, already formatted. */
  amountText: string;
  /** The invitation link; the QR code encodes the empty text without one. */
  link?: string | null;
  /** The wallet address, already shortened. */
  addressText: string;
  /** The width available; the screen width unless given. */
  width?: number;
  testID?: string;
}

/**
 * The invitation poster: the background at its own size (shrunk to the width), with the total, the QR code
 * of the link and the address drawn over it, each turned a little. Everything is fixed when it is built.
 */
export function PosterWidget({
  captureKey,
  amountText,
  link,
  addressText,
  width,
  testID,
}: PosterWidgetProps) {
  const g = posterGeometry(width ?? MyScreenUtil.screenWidth);
  const amountBox = g.width - g.amount.left - g.amount.right;
  const captured = useCapturedParts(captureKey);
  return (
    <View
      ref={(view) => captureKey.attach(view)}
      // A view that only groups others must stay a real view on Android, or there is nothing to capture.
      collapsable={false}
      testID={testID}
      style={{ width: g.width, height: g.height, overflow: 'hidden' }}
    >
      {captured ? <AppImage name={BACKGROUND} size={g} fit="fill" /> : null}
      <View
        style={[
          styles.layer,
          {
            left: g.amount.left,
            right: g.amount.right,
            bottom: g.amount.bottom,
            transform: [{ rotate: `${-g.amount.rotateDeg}deg` }],
          },
        ]}
      >
        <TextWidget
          text={amountText}
          maxLines={1}
          textAlign="right"
          style={{
            color: AMOUNT_COLOR,
            fontWeight: '700',
            fontSize: fittedFontSize(amountText, amountBox, g.amount.fontSize),
          }}
        />
      </View>
      <View
        style={[
          styles.layer,
          { left: g.qr.left, bottom: g.qr.bottom, transform: [{ rotate: `${-g.qr.rotateDeg}deg` }] },
        ]}
      >
        {captured ? <QrCodeWidget value={link ?? ''} size={g.qr.size} quietZone={QR_QUIET_ZONE} /> : null}
      </View>
      <View
        style={[
          styles.layer,
          {
            right: g.address.right,
            bottom: g.address.bottom,
            transform: [{ rotate: `${-g.address.rotateDeg}deg` }],
          },
        ]}
      >
        <TextWidget
          text={addressText}
          maxLines={1}
          style={{ color: colors.textOnLight, fontWeight: '700', fontSize: g.address.fontSize }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ layer: { position: 'absolute' } });

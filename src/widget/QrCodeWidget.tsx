import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { colors, palette } from '@/common/theme';

/** The QR code library refuses the empty text as plain text; as one empty byte segment it is a valid symbol. */
const EMPTY_TEXT = [{ data: '', mode: 'byte' }];

export interface QrCodeWidgetProps {
  /** Encoded unchanged; the empty text makes a valid empty symbol. */
  value: string;
  /** The whole square, quiet border included. */
  size: number;
  color?: string;
  backgroundColor?: string;
  /** The quiet border inside `size`. */
  quietZone?: number;
  testID?: string;
  /** What the code is, for assistive technology, which reads it as one picture. */
  accessibilityLabel?: string;
}

/**
 * A QR code with error correction L, in the smallest version that holds the text (the library's choice),
 * with square modules drawn edge to edge, and a quiet border inside the given size.
 */
export function QrCodeWidget({
  value,
  size,
  color = palette.black,
  backgroundColor = colors.transparent,
  quietZone = 10,
  testID,
  accessibilityLabel,
}: QrCodeWidgetProps) {
  const inner = Math.max(size - 2 * quietZone, 1);
  return (
    <View
      testID={testID}
      role={accessibilityLabel === undefined ? undefined : 'img'}
      aria-label={accessibilityLabel}
      style={{ width: size, height: size, padding: quietZone, backgroundColor }}
    >
      {/* the drawing is the one picture named above, not a picture of its own */}
      <View aria-hidden>
        <QRCode
          // The library passes the value straight to `qrcode`, which also takes a list of segments.
          value={value === '' ? (EMPTY_TEXT as unknown as string) : value}
          size={inner}
          ecl="L"
          quietZone={0}
          color={color}
          backgroundColor={backgroundColor}
        />
      </View>
    </View>
  );
}

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { CaptureKey } from '@/platform/viewCapture';

import { PosterWidget } from './PosterWidget';
import { QrCodeWidget } from './QrCodeWidget';

// The poster's QR code as it is drawn: its square, the quiet border inside it, and its small turn.

type Node = ReturnType<typeof screen.UNSAFE_getByType>;

/** The QR code drawn on a poster laid out in `width`: its frame, the symbol inside it and the turned layer. */
function posterQr(width: number) {
  render(
    <PosterWidget
      captureKey={new CaptureKey()}
      amountText="12,500"
      link="https://vunk.example/invite/AB12"
      addressText="0x1234...5678"
      width={width}
    />,
  );
  const qr = screen.UNSAFE_getByType(QrCodeWidget);
  const frame = qr.findAll((n: Node) => n.type === 'View')[0];
  const drawn = qr.findAll((n: Node) => n.type === 'RNSVGSvgView')[0];
  // what the QR library is asked to draw: the symbol, with or without a border of its own
  const symbol = qr.findByType(QRCode).props;
  const layer = qr.parent!;
  return {
    frame: StyleSheet.flatten(frame.props.style),
    drawn: { width: drawn.props.width, height: drawn.props.height },
    symbol: { size: symbol.size, quietZone: symbol.quietZone },
    turn: StyleSheet.flatten(layer.props.style).transform,
  };
}

describe('the poster QR code', () => {
  it.each([
    // poster width, QR square, symbol inside the quiet border
    [375, 90, 70],
    [750, 180, 160],
  ])(
    'on a poster %i wide: a %i square with a quiet border of 10 around its symbol',
    (width, square, inner) => {
      const { frame, drawn, symbol } = posterQr(width);
      expect([frame.width, frame.height]).toEqual([square, square]);
      expect(frame.padding).toBe(10);
      expect(drawn).toEqual({ width: inner, height: inner });
      // the symbol fills that inner square, with no second border of its own
      expect(symbol).toEqual({ size: inner, quietZone: 0 });
    },
  );

  it.each([375, 750])('on a poster %i wide is turned 1.5 degrees counter-clockwise', (width) => {
    // a positive rotation turns clockwise on screen
    expect(posterQr(width).turn).toEqual([{ rotate: '-1.5deg' }]);
  });
});

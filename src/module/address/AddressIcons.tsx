import { Glyph } from '@/widget/icons';

// The two glyphs of the address input: the QR scanner and the picture.

export function QrScannerIcon({ size, color }: { size: number; color: string }) {
  return <Glyph name="icon_scan_qr" size={size} color={color} />;
}

export function PictureIcon({ size, color }: { size: number; color: string }) {
  return <Glyph name="icon_picture" size={size} color={color} />;
}

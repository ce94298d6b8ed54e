import type { CSSProperties } from 'react';
import type { ImageResizeMode } from 'react-native';

import type { AssetImageProps } from './AssetImage';

// The browser draws the app's own images as plain <img> elements. The bundled images are fixed files with
// a known address, so the general image component's loading states, layout tracking and extra elements buy
// nothing here and cost every screen that shows pictures.

const FIT: Record<ImageResizeMode, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'none',
  center: 'none',
  none: 'none',
};

/** The address of a bundled image: the browser build's image modules are `{ uri }` records. */
function addressOf(source: AssetImageProps['source']): string | undefined {
  if (typeof source === 'string') return source;
  if (source !== null && typeof source === 'object' && !Array.isArray(source)) {
    const uri = (source as { uri?: unknown }).uri;
    if (typeof uri === 'string') return uri;
  }
  return undefined;
}

/** How a mask is fitted into its box, for the fits the glyphs use. */
const MASK_SIZE: Record<ImageResizeMode, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: '100% 100%',
  repeat: 'auto',
  center: 'auto',
  none: 'auto',
};

export function AssetImage({ source, width, height, resizeMode, tintColor, testID }: AssetImageProps) {
  const src = addressOf(source);
  if (src === undefined) return null;
  if (tintColor !== undefined) {
    // a tinted image is its own shape filled with the colour: the image is the mask of a coloured box
    const mask = `url("${src}") center / ${MASK_SIZE[resizeMode]} no-repeat`;
    return (
      <div
        aria-hidden
        data-testid={testID}
        style={{
          width,
          height,
          flexShrink: 0,
          backgroundColor: tintColor,
          mask,
          WebkitMask: mask,
        }}
      />
    );
  }
  return (
    <img
      src={src}
      alt=""
      aria-hidden
      draggable={false}
      decoding="async"
      data-testid={testID}
      style={{ display: 'block', width, height, objectFit: FIT[resizeMode], flexShrink: 0 }}
    />
  );
}

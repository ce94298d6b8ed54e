import type { CSSProperties, SyntheticEvent } from 'react';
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

/** The files of a bundled image: the PNG, and the WebP file of each density (1x, 2x, 3x) where there are. */
interface ImageFiles {
  png: string;
  webp: readonly string[];
}

/**
 * The files of a bundled image. The browser build's image lookup gives `{ uri, webp }` records; a plain
 * `{ uri }` record or an address is a single file.
 */
function filesOf(source: AssetImageProps['source']): ImageFiles | undefined {
  if (typeof source === 'string') return { png: source, webp: [] };
  if (source === null || typeof source !== 'object' || Array.isArray(source)) return undefined;
  const { uri, webp } = source as { uri?: unknown; webp?: unknown };
  if (typeof uri !== 'string' || uri === '') return undefined;
  const variants = Array.isArray(webp)
    ? webp.filter((w): w is string => typeof w === 'string' && w !== '')
    : [];
  return { png: uri, webp: variants };
}

/** "a 1x, b 2x, c 3x": the files in density order. */
function densitySet(files: readonly string[], url: (file: string) => string): string {
  return files.map((file, i) => `${url(file)} ${i + 1}x`).join(', ');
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

// A picture that cannot load (offline, one the person has not seen yet) stays out of sight in its box rather
// than showing the browser's broken-image sign; it shows again once a later attempt loads it.
const hideWhenBroken = (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.style.visibility = 'hidden';
};
const showWhenLoaded = (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.style.visibility = '';
};

const cssUrl = (file: string) => `url("${file}")`;

/**
 * The image for CSS (a mask or a background): the WebP file of the screen's density where the browser takes
 * WebP, else the PNG. A browser that knows no image-set() keeps the plain PNG given before it.
 */
function cssImage({ png, webp }: ImageFiles): string {
  if (webp.length === 0) return cssUrl(png);
  const typed = webp.map((file, i) => `${cssUrl(file)} ${i + 1}x type("image/webp")`);
  return `image-set(${[...typed, `${cssUrl(png)} 1x type("image/png")`].join(', ')})`;
}

export function AssetImage({
  source,
  width,
  height,
  resizeMode,
  tintColor,
  testID,
  accessibilityLabel,
}: AssetImageProps) {
  const files = filesOf(source);
  // a named picture is an image with that name; an unnamed one is decoration, hidden
  const named = accessibilityLabel !== undefined;
  const boxNaming = named
    ? { role: 'img', 'aria-label': accessibilityLabel }
    : { 'aria-hidden': true as const };
  if (files === undefined) return null;
  if (tintColor !== undefined) {
    // a tinted image is its own shape filled with the colour: the image is the mask of a coloured box
    const fit = `center / ${MASK_SIZE[resizeMode]} no-repeat`;
    return (
      <div
        {...boxNaming}
        data-testid={testID}
        style={{
          width,
          height,
          flexShrink: 0,
          backgroundColor: tintColor,
          WebkitMask: `${cssUrl(files.png)} ${fit}`,
          mask: `${cssImage(files)} ${fit}`,
        }}
      />
    );
  }
  if (resizeMode === 'stretch') {
    // A stretched image is a fill, drawn as the box's background: the browser treats an <img> drawn out of
    // its own proportions as a fault of the page.
    return (
      <div
        {...boxNaming}
        data-testid={testID}
        style={{
          width,
          height,
          flexShrink: 0,
          background: `${cssUrl(files.png)} center / 100% 100% no-repeat`,
          backgroundImage: cssImage(files),
        }}
      />
    );
  }
  const img = (
    <img
      src={files.png}
      alt={accessibilityLabel ?? ''}
      aria-hidden={named ? undefined : true}
      draggable={false}
      decoding="async"
      onError={hideWhenBroken}
      onLoad={showWhenLoaded}
      data-testid={testID}
      style={{ display: 'block', width, height, objectFit: FIT[resizeMode], flexShrink: 0 }}
    />
  );
  if (files.webp.length === 0) return img;
  // The picture element takes no box of its own: the image stays the laid-out element, as without it.
  return (
    <picture style={{ display: 'contents' }}>
      <source type="image/webp" srcSet={densitySet(files.webp, (f) => f)} />
      {img}
    </picture>
  );
}

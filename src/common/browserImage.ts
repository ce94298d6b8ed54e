/**
 * A bundled image as the browser build draws it: the PNG at 1x, for a browser without WebP, and the WebP file of
 * each pixel density (1x, 2x, 3x), so a sharp screen gets a sharp picture.
 */
export interface BrowserImage {
  readonly uri: string;
  readonly webp: readonly string[];
}

/** The address in one of Metro's browser asset modules, which are `{ uri }` records. */
function addressOf(asset: unknown): string {
  if (asset !== null && typeof asset === 'object' && 'uri' in asset && typeof asset.uri === 'string') {
    return asset.uri;
  }
  return '';
}

export function browserImage(png: unknown, webp: readonly unknown[]): BrowserImage {
  return { uri: addressOf(png), webp: webp.map(addressOf) };
}

import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { ImageSourcePropType } from 'react-native';

import { AssetImage } from './AssetImage';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Offline, a picture the person has not seen yet cannot load: the browser would draw its broken-image sign
// in its place. A picture that fails is left out of sight instead, in its box, and shows once one loads.
let root: Root | undefined;

afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = '';
});

function draw(source: ImageSourcePropType): HTMLImageElement {
  const container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() => root!.render(<AssetImage source={source} width={20} height={20} resizeMode="contain" />));
  const img = container.querySelector('img');
  if (img === null) throw new Error('no <img> drawn');
  return img;
}

describe.each([
  ['a PNG', { uri: '/assets/icon.png' }],
  // the browser build's image lookup adds the WebP files to the record
  ['a picture with its WebP files', { uri: '/assets/icon.png', webp: ['/a-1x.webp', '/a-2x.webp'] }],
] as [string, ImageSourcePropType][])('%s', (_name, source) => {
  it('is out of sight, keeping its box, once it fails to load, and back once it loads', () => {
    const img = draw(source);
    expect(img.style.visibility).not.toBe('hidden');

    act(() => {
      img.dispatchEvent(new Event('error'));
    });
    expect(img.style.visibility).toBe('hidden');
    expect([img.style.width, img.style.height]).toEqual(['20px', '20px']);

    act(() => {
      img.dispatchEvent(new Event('load'));
    });
    expect(img.style.visibility).not.toBe('hidden');
  });
});

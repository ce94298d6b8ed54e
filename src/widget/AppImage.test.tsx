/*
 * Renders AppImage and inspects the native Image it ends in: every entry of the image table must
 * be reachable by its short name, and both forms of size must reach the drawn style. The last test
 * is about types, so the type check judges it more than the run does.
 */
import { render } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { IMAGE_ASSETS, type ImagePath } from '@/common/imageAssets';
import type { ImageName } from '@/common/imagePath';

import { AppImage } from './AppImage';

const PATHS = Object.keys(IMAGE_ASSETS) as ImagePath[];
/**
 * "assets/image/img_1.png" becomes "img_1"; a file with another extension would keep it and match
 * no name.
 */
const nameOf = (path: ImagePath) =>
  path.replace(/^assets\/image\//, '').replace(/\.(png|jpg)$/, '') as ImageName;

describe('AppImage', () => {
  it.each(PATHS.map((path) => [nameOf(path), path] as const))(
    'draws %s as the picture at %s',
    (name, path) => {
      const image = render(<AppImage name={name} size={20} />).UNSAFE_getByType(Image);
      expect(image.props.source).toBe(IMAGE_ASSETS[path]);
    },
  );

  it.each([
    [24, { width: 24, height: 24 }],
    [
      { width: 375, height: 154 },
      { width: 375, height: 154 },
    ],
  ])('draws size %j as %j', (size, drawn) => {
    const image = render(<AppImage name="img_1" size={size} fit="cover" />).UNSAFE_getByType(Image);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject(drawn);
    expect(image.props.resizeMode).toBe('cover');
  });

  // Each directive fails the type check if the line under it ever compiles.
  it('takes names of the image table only', () => {
    // @ts-expect-error no such image
    render(<AppImage name="img_11" size={20} />);
    // @ts-expect-error a path is not a name
    render(<AppImage name="assets/image/img_1.png" size={20} />);
  });
});

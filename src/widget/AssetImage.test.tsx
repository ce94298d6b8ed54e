/*
 * Checks the elements and CSS strings the browser variant produces for each way of drawing an
 * image: a plain img, a picture with WebP sources, a masked box for a tint and a background box
 * for a stretch. The variant is imported by its full name, so the test does not depend on platform
 * file resolution. The renderer returns a tree without loading files or laying anything out, so
 * the assertions compare props alone.
 */
import { render } from '@testing-library/react-native';

import { AssetImage } from './AssetImage.web';

// The browser variant, drawn here through the test renderer: what reaches the <img> element.
describe('bundled images in the browser', () => {
  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['center', 'none'],
  ] as const)('resize mode %s draws the image file with object-fit %s', (mode, fit) => {
    const { toJSON } = render(
      <AssetImage source={{ uri: '/assets/img.abc.png' }} width={20} height={10} resizeMode={mode} />,
    );
    const img = toJSON() as {
      type: string;
      props: { src: string; alt: string; style: Record<string, unknown> };
    };
    expect(img.type).toBe('img');
    expect(img.props.src).toBe('/assets/img.abc.png');
    expect(img.props.alt).toBe('');
    // A partial match, since the element also carries display and flexShrink.
    expect(img.props.style).toMatchObject({ width: 20, height: 10, objectFit: fit });
  });

  it('a tinted image is a box of the colour masked by the image', () => {
    const { toJSON } = render(
      <AssetImage
        source={{ uri: '/assets/gear.abc.png' }}
        width={28}
        height={28}
        resizeMode="contain"
        tintColor="#2F80FF"
      />,
    );
    const box = toJSON() as { type: string; props: { style: Record<string, unknown> } };
    expect(box.type).toBe('div');
    // Without WebP files the mask is the plain url() followed by the fit, with no image-set().
    expect(box.props.style).toMatchObject({
      width: 28,
      height: 28,
      backgroundColor: '#2F80FF',
      mask: 'url("/assets/gear.abc.png") center / contain no-repeat',
    });
  });

  // Position in the list sets the density: index 0 becomes 1x, index 2 becomes 3x.
  const SHARP = {
    uri: '/assets/dog.abc.png',
    webp: ['/assets/dog-1x.def.webp', '/assets/dog-2x.def.webp', '/assets/dog-3x.def.webp'],
  };

  it('an image with WebP files offers each density as WebP, with the PNG for a browser without it', () => {
    const { toJSON } = render(
      <AssetImage source={SHARP} width={20} height={10} resizeMode="contain" testID="dog" />,
    );
    const picture = toJSON() as {
      type: string;
      props: { style: Record<string, unknown> };
      children: { type: string; props: Record<string, unknown> }[];
    };
    expect(picture.type).toBe('picture');
    expect(picture.props.style).toEqual({ display: 'contents' });
    // Order matters here: a browser takes the first source it supports and falls back to the img,
    // so the source has to come before it.
    const [webp, img] = picture.children;
    expect(webp).toMatchObject({
      type: 'source',
      props: {
        type: 'image/webp',
        srcSet: '/assets/dog-1x.def.webp 1x, /assets/dog-2x.def.webp 2x, /assets/dog-3x.def.webp 3x',
      },
    });
    // The test ID and the size belong to the img, because the picture around it has no box of its
    // own.
    expect(img).toMatchObject({ type: 'img', props: { src: '/assets/dog.abc.png', 'data-testid': 'dog' } });
    expect(img.props.style).toMatchObject({ width: 20, height: 10, objectFit: 'contain' });
  });

  it('a tinted image with WebP files masks with the WebP of the density, the PNG where image-set is unknown', () => {
    const { toJSON } = render(
      <AssetImage source={SHARP} width={28} height={28} resizeMode="contain" tintColor="#2F80FF" />,
    );
    const box = toJSON() as { type: string; props: { style: Record<string, unknown> } };
    expect(box.type).toBe('div');
    // The prefixed mask carries the PNG alone, while the standard one lists the WebP files first
    // and the PNG last.
    expect(box.props.style).toMatchObject({
      backgroundColor: '#2F80FF',
      WebkitMask: 'url("/assets/dog.abc.png") center / contain no-repeat',
      mask:
        'image-set(url("/assets/dog-1x.def.webp") 1x type("image/webp"), url("/assets/dog-2x.def.webp") 2x type("image/webp"), ' +
        'url("/assets/dog-3x.def.webp") 3x type("image/webp"), url("/assets/dog.abc.png") 1x type("image/png")) center / contain no-repeat',
    });
  });

  // With two WebP files the set stops at 2x, then adds the PNG as 1x.
  it.each([
    ['a plain file', { uri: '/assets/fill.abc.png' }, 'url("/assets/fill.abc.png")'],
    [
      'WebP files',
      { uri: '/assets/fill.abc.png', webp: ['/assets/fill-1x.d.webp', '/assets/fill-2x.d.webp'] },
      'image-set(url("/assets/fill-1x.d.webp") 1x type("image/webp"), url("/assets/fill-2x.d.webp") 2x type("image/webp"), url("/assets/fill.abc.png") 1x type("image/png"))',
    ],
  ])('a stretched image with %s is the background of its box, drawn to its size', (_name, source, image) => {
    const { toJSON } = render(
      <AssetImage source={source} width={300} height={40} resizeMode="stretch" testID="fill" />,
    );
    const box = toJSON() as { type: string; props: { style: Record<string, unknown> } };
    expect(box.type).toBe('div');
    // The whole style is compared. In the component backgroundImage has to stay after background,
    // because the shorthand resets the image and would otherwise discard the WebP set.
    expect(box.props.style).toEqual({
      width: 300,
      height: 40,
      flexShrink: 0,
      background: 'url("/assets/fill.abc.png") center / 100% 100% no-repeat',
      backgroundImage: image,
    });
  });

  it('a source without an address draws nothing', () => {
    // The number 7 is neither a string nor an object, so no files are found. The address is
    // checked before the WebP list is read, so a list alone does not make an image.
    for (const source of [7, { uri: '' }, { uri: '', webp: ['/a.webp'] }]) {
      expect(
        render(<AssetImage source={source} width={20} height={10} resizeMode="cover" />).toJSON(),
      ).toBeNull();
    }
  });
});

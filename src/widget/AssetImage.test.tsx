import { render } from '@testing-library/react-native';

import { AssetImage } from './AssetImage.web';

// The browser variant, drawn here through the test renderer: what reaches the <img> element.
describe('bundled images in the browser', () => {
  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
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
    expect(box.props.style).toMatchObject({
      width: 28,
      height: 28,
      backgroundColor: '#2F80FF',
      mask: 'url("/assets/gear.abc.png") center / contain no-repeat',
    });
  });

  it('a source without an address draws nothing', () => {
    expect(render(<AssetImage source={7} width={20} height={10} resizeMode="cover" />).toJSON()).toBeNull();
  });
});

import { render } from '@testing-library/react-native';
import BrowserText from 'react-native-web/dist/exports/Text';
import BrowserView from 'react-native-web/dist/exports/View';

import { Box } from './Box.web';
import { TextWidget } from './TextWidget.web';

// The widgets are drawn as in the browser build, whose style sheet is the browser build's own.
jest.mock('react-native', () => ({
  StyleSheet: jest.requireActual('react-native-web/dist/exports/StyleSheet').default,
}));

// The browser's light widgets must give the very elements the browser build's own components give.
interface Drawn {
  type: string;
  props: Record<string, unknown>;
  children: unknown;
}
function drawn(element: React.ReactElement): Drawn {
  return render(element).toJSON() as unknown as Drawn;
}

const BrowserStyleSheet = jest.requireActual('react-native-web/dist/exports/StyleSheet').default as {
  create<T>(styles: T): T;
};
const { centre, row } = BrowserStyleSheet.create({
  centre: { textAlign: 'center' as const },
  row: { flexDirection: 'row' as const },
});

describe('the browser text widget', () => {
  const style = { color: '#FFFFFF', fontSize: 14, fontWeight: '600' as const, marginLeft: 8 };
  it.each([
    ['no line limit', undefined],
    ['one line', 1],
    ['two lines', 2],
  ])('matches the general text component with %s', (_, lines) => {
    const ours = drawn(
      <TextWidget text="0x12…abcd" style={style} maxLines={lines} textAlign="center" testID="t" />,
    );
    const theirs = drawn(
      <BrowserText style={[style, centre]} numberOfLines={lines} testID="t">
        0x12…abcd
      </BrowserText>,
    );
    expect(ours.type).toBe('div');
    const { ref: _ref, ...theirProps } = theirs.props;
    expect(ours.props).toEqual(theirProps);
    expect(ours.children).toEqual(theirs.children);
  });

  it('draws an empty text for a missing one', () => {
    expect(drawn(<TextWidget text={null} />).children).toEqual(
      drawn(<BrowserText>{''}</BrowserText>).children,
    );
  });
});

describe('the browser box', () => {
  it('matches the general view, children and all', () => {
    const style = { height: 12, paddingHorizontal: 4, backgroundColor: '#0E2A5C' };
    const ours = drawn(
      <Box style={[style, row]} testID="b">
        <TextWidget text="inside" />
      </Box>,
    );
    const theirs = drawn(
      <BrowserView style={[style, row]} testID="b">
        <TextWidget text="inside" />
      </BrowserView>,
    );
    // the view writes no direction attribute either (a null one draws none)
    const { ref: _ref, dir, ...theirProps } = theirs.props;
    expect(dir).toBeNull();
    expect(ours.props).toEqual(theirProps);
    expect(ours.children).toEqual(theirs.children);
  });
});

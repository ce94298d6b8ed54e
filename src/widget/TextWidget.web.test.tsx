/*
 * Draws the browser text widget and react-native-web's own Text with the same style, line limit
 * and alignment, then compares the rendered trees. The mock replaces react-native with
 * react-native-web's StyleSheet before the widget loads, so both sides resolve their styles
 * through the same sheet. A style that resolves differently in the widget therefore shows up as a
 * props mismatch.
 */
import { render } from '@testing-library/react-native';
import BrowserText from 'react-native-web/dist/exports/Text';

import { TextWidget } from './TextWidget.web';

// The widget is drawn as in the browser build, whose style sheet is the browser build's own.
jest.mock('react-native', () => ({
  StyleSheet: jest.requireActual('react-native-web/dist/exports/StyleSheet').default,
}));

// The browser widget must give the very element the browser build's text component gives.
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
const centre = BrowserStyleSheet.create({ c: { textAlign: 'center' as const } }).c;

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
    // The ref is not part of what is drawn, so it is left out. toEqual also skips props whose
    // value is undefined.
    const { ref: _ref, ...theirProps } = theirs.props;
    expect(ours.props).toEqual(theirProps);
    expect(ours.children).toEqual(theirs.children);
  });

  it('draws an empty text for a missing one', () => {
    // Null falls back to the empty string, so it must match an explicit empty child.
    expect(drawn(<TextWidget text={null} />).children).toEqual(
      drawn(<BrowserText>{''}</BrowserText>).children,
    );
  });
});

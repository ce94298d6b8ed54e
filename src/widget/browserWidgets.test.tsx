/*
 * Checks the light browser widgets against react-native-web's own components by rendering both
 * with matching styles and comparing the drawn trees. Text and box are compared on their props and
 * children, the scrolling column on class names and content, the pressable on a list of
 * attributes. The pressable's behaviour is then driven by events sent to its drawn element: clicks
 * and keys, the guard against page scrolling and the style that follows the pressed state.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import BrowserPressable from 'react-native-web/dist/exports/Pressable';
import BrowserScrollView from 'react-native-web/dist/exports/ScrollView';
import BrowserText from 'react-native-web/dist/exports/Text';
import BrowserView from 'react-native-web/dist/exports/View';

import { Box } from './Box.web';
import { ScrollBox } from './ScrollBox.web';
import { Tap } from './Tap.web';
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
/**
 * toJSON gives a single node when one host element is at the root. The cast relies on that: an
 * element drawing nothing or several roots would break the property reads below.
 */
function drawn(element: React.ReactElement): Drawn {
  return render(element).toJSON() as unknown as Drawn;
}

/**
 * Taken from the same actual module the mock hands to the widgets, so a style registered here
 * resolves to the same class names on both sides of a comparison.
 */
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
    // The alignment goes in as a prop here and as the registered centre style on the general
    // component; both must end in the same props.
    const ours = drawn(
      <TextWidget text="0x12…abcd" style={style} maxLines={lines} textAlign="center" testID="t" />,
    );
    const theirs = drawn(
      <BrowserText style={[style, centre]} numberOfLines={lines} testID="t">
        0x12…abcd
      </BrowserText>,
    );
    expect(ours.type).toBe('div');
    // The ref is no part of the drawn result, so it stays out of the comparison. toEqual also
    // ignores undefined properties, so an attribute undefined on one side and absent on the other
    // still matches.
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
  it.each([
    ['shown to assistive technology', undefined, {}],
    ['hidden from assistive technology', true, { 'aria-hidden': true }],
  ])('matches the general view, children and all, %s', (_, hidden, viewProps) => {
    const style = { height: 12, paddingHorizontal: 4, backgroundColor: '#0E2A5C' };
    const ours = drawn(
      <Box style={[style, row]} testID="b" hidden={hidden}>
        <TextWidget text="inside" />
      </Box>,
    );
    const theirs = drawn(
      <BrowserView style={[style, row]} testID="b" {...viewProps}>
        <TextWidget text="inside" />
      </BrowserView>,
    );
    // the view writes no direction attribute either (a null one draws none)
    const { ref: _ref, dir, ...theirProps } = theirs.props;
    // toEqual treats null and undefined as different, so the null direction is checked by itself
    // and left out of the props compared next.
    expect(dir).toBeNull();
    expect(ours.props).toEqual(theirProps);
    expect(ours.children).toEqual(theirs.children);
  });
});

describe('the browser scrolling column', () => {
  it.each([
    ['with its scroll bar', undefined],
    ['without its scroll bar', false],
  ])("has the general scroll view's classes and content box %s", (_, indicator) => {
    const style = { flex: 1 };
    const content = { alignItems: 'center' as const, paddingBottom: 20 };
    const ours = drawn(
      <ScrollBox style={style} contentContainerStyle={content} showsVerticalScrollIndicator={indicator}>
        <TextWidget text="inside" />
      </ScrollBox>,
    );
    const theirs = drawn(
      <BrowserScrollView
        style={style}
        contentContainerStyle={content}
        showsVerticalScrollIndicator={indicator}
      >
        <TextWidget text="inside" />
      </BrowserScrollView>,
    );
    expect(ours.props.className).toBe(theirs.props.className);
    // The first child is the content box, whose classes come from contentContainerStyle; it is
    // compared apart from the outer scrolling element.
    const [ourContent] = ours.children as Drawn[];
    const [theirContent] = theirs.children as Drawn[];
    expect(ourContent.props.className).toBe(theirContent.props.className);
    expect(ourContent.children).toEqual(theirContent.children);
  });
});

describe('the browser pressable area', () => {
  const style = { paddingHorizontal: 6, height: 40 };

  it('is drawn as the general pressable is: a focusable button with its classes and label', () => {
    const ours = drawn(<Tap onPress={() => {}} style={style} testID="t" accessibilityLabel="Scan" />);
    const theirs = drawn(
      <BrowserPressable
        onPress={() => {}}
        style={style}
        testID="t"
        accessibilityRole="button"
        accessibilityLabel="Scan"
      />,
    );
    // Pairing the key with its value makes a failed comparison name the attribute that differs.
    for (const key of ['className', 'role', 'tabIndex', 'aria-label', 'data-testid']) {
      expect([key, ours.props[key]]).toEqual([key, theirs.props[key]]);
    }
  });

  // The last column is the number of presses expected from that one event. Enter counts on the way
  // down but not on repeats, and Space on the way up, so holding either key does not press again
  // and again.
  it.each([
    ['a click', 'click', {}, 1],
    ['Enter going down', 'keyDown', { key: 'Enter', repeat: false }, 1],
    ['Enter held (repeats)', 'keyDown', { key: 'Enter', repeat: true }, 0],
    ['Space going down', 'keyDown', { key: ' ', repeat: false }, 0],
    ['Space coming up', 'keyUp', { key: ' ' }, 1],
    ['another key', 'keyUp', { key: 'a' }, 0],
  ])('is pressed by %s', (_, event, data, presses) => {
    const onPress = jest.fn();
    const screen = render(<Tap onPress={onPress} testID="t" />);
    // The drawn element carries data-testid, so it is looked up by that prop. The event is a plain
    // object and must bring its own preventDefault for a handler to call.
    fireEvent(screen.UNSAFE_getByProps({ 'data-testid': 't' }), event, {
      preventDefault: jest.fn(),
      ...data,
    });
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('keeps the page from scrolling when Space goes down', () => {
    const preventDefault = jest.fn();
    const screen = render(<Tap onPress={() => {}} testID="t" />);
    fireEvent(screen.UNSAFE_getByProps({ 'data-testid': 't' }), 'keyDown', { key: ' ', preventDefault });
    expect(preventDefault).toHaveBeenCalled();
  });

  it('follows the pointer with a style made from the pressed state', () => {
    // Renders a separate Tap with a fixed opacity and returns its class, which gives the expected
    // value without spelling out a generated name.
    const classOf = (opacity: number) =>
      drawn(<Tap onPress={() => {}} style={{ opacity }} />).props.className;
    const screen = render(
      <Tap onPress={() => {}} testID="t" style={({ pressed }) => ({ opacity: pressed ? 0.85 : 1 })} />,
    );
    // Reads the class at call time, so each check sees the props of the latest render.
    const drawnClass = () => screen.UNSAFE_getByProps({ 'data-testid': 't' }).props.className as string;
    expect(drawnClass()).toBe(classOf(1));
    act(() => fireEvent(screen.UNSAFE_getByProps({ 'data-testid': 't' }), 'pointerDown'));
    expect(drawnClass()).toBe(classOf(0.85));
    act(() => fireEvent(screen.UNSAFE_getByProps({ 'data-testid': 't' }), 'pointerLeave'));
    expect(drawnClass()).toBe(classOf(1));
  });
});

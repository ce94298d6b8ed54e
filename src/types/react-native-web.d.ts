// The one piece of the browser build's internals the app uses: its record of the focused text field.
declare module 'react-native-web/dist/modules/TextInputState' {
  const TextInputState: {
    currentlyFocusedField(): unknown;
    focusTextInput(node: unknown): void;
    blurTextInput(node: unknown): void;
  };
  export default TextInputState;
}

// The browser build's own text component, which the browser text widget must match.
declare module 'react-native-web/dist/exports/Text' {
  import type { ComponentType } from 'react';
  import type { TextProps } from 'react-native';
  const Text: ComponentType<TextProps>;
  export default Text;
}

// The browser build's own view, which the browser box must match.
declare module 'react-native-web/dist/exports/View' {
  import type { ComponentType } from 'react';
  import type { ViewProps } from 'react-native';
  const View: ComponentType<ViewProps>;
  export default View;
}

// The browser build's own pressable and scroll view, which the light browser widgets are checked against.
declare module 'react-native-web/dist/exports/Pressable' {
  import type { ComponentType } from 'react';
  import type { PressableProps } from 'react-native';
  const Pressable: ComponentType<PressableProps>;
  export default Pressable;
}

declare module 'react-native-web/dist/exports/ScrollView' {
  import type { ComponentType } from 'react';
  import type { ScrollViewProps } from 'react-native';
  const ScrollView: ComponentType<ScrollViewProps>;
  export default ScrollView;
}

// The browser build's style resolver: React Native styles to the class names and inline style of an element.
declare module 'react-native-web/dist/exports/StyleSheet' {
  import type { CSSProperties } from 'react';
  import type { StyleProp } from 'react-native';
  function resolve(
    styles: readonly StyleProp<object>[],
    options: { writingDirection: 'ltr' | 'rtl' },
  ): [string | undefined, CSSProperties | null | undefined];
  export default resolve;
}

// The one piece of the browser build's internals the app uses: its record of the focused text field.
declare module 'react-native-web/dist/modules/TextInputState' {
  const TextInputState: {
    currentlyFocusedField(): unknown;
    focusTextInput(node: unknown): void;
    blurTextInput(node: unknown): void;
  };
  export default TextInputState;
}

// Draws a DOM element from React Native style props (style arrays, testID and the like), as the browser
// build's own components do.
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';
  export default function createElement(component: string, props: Record<string, unknown>): ReactElement;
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

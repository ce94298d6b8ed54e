import { StyleSheet, type ViewStyle } from 'react-native';

// The browser build's general view's own base style, key for key, so the class a light widget gets is the
// one the view would give.
const styles = StyleSheet.create<Record<'view$raw', ViewStyle>>({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as unknown as ViewStyle,
});

export const browserViewStyle = styles.view$raw;

import { StyleSheet } from 'react-native';

/** A text's alignment as a registered style, one per value. */
export const TEXT_ALIGN = StyleSheet.create({
  auto: { textAlign: 'auto' },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  center: { textAlign: 'center' },
  justify: { textAlign: 'justify' },
  start: { textAlign: 'start' },
  end: { textAlign: 'end' },
});

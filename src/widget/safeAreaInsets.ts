// The device's safe-area insets, as the root's provider measures and updates them.
export { useSafeAreaInsets } from 'react-native-safe-area-context';

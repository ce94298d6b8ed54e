import { Platform, ToastAndroid } from 'react-native';

import type { Toaster } from '@/platform/toaster';

/** Android's own toast: short, centred. Other platforms use the app's toast host. */
export function nativeToaster(fallback: Toaster): Toaster {
  if (Platform.OS !== 'android') return fallback;
  return { show: (text) => ToastAndroid.showWithGravity(text, ToastAndroid.SHORT, ToastAndroid.CENTER) };
}

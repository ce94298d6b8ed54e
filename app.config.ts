import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readSettings } from './config/defaultSettings';

// Every build-time setting comes from the environment; a production build refuses to build without them.
export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings(process.env);
  return {
    ...config,
    name: 'VUNK',
    slug: 'vunk',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'vunk',
    icon: './assets/image/app_icon@3x.png',
    assetBundlePatterns: ['assets/**/*'],
    android: {
      package: settings.ANDROID_PACKAGE,
      permissions: [
        'android.permission.CAMERA',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      // The plugins' defaults add these; the app records no sound and reads no audio or video.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.READ_MEDIA_AUDIO',
        'android.permission.READ_MEDIA_VIDEO',
      ],
      softwareKeyboardLayoutMode: 'pan',
    },
    ios: { bundleIdentifier: settings.ANDROID_PACKAGE, supportsTablet: false },
    web: { bundler: 'metro', output: 'single', name: 'VUNK' },
    // The browser build groups the code its screens share by the screens that need it, so the first script
    // carries none of what only later screens use (the lists, the amount and row widgets) rather than one
    // common chunk that every start loads (the side-by-side figures are in bench/README.md).
    experiments: { chunking: { mode: 'granular' } },
    plugins: [
      ['expo-camera', { cameraPermission: 'Scan a wallet address QR code.', recordAudioAndroid: false }],
      ['expo-image-picker', { photosPermission: 'Read a wallet address QR code from a picture.' }],
      [
        'expo-media-library',
        { savePhotosPermission: 'Save your invitation poster.', isAccessMediaLocationEnabled: false },
      ],
      'expo-screen-orientation',
      './plugins/withShareTargets',
    ],
    extra: { settings },
  };
};

// Whole-start tests import this first. The device packages below reach for their native modules as soon as
// they are imported, which Jest's runtime lacks: each gets its own test stand-in, or an empty one. The
// orientation lock records its requests, so a test can see what start-up asked for (`jest.requireMock`).
jest.mock('react-native-appsflyer', () => ({ __esModule: true, default: {} }));
jest.mock('react-native-share', () => ({ __esModule: true, default: {}, Social: {} }));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual<object>('expo-screen-orientation'),
  lockAsync: jest.fn(() => Promise.resolve()),
}));

export {};

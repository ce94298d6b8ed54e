// The browser project's set-up. react-native-svg's browser build asks for React Native's asset registry,
// which jest-expo's web preset cannot resolve; no test draws a bundled asset through it.
jest.mock('@react-native/assets-registry/registry', () => ({ getAssetByID: () => undefined }), {
  virtual: true,
});

// The browser implementation of the general storage module, which a test compares the app's store with.
declare module '@react-native-async-storage/async-storage/lib/module/AsyncStorage.js' {
  import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage/lib/typescript/types';

  const AsyncStorage: AsyncStorageStatic;
  export default AsyncStorage;
}

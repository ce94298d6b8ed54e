import Constants from 'expo-constants';

// The app config as Expo's constants module reads it, for the side-by-side bench without the direct reader.
export function browserAppConfig(): unknown {
  return Constants.expoConfig ?? undefined;
}

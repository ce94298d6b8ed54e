import * as Device from 'expo-device';
import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import {
  devicePermissions,
  type DevicePermissions,
  type PermissionKind,
  type PermissionResults,
} from '../permissions';

const A = PermissionsAndroid.PERMISSIONS;

/** The Android permissions behind each kind; the first one decides whether the kind is granted. */
function androidPermissions(kind: PermissionKind): Permission[] {
  switch (kind) {
    case 'camera':
      return [A.CAMERA];
    case 'photos':
      return [A.READ_MEDIA_IMAGES];
    case 'storage':
      // Writing to shared storage needs its own grant only up to Android 9 (API 28).
      return (Device.platformApiLevel ?? 0) <= 28
        ? [A.READ_EXTERNAL_STORAGE, A.WRITE_EXTERNAL_STORAGE]
        : [A.READ_EXTERNAL_STORAGE];
  }
}

const android: DevicePermissions = {
  isGranted(kind) {
    return PermissionsAndroid.check(androidPermissions(kind)[0]);
  },
  async request(kinds) {
    const wanted = [...new Set(kinds.flatMap(androidPermissions))];
    const answers = await PermissionsAndroid.requestMultiple(wanted);
    const results: PermissionResults = {};
    for (const kind of kinds) {
      results[kind] = answers[androidPermissions(kind)[0]] === PermissionsAndroid.RESULTS.GRANTED;
    }
    return results;
  },
  androidApiLevel() {
    return Device.platformApiLevel ?? undefined;
  },
  openAppSettings() {
    return Linking.openSettings();
  },
};

// iOS: the camera through expo-camera, pictures (photos and storage alike) through the photo library.
const ios: DevicePermissions = {
  async isGranted(kind) {
    const answer =
      kind === 'camera'
        ? await Camera.getCameraPermissionsAsync()
        : await ImagePicker.getMediaLibraryPermissionsAsync();
    return answer.granted;
  },
  async request(kinds) {
    const results: PermissionResults = {};
    for (const kind of kinds) {
      const answer =
        kind === 'camera'
          ? await Camera.requestCameraPermissionsAsync()
          : await ImagePicker.requestMediaLibraryPermissionsAsync();
      results[kind] = answer.granted;
    }
    return results;
  },
  androidApiLevel() {
    return undefined;
  },
  openAppSettings() {
    return Linking.openSettings();
  },
};

export function registerPermissions(): void {
  devicePermissions.install(Platform.OS === 'android' ? android : ios);
}

/*
 * Answers permission questions for the phone platforms, with one implementation for Android and
 * one for iOS; registerPermissions picks between them by platform. Android turns each kind into a
 * list of system permissions and folds the answers back per kind, while iOS asks the Expo module
 * that owns the resource.
 */
import { Camera } from 'expo-camera';
import * as Device from 'expo-device';
import * as ImagePicker from 'expo-image-picker';
import { Linking, type Permission, PermissionsAndroid, Platform } from 'react-native';

import { androidPermissionsFor } from '@/platform/androidPicturePermissions';
import {
  type DevicePermissions,
  devicePermissions,
  type PermissionKind,
  type PermissionResults,
} from '@/platform/permissions';

/** The Android permissions behind each kind on this device; all of them make the kind granted. */
function androidPermissions(kind: PermissionKind): Permission[] {
  // An unknown API level is passed on as 0.
  return androidPermissionsFor(kind, Device.platformApiLevel ?? 0) as Permission[];
}

const android: DevicePermissions = {
  async isGranted(kind) {
    const checks = await Promise.all(androidPermissions(kind).map((p) => PermissionsAndroid.check(p)));
    return checks.every(Boolean);
  },
  async request(kinds) {
    // Kinds may share a permission, so the set asks for each one once.
    const wanted = [...new Set(kinds.flatMap(androidPermissions))];
    const answers = await PermissionsAndroid.requestMultiple(wanted);
    const results: PermissionResults = {};
    for (const kind of kinds) {
      // A kind is granted only when its whole list is: one refusal among two permissions makes it
      // false, and an empty list would count as granted.
      results[kind] = androidPermissions(kind).every(
        (p) => answers[p] === PermissionsAndroid.RESULTS.GRANTED,
      );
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
    // Awaited one after the other, so a second prompt starts only once the first is answered.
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

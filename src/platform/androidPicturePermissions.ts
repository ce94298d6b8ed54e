import type { PermissionKind } from './permissions';

/** Android 10: the last level where the gallery saver's write to shared storage needs its own grant. */
const LAST_WRITE_GRANT_API_LEVEL = 29;

const P = {
  camera: 'android.permission.CAMERA',
  readStorage: 'android.permission.READ_EXTERNAL_STORAGE',
  writeStorage: 'android.permission.WRITE_EXTERNAL_STORAGE',
  readImages: 'android.permission.READ_MEDIA_IMAGES',
} as const;

/**
 * The Android permissions a kind needs on a device of `apiLevel`; the kind is granted only when all of them
 * are. Pictures are both read (a QR code from the photos) and saved (the poster) under one kind, so up to
 * Android 10 the storage kind carries the write grant the saver needs.
 */
export function androidPermissionsFor(kind: PermissionKind, apiLevel: number): string[] {
  switch (kind) {
    case 'camera':
      return [P.camera];
    case 'photos':
      return [P.readImages];
    case 'storage':
      return apiLevel <= LAST_WRITE_GRANT_API_LEVEL ? [P.readStorage, P.writeStorage] : [P.readStorage];
  }
}

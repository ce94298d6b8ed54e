import { logDebug } from '@/platform/debugLog';
import { devicePermissions, type PermissionKind } from '@/platform/permissions';
import { permissionDialogModel } from '@/widget/permissionDialogModel';

/** Android 12L: up to this API level pictures are read through the storage permission, above it through photos. */
const LAST_STORAGE_API_LEVEL = 32;

async function requestAll(kinds: PermissionKind[]): Promise<boolean> {
  try {
    const results = await devicePermissions.get().request(kinds);
    return kinds.every((kind) => results[kind] === true);
  } catch (error) {
    logDebug('permissions: request failed', String(error));
    return false;
  }
}

async function granted(kind: PermissionKind): Promise<boolean> {
  try {
    return await devicePermissions.get().isGranted(kind);
  } catch (error) {
    logDebug('permissions: status unknown', String(error));
    return false;
  }
}

export const PermissionUtil = {
  /** The permission that reads and saves pictures on this device, by its Android API level (read each time). */
  pictureKind(): PermissionKind {
    const level = devicePermissions.get().androidApiLevel();
    return level !== undefined && level <= LAST_STORAGE_API_LEVEL ? 'storage' : 'photos';
  },

  /** Asks for the camera and the picture permission together; true when both end granted. */
  requestPermissions(): Promise<boolean> {
    return requestAll(['camera', PermissionUtil.pictureKind()]);
  },

  /** The picture permission: true when granted already, else asks for it. */
  async checkPhotos(): Promise<boolean> {
    const kind = PermissionUtil.pictureKind();
    if (await granted(kind)) return true;
    return requestAll([kind]);
  },

  isCameraGranted(): Promise<boolean> {
    return granted('camera');
  },

  isPictureGranted(): Promise<boolean> {
    return granted(PermissionUtil.pictureKind());
  },

  /** Shows the dialog that leads to the system settings, and returns at once. */
  showIOSStyleDialog(message: string): void {
    void permissionDialogModel.open(message);
  },
};

import { createSlot } from './slot';

/** The runtime permissions the app asks for: the camera, and pictures as photos (newer Android) or storage. */
export type PermissionKind = 'camera' | 'photos' | 'storage';

export type PermissionResults = Partial<Record<PermissionKind, boolean>>;

export interface DevicePermissions {
  isGranted(kind: PermissionKind): Promise<boolean>;
  /** Requests the kinds together; the system prompts for each one not yet decided. */
  request(kinds: readonly PermissionKind[]): Promise<PermissionResults>;
  /** The Android API level of the device; undefined on other platforms. Read afresh on every call. */
  androidApiLevel(): number | undefined;
  /** Opens this app's page in the system settings; resolves once the request was handed to the system. */
  openAppSettings(): Promise<void>;
  /**
   * Where the user allows what was refused: "app", this app's page in the system settings, which
   * `openAppSettings` opens (when absent too); "site", the browser's settings of the site, which no page can
   * open, so the user is told the way.
   */
  readonly settingsPlace?: 'app' | 'site';
}

export const devicePermissions = createSlot<DevicePermissions>('permissions');

import {
  type DevicePermissions,
  devicePermissions,
  type PermissionKind,
  type PermissionResults,
} from '@/platform/permissions';

// The browser asks for the camera itself, on the first use of a stream; a picture chosen through a file
// input needs no permission at all, so photos and storage are always granted.

/** The last answer of a camera request, for browsers that cannot be asked for the state. */
let cameraAnswer: boolean | undefined;

async function cameraState(): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return status.state;
  } catch {
    return undefined;
  }
}

async function requestCamera(): Promise<boolean> {
  const state = await cameraState();
  if (state === 'granted') return true;
  if (state === 'denied') return false;
  if (navigator.mediaDevices?.getUserMedia === undefined) return false;
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
    stream.getTracks().forEach((t) => t.stop());
    cameraAnswer = true;
  } catch {
    cameraAnswer = false;
  }
  return cameraAnswer;
}

async function granted(kind: PermissionKind): Promise<boolean> {
  if (kind !== 'camera') return true;
  const state = await cameraState();
  return state === undefined ? cameraAnswer === true : state === 'granted';
}

export const browserPermissions: DevicePermissions = {
  isGranted: granted,
  async request(kinds) {
    const results: PermissionResults = {};
    for (const kind of kinds) results[kind] = kind === 'camera' ? await requestCamera() : true;
    return results;
  },
  androidApiLevel() {
    return undefined;
  },
  // A web page cannot open the browser's site settings: the permission dialog tells the way instead.
  async openAppSettings() {},
  settingsPlace: 'site',
};

export function registerPermissions(): void {
  devicePermissions.install(browserPermissions);
}

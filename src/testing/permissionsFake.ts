import { devicePermissions, type PermissionKind, type PermissionResults } from '@/platform/permissions';

export interface PermissionsFake {
  /** The device's Android API level; undefined for a non-Android device. */
  apiLevel: number | undefined;
  /** The current grants. */
  readonly granted: Record<PermissionKind, boolean>;
  /** What the user answers when asked; a kind not listed keeps its current grant. */
  readonly answers: Partial<Record<PermissionKind, boolean>>;
  /** Every request, with the kinds asked together. */
  readonly requests: PermissionKind[][];
  settingsOpened: number;
  /** A device call that fails instead of answering, as a system without a permission service does. */
  failing: 'isGranted' | 'request' | undefined;
}

export function installPermissionsFake(): PermissionsFake {
  const fake: PermissionsFake = {
    apiLevel: 34,
    granted: { camera: false, photos: false, storage: false },
    answers: {},
    requests: [],
    settingsOpened: 0,
    failing: undefined,
  };
  devicePermissions.install({
    async isGranted(kind) {
      if (fake.failing === 'isGranted') throw new Error('permission status unavailable');
      return fake.granted[kind];
    },
    async request(kinds) {
      fake.requests.push([...kinds]);
      if (fake.failing === 'request') throw new Error('permission request failed');
      const results: PermissionResults = {};
      for (const kind of kinds) {
        const answer = fake.answers[kind];
        if (answer !== undefined) fake.granted[kind] = answer;
        results[kind] = fake.granted[kind];
      }
      return results;
    },
    androidApiLevel() {
      return fake.apiLevel;
    },
    async openAppSettings() {
      fake.settingsOpened += 1;
    },
  });
  return fake;
}

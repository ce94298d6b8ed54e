import { devicePermissions, type PermissionKind, type PermissionResults } from '../permissions';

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
}

export function installPermissionsFake(): PermissionsFake {
  const fake: PermissionsFake = {
    apiLevel: 34,
    granted: { camera: false, photos: false, storage: false },
    answers: {},
    requests: [],
    settingsOpened: 0,
  };
  devicePermissions.install({
    async isGranted(kind) {
      return fake.granted[kind];
    },
    async request(kinds) {
      fake.requests.push([...kinds]);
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

/*
 * Drives PermissionUtil against a fake device whose API level, answers and failures the tests set.
 * The fake records each request as a list of kinds, which shows both what was asked and whether it
 * was asked in one go. The dialog model is reset before each test because it is shared and would
 * otherwise carry open dialogs over.
 */
import { installPermissionsFake, type PermissionsFake } from '@/testing/permissionsFake';
import { permissionDialogModel } from '@/widget/permissionDialogModel';

import { PermissionUtil } from './PermissionUtil';

let device: PermissionsFake;

beforeEach(() => {
  device = installPermissionsFake();
  permissionDialogModel.resetForTests();
});

describe('PermissionUtil', () => {
  // 32 and 33 are the two sides of the limit: 32 still gives storage, 33 gives photos. A device
  // that reports no level is treated like a new one and gets photos.
  it.each([
    [34, 'photos'],
    [33, 'photos'],
    [32, 'storage'],
    [29, 'storage'],
    [undefined, 'photos'],
  ] as const)(
    'on API level %p asks for the camera and %s together, reading the level each time',
    async (level, picture) => {
      device.apiLevel = level;
      device.answers.camera = true;
      device.answers[picture] = true;
      await expect(PermissionUtil.requestPermissions()).resolves.toBe(true);
      // One entry with two kinds: both permissions go out in a single request.
      expect(device.requests).toEqual([['camera', picture]]);

      // Moves the level across the limit, for example from 29 to 33 or from 34 to 32. A kind
      // remembered from the first call would fail the next check.
      device.apiLevel = picture === 'storage' ? 33 : 32; // the same device after a system update
      expect(PermissionUtil.pictureKind()).not.toBe(picture);
    },
  );

  // One refusal is enough for false, yet each permission keeps its own status, as the two checks
  // after the request show.
  it.each([
    ['camera denied', false, true, false],
    ['pictures denied', true, false, false],
    ['both granted', true, true, true],
  ])('requestPermissions with %s answers %p', async (_label, camera, photos, expected) => {
    device.answers.camera = camera;
    device.answers.photos = photos;
    await expect(PermissionUtil.requestPermissions()).resolves.toBe(expected);
    await expect(PermissionUtil.isCameraGranted()).resolves.toBe(camera);
    await expect(PermissionUtil.isPictureGranted()).resolves.toBe(photos);
  });

  it('checkPhotos asks only when the picture permission is missing, and only for it', async () => {
    // Level 30 lies below the limit, so the picture permission is storage here.
    device.apiLevel = 30;
    device.granted.storage = true;
    await expect(PermissionUtil.checkPhotos()).resolves.toBe(true);
    expect(device.requests).toEqual([]);

    device.granted.storage = false;
    device.answers.storage = false;
    await expect(PermissionUtil.checkPhotos()).resolves.toBe(false);
    device.answers.storage = true;
    await expect(PermissionUtil.checkPhotos()).resolves.toBe(true);
    // One request per check that found the permission missing; the first check found it granted
    // and added none. The earlier refusal does not stop the second request.
    expect(device.requests).toEqual([['storage'], ['storage']]);
  });

  // In the last row only the status check throws. checkPhotos takes that as not granted, goes on
  // to ask, and the granted request makes the answer true.
  it.each([
    // the device call that throws, the call made, what it gives, the requests that reached the device
    ['request', 'requestPermissions', false, [['camera', 'photos']]],
    ['request', 'checkPhotos', false, [['photos']]],
    ['isGranted', 'isCameraGranted', false, []],
    ['isGranted', 'isPictureGranted', false, []],
    ['isGranted', 'checkPhotos', true, [['photos']]],
  ] as const)(
    'a device %s that throws counts as not granted: %s gives %p',
    async (failing, call, expected, requests) => {
      device.answers.camera = true; // the user would grant: only the throw says no
      device.answers.photos = true;
      device.failing = failing;
      await expect(PermissionUtil[call]()).resolves.toBe(expected);
      expect(device.requests).toEqual(requests);
    },
  );

  it('showIOSStyleDialog returns at once and leaves the dialog open until an action closes it', async () => {
    // Not awaited on purpose: the call gives no promise, and the dialog has to be in the list as
    // soon as it returns.
    PermissionUtil.showIOSStyleDialog('Please open camera permissions');
    expect(permissionDialogModel.dialogs.map((d) => d.message)).toEqual(['Please open camera permissions']);

    const [dialog] = permissionDialogModel.dialogs;
    // Going to the settings also takes the dialog off the list.
    await permissionDialogModel.toSettings(dialog.id);
    expect(device.settingsOpened).toBe(1);
    expect(permissionDialogModel.dialogs).toEqual([]);
  });
});

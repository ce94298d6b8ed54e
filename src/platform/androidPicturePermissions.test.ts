import { androidPermissionsFor } from './androidPicturePermissions';

const READ = 'android.permission.READ_EXTERNAL_STORAGE';
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const IMAGES = 'android.permission.READ_MEDIA_IMAGES';

describe('the Android permissions behind each kind, by API level', () => {
  it.each([
    // The gallery saver writes to shared storage: that needs the write grant up to Android 10 (API 29).
    ['storage', 26, [READ, WRITE]],
    ['storage', 28, [READ, WRITE]],
    ['storage', 29, [READ, WRITE]],
    ['storage', 30, [READ]],
    ['storage', 32, [READ]],
    ['photos', 33, [IMAGES]],
    ['photos', 34, [IMAGES]],
    ['camera', 29, ['android.permission.CAMERA']],
  ] as const)('%s on API %i: %j', (kind, level, permissions) => {
    expect(androidPermissionsFor(kind, level)).toEqual(permissions);
  });
});

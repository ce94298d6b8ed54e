import { photoPicker, type PickOutcome } from '@/platform/photoPicker';

export interface PhotoPickerFake {
  /** What the next pick answers (undefined: the user picked nothing). */
  next: PickOutcome;
  /** When set, a pick answers only once this settles (the picker is still open meanwhile). */
  hold: Promise<PickOutcome> | undefined;
  needsNoPermission: boolean;
  picks: number;
}

export function installPhotoPickerFake(): PhotoPickerFake {
  const fake: PhotoPickerFake = { next: undefined, hold: undefined, needsNoPermission: false, picks: 0 };
  photoPicker.install({
    get needsNoPermission() {
      return fake.needsNoPermission;
    },
    async pickImage() {
      fake.picks += 1;
      return fake.hold === undefined ? fake.next : fake.hold;
    },
  });
  return fake;
}

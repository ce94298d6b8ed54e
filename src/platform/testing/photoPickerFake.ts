import { photoPicker, type PickedImage } from '../photoPicker';

export interface PhotoPickerFake {
  /** What the next pick answers (undefined: the user picked nothing). */
  next: PickedImage | undefined;
  picks: number;
}

export function installPhotoPickerFake(): PhotoPickerFake {
  const fake: PhotoPickerFake = { next: undefined, picks: 0 };
  photoPicker.install({
    async pickImage() {
      fake.picks += 1;
      return fake.next;
    },
  });
  return fake;
}

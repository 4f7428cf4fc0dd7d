import {
  setImagePickerPlatform,
  type ImagePickerPlatform,
  type PickOptions,
} from './imagePlatform';

export interface FakeImagePicker extends ImagePickerPlatform {
  /** The options of every picking, in order. */
  readonly picks: PickOptions[];
  /** Puts the previous picker back. */
  restore(): void;
}

/**
 * Installs a picker that hands back the given files at each picking (none: the user left the
 * picker). For tests of pages that pick images.
 */
export function installFakeImagePicker(
  files: readonly File[] | ((options: PickOptions) => File[]) = [],
): FakeImagePicker {
  const fake: FakeImagePicker = {
    picks: [],
    pick(options) {
      fake.picks.push(options);
      return Promise.resolve(typeof files === 'function' ? files(options) : [...files]);
    },
    restore: () => undefined,
  };
  fake.restore = setImagePickerPlatform(fake);
  return fake;
}

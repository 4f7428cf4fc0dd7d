/** Where a picked image comes from. */
export type ImageSource = 'camera' | 'gallery';

export interface PickOptions {
  readonly source: ImageSource;
  readonly multiple: boolean;
}

export interface ImagePickerPlatform {
  /** Resolves with the chosen images; empty when the user left the picker without one. */
  pick(options: PickOptions): Promise<File[]>;
}

let pending: (() => void) | undefined;

/**
 * The browser's file chooser. A phone offers its camera next to the photo library for an image
 * input; `capture` goes straight to the camera. A chooser that was left without a choice reports
 * "cancel"; where a browser does not, the next picking ends the earlier one with nothing.
 */
export const fileInputPicker: ImagePickerPlatform = {
  pick({ source, multiple }) {
    pending?.();
    return new Promise<File[]>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = multiple;
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      const finish = (files: File[]) => {
        if (pending !== end) return;
        pending = undefined;
        input.remove();
        resolve(files);
      };
      const end = () => {
        finish([]);
      };
      pending = end;
      input.addEventListener('change', () => {
        finish(Array.from(input.files ?? []));
      });
      input.addEventListener('cancel', end);
      document.body.append(input);
      input.click();
    });
  },
};

let platform: ImagePickerPlatform = fileInputPicker;

export function imagePicker(): ImagePickerPlatform {
  return platform;
}

/** Installs another picker (tests); returns a function that puts the previous one back. */
export function setImagePickerPlatform(next: ImagePickerPlatform): () => void {
  const previous = platform;
  platform = next;
  return () => {
    platform = previous;
  };
}

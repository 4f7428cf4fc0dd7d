import { showToast } from '../nzToast';
import { compressImage } from './compressImage';
import { imagePicker, type ImageSource } from './imagePlatform';
import { findLocalFile, keepLocalFile, type LocalFile } from './localFiles';
import { UpSteamFile, type UploadResult } from './upSteamFile';

/** At most this many images per picking. */
export const MAX_IMAGES = 10;
/** Picked images above this many kilobytes are compressed. */
export const COMPRESS_KB = 1000;

/** One image the user picked: its path, and the file itself (for a preview). */
export type PickedImage = LocalFile;

/** Picks one image from the camera or the photo library, uncompressed; null when none was picked. */
export async function pickOneImage(source: ImageSource): Promise<PickedImage | null> {
  const [file] = await imagePicker().pick({ source, multiple: false });
  return file ? keepLocalFile(file, file.name) : null;
}

export const NzImagePicker = {
  /** Picks up to ten images (the phone offers its camera among them); empty when none was picked. */
  async openGallery(): Promise<PickedImage[]> {
    const files = await imagePicker().pick({ source: 'gallery', multiple: true });
    if (files.length > MAX_IMAGES) {
      showToast({ content: `最多选择${MAX_IMAGES}张图片`, position: 'center' });
    }
    const picked: PickedImage[] = [];
    for (const file of files.slice(0, MAX_IMAGES)) {
      const compressed = await compressImage(file, COMPRESS_KB);
      picked.push(keepLocalFile(compressed, compressed.name));
    }
    return picked;
  },

  /** Uploads the picked image at `path`. */
  async uploadImg(path: string): Promise<UploadResult> {
    const file = findLocalFile(path);
    if (!file) return { status: 0, msg: '文件不存在' };
    return new UpSteamFile().start(file);
  },
};

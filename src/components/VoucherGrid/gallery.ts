// The add tile's road: the photo permission, the gallery and the uploads. Fetched with the tap on
// the tile, not with the forms that show the tile.
import { NzPermission } from '../../common/permission';
import { NzImagePicker } from '../../common/upload';
import type { PageContext } from '../../routes/types';
import { showPhotoPermissionDialog } from '../NzAlert';
import { uploadedUrl } from './vouchers';

/**
 * Asks for the photo permission, then picks images from the gallery and uploads them one after
 * another, in pick order: a failed upload is left out without a word. `onUploaded` gets the
 * addresses, when there are any and the page is still open; a refused permission shows the
 * settings dialog.
 */
export function addFromGallery(ctx: PageContext, onUploaded: (urls: string[]) => void): void {
  const uploadPicked = async (): Promise<true> => {
    let paths: string[] = [];
    try {
      paths = (await NzImagePicker.openGallery()).map((image) => image.path);
    } catch {
      // A gallery that fails picks nothing.
    }
    const uploaded: string[] = [];
    for (const path of paths) {
      try {
        const url = uploadedUrl(await NzImagePicker.uploadImg(path));
        if (url !== undefined) uploaded.push(url);
      } catch {
        // As a failed upload.
      }
    }
    if (uploaded.length > 0 && ctx.isActive()) onUploaded(uploaded);
    return true;
  };
  void NzPermission.requestCamera(uploadPicked)
    .catch(() => false)
    .then((granted) => {
      if (!granted && ctx.isActive()) showPhotoPermissionDialog(ctx);
    });
}

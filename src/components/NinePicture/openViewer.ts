// The picture viewer shows only after a tap on a picture: its code comes with the first one, not
// with the pages that draw the pictures.
import { fetchOnTap } from '../../common/layer/popups';
import type { PageContext } from '../../routes/types';

const fetchViewer = fetchOnTap(() => import('./index'));

/**
 * `NinePicture.push` of ./index, fetched with the tap: the viewer over the page at `index`. A
 * second tap while the viewer's code is on its way opens nothing.
 */
export function openPictureViewer(
  ctx: PageContext,
  pictures: readonly string[],
  index: number,
): void {
  fetchViewer(({ NinePicture }) => {
    if (ctx.isActive()) NinePicture.push(ctx, pictures, index);
  });
}

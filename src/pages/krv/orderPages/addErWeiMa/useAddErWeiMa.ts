/*
 * Holds the state of the form and runs its three asynchronous paths: asking for permission,
 * picking images and sending. A tap on add leads from the permission to the choice of source, then
 * to the picker, and then to one upload per path. Uploads change the tiles through changeTiles,
 * and send reads the same tiles to build its items.
 */
import { useRef, useState } from 'react';
import { showToast } from '../../../../common/nzToast';
import { NzPermission } from '../../../../common/permission';
import { NzImagePicker, pickOneImage, type UploadResult } from '../../../../common/upload';
import { useAction } from '../../../../components/PageAction';
import type { AppPageContext } from '../../../../routes/navigator';
import type { HxCodeOrderArgs } from '../../../../services/hxCodeOrder';
import { hxCodeOrderOf, sendHxCodes } from '../../../../services/hxCodes';
import { choosePhotoSource, showPermissionDialog } from '../formKit/formPickers';
import { checkSend, countBoxValue, finishUpload, isWebImage, type ImageTile } from './codeForm';

/**
 * Undefined means a failed upload: a status other than 1, content that is no object, or an address
 * that is missing or not http(s).
 */
function uploadedUrl(reply: UploadResult): string | undefined {
  if (reply.status !== 1) return undefined;
  const content = reply.content;
  const url =
    typeof content === 'object' && content !== null
      ? (content as Record<string, unknown>).url
      : undefined;
  return typeof url === 'string' && isWebImage(url) ? url : undefined;
}

/**
 * The page's wiring: the typed codes and count, the image tiles with their uploads side by side,
 * the camera's permission and the send.
 */
export function useAddErWeiMa(ctx: AppPageContext, args: HxCodeOrderArgs, close: () => void) {
  const sending = useAction();
  const picking = useAction({ quiet: true });
  const asking = useAction({ quiet: true });
  const [code, setCode] = useState('');
  const [num, setNum] = useState('');
  const [tiles, setTiles] = useState<readonly ImageTile[]>([]);
  // Uploads end long after the render that started them, so they work on this ref instead of the
  // tiles captured in that render.
  const tilesRef = useRef(tiles);
  const nextId = useRef(0);
  // Counts uploads still waiting for a reply, including those whose tile the user has removed.
  const running = useRef(0);

  // The ref moves first, so two changes before the next render build on each other.
  const changeTiles = (change: (tiles: readonly ImageTile[]) => readonly ImageTile[]) => {
    tilesRef.current = change(tilesRef.current);
    setTiles(tilesRef.current);
  };

  const upload = async (path: string) => {
    running.current += 1;
    nextId.current += 1;
    const id = nextId.current;
    changeTiles((now) => [...now, { id, url: null }]);
    let reply: UploadResult;
    try {
      // A thrown error becomes a failed reply, so the count below still goes down and the spinner
      // is dealt with.
      reply = await NzImagePicker.uploadImg(path);
    } catch {
      reply = { status: 0, msg: '' };
    }
    // Goes down before finishUpload, which expects the uploads left without this one.
    running.current -= 1;
    // Uploads run side by side, each on its own: no one action holds them.
    if (!ctx.isActive()) return;
    const url = uploadedUrl(reply);
    changeTiles((now) => finishUpload(now, url, running.current));
    if (url === undefined) {
      const msg = typeof reply.msg === 'string' ? reply.msg : '';
      showToast({ content: `上传失败${msg}`, position: 'center' });
    }
  };

  const pickPaths = async (choice: number | null): Promise<string[]> => {
    try {
      if (choice === 0) {
        const photo = await pickOneImage('camera');
        return photo ? [photo.path] : [];
      }
      if (choice === 1) return (await NzImagePicker.openGallery()).map((image) => image.path);
    } catch {
      // A picker that fails picks nothing.
    }
    return [];
  };

  const pick = (choice: number | null) =>
    picking.run(async ({ wait }) => {
      // Uploads are started but not awaited, so the picking action ends once the paths are known.
      for (const path of await wait(pickPaths(choice))) void upload(path);
    });

  const addImages = () => {
    void asking.run(async ({ wait }) => {
      const granted = await wait(
        NzPermission.requestCamera(() => {
          // The choice of source is opened without waiting for it, so the asking action does not
          // last until an image is picked.
          void choosePhotoSource(ctx).then(pick);
          return true;
        }).catch(() => false),
      );
      if (!granted) showPermissionDialog(ctx);
    });
  };

  const send = () => {
    void sending.run(async ({ send: sent, wait, refuse }) => {
      const check = checkSend(code, num, tilesRef.current);
      if (check.kind === 'refuse') return refuse(check.text);
      const order = await wait(hxCodeOrderOf(args));
      // When the send is refused, the toast and the close below are not reached and the form stays
      // open.
      await sent(sendHxCodes(ctx, order, check.items));
      showToast({ content: '发送成功！' });
      close();
    });
  };
  const removeTile = (id: number) => {
    changeTiles((now) => now.filter((each) => each.id !== id));
  };
  const editNum = (typed: string) => {
    setNum((previous) => countBoxValue(previous, typed));
  };

  return { code, setCode, num, editNum, tiles, removeTile, addImages, send };
}

import { useRef, useState, type CSSProperties } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzSpinner } from '../../../../common/NzSpinner';
import { showToast } from '../../../../common/nzToast';
import { NzPermission } from '../../../../common/permission';
import { NzImagePicker, pickOneImage, type UploadResult } from '../../../../common/upload';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { useAction } from '../../../../components/PageAction';
import { NzIcon } from '../../../../components/NzIcon';
import { PageFrame } from '../../../../components/PageFrame';
import { bareButton } from '../../../../components/textButton';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import type { HxCodeOrderArgs } from '../../../../services/hxCodeOrder';
import { hxCodeOrderOf, sendHxCodes } from '../../../../services/hxCodes';
import { choosePhotoSource, showPermissionDialog } from '../formKit/useFormEngine';
import { checkSend, countBoxValue, finishUpload, isWebImage, type ImageTile } from './codeForm';

export type { HxCodeOrderArgs as AddErWeiMaArgs } from '../../../../services/hxCodeOrder';

const ADD_GLYPH = 59645;
const TILE = 200;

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
 * Sends verification codes of one platform order (route "/addErWeiMa"): the codes typed as one
 * comma-separated text, one uploaded QR image per code or none, and the count each code allows.
 * Closes without a value after a send; the back arrow closes with "refresh".
 */
export default function AddErWeiMa({ args, close }: PageProps<HxCodeOrderArgs, 'refresh'>) {
  const px = useNzPx();
  const ctx = usePageContext();
  const sending = useAction();
  const picking = useAction({ quiet: true });
  const asking = useAction({ quiet: true });
  const [code, setCode] = useState('');
  const [num, setNum] = useState('');
  const [tiles, setTiles] = useState<readonly ImageTile[]>([]);
  const tilesRef = useRef(tiles);
  const nextId = useRef(0);
  const running = useRef(0);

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
      reply = await NzImagePicker.uploadImg(path);
    } catch {
      reply = { status: 0, msg: '' };
    }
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
      for (const path of await wait(pickPaths(choice))) void upload(path);
    });

  const addImages = () => {
    void asking.run(async ({ wait }) => {
      const granted = await wait(
        NzPermission.requestCamera(() => {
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
      await sent(sendHxCodes(ctx, order, check.items));
      showToast({ content: '发送成功！' });
      close();
    });
  };

  const label = (text: string) => (
    <p
      style={{
        margin: `${String(px.width(30))}px 0 ${String(px.width(20))}px`,
        ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: '#333333' }),
      }}
    >
      {text}
    </p>
  );
  const box: CSSProperties = {
    boxSizing: 'border-box',
    width: '100%',
    padding: px.width(20),
    border: '1px solid #D2D2D2',
    borderRadius: px.width(15),
    outline: 'none',
    ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: '#333333' }),
  };
  const tileBox: CSSProperties = {
    position: 'relative',
    flex: 'none',
    width: px.width(TILE),
    height: px.width(TILE),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: px.width(10),
    backgroundColor: '#F5F5F8',
  };

  return (
    <PageFrame
      title="新增核销码"
      leading={
        <BarBackArrow
          onPress={() => {
            close('refresh');
          }}
        />
      }
      background={NzColor.backgroundApp}
      bodyStyle={{ padding: `${String(px.width(30))}px ${String(px.width(30))}px 0` }}
      bottom={
        <div style={{ display: 'flex', justifyContent: 'center', padding: px.width(30) }}>
          <button
            type="button"
            onClick={send}
            style={{
              ...bareButton,
              width: px.width(420),
              height: px.width(88),
              borderRadius: px.width(44),
              backgroundColor: NzColor.buttonBlue,
              ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: '#FFFFFF' }),
            }}
          >
            发核销码
          </button>
        </div>
      }
    >
      <section
        style={{
          // Keeps the first label's margin inside the card.
          display: 'flow-root',
          padding: `0 ${String(px.width(30))}px ${String(px.width(40))}px`,
          borderRadius: px.width(30),
          backgroundColor: '#FFFFFF',
        }}
      >
        {label('核销码')}
        <textarea
          aria-label="核销码"
          rows={3}
          value={code}
          onChange={(event) => {
            setCode(event.target.value);
          }}
          style={{ ...box, resize: 'none' }}
        />
        {label('上传二维码')}
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: px.width(12) }}>
          {tiles.map((tile) => (
            <div key={tile.id} style={tileBox}>
              {tile.url === null ? (
                <span role="progressbar" aria-label="上传中">
                  <NzSpinner color={NzColor.blue} size={px.width(60)} />
                </span>
              ) : (
                <img
                  src={tile.url}
                  alt="二维码"
                  style={{ width: '100%', height: '100%', objectFit: 'cover' }}
                />
              )}
              <button
                type="button"
                aria-label="删除二维码"
                onClick={() => {
                  changeTiles((now) => now.filter((each) => each.id !== tile.id));
                }}
                style={{
                  ...bareButton,
                  position: 'absolute',
                  top: -px.width(12),
                  right: -px.width(12),
                  width: px.width(40),
                  height: px.width(40),
                  borderRadius: '50%',
                  backgroundColor: NzColor.red,
                  color: '#FFFFFF',
                  fontSize: px.setFontSize(28),
                  lineHeight: 1,
                }}
              >
                ×
              </button>
            </div>
          ))}
          <button
            type="button"
            aria-label="上传二维码"
            onClick={addImages}
            style={{ ...bareButton, ...tileBox }}
          >
            <NzIcon glyph={ADD_GLYPH} size={px.setFontSize(120)} color={NzColor.blue} />
          </button>
        </div>
        {label('核销份数')}
        <input
          aria-label="核销份数"
          inputMode="numeric"
          value={num}
          onChange={(event) => {
            setNum((previous) => countBoxValue(previous, event.target.value));
          }}
          style={box}
        />
      </section>
    </PageFrame>
  );
}

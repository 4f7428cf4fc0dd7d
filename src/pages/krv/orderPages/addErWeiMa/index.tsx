/*
 * Draws the page for new codes and turns its events into calls on useAddErWeiMa, which holds the
 * texts, the tiles and the send. Values flow down from that hook into controlled inputs and the
 * tile grid, and edits go back up through its functions. The page itself decides only how it
 * closes from the back arrow. All sizes pass through the px helper, so the numbers are design
 * units and not screen pixels.
 */
import type { CSSProperties } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzSpinner } from '../../../../common/NzSpinner';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { NzIcon } from '../../../../components/NzIcon';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import type { HxCodeOrderArgs } from '../../../../services/hxCodeOrder';
import type { ImageTile } from './codeForm';
import { useAddErWeiMa } from './useAddErWeiMa';

export type { HxCodeOrderArgs as AddErWeiMaArgs } from '../../../../services/hxCodeOrder';

const ADD_GLYPH = 59645;
/**
 * Used through px.width for both sides, which keeps the tile square whatever the scale.
 */
const TILE = 200;

/**
 * The grid keeps no state of its own. Removal is reported by id and not by position, because
 * positions shift when an earlier tile goes.
 */
interface TileGridProps {
  readonly tiles: readonly ImageTile[];
  readonly onRemove: (id: number) => void;
  readonly onAdd: () => void;
}

/** The QR images, each uploading or shown with its cross, and the tile that adds more. */
function TileGrid({ tiles, onRemove, onAdd }: TileGridProps) {
  const px = useNzPx();
  // Shared by the image tiles and the add button so they line up. The relative position is what
  // the absolutely placed cross is measured from.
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
  // Tiles are keyed by id, so removing one leaves the elements of the others in place and their
  // images are not loaded again.
  return (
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
              // The cross is there on a spinner too. Removing it takes away the tile only: the
              // upload runs on, and finishUpload allows for the missing spinner when the reply
              // comes.
              onRemove(tile.id);
            }}
            className="nz-bare"
            style={{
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
        onClick={onAdd}
        className="nz-bare"
        style={{ ...tileBox }}
      >
        <NzIcon glyph={ADD_GLYPH} size={px.setFontSize(120)} color={NzColor.blue} />
      </button>
    </div>
  );
}

/**
 * Sends verification codes of one platform order (route "/addErWeiMa"): the codes typed as one
 * comma-separated text, one uploaded QR image per code or none, and the count each code allows.
 * Closes without a value after a send; the back arrow closes with "refresh".
 */
export default function AddErWeiMa({ args, close }: PageProps<HxCodeOrderArgs, 'refresh'>) {
  const px = useNzPx();
  const ctx = usePageContext();
  // The hook takes close as a function without arguments, so a finished send cannot hand back
  // "refresh"; only the back arrow below does.
  const page = useAddErWeiMa(ctx, args, close);

  // A visible caption only. It is not tied to a control, so the inputs carry their own aria-label
  // with the same text.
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
  // Shared by the text area and the count box. With border-box the padding and border stay inside
  // the full width instead of pushing past the card.
  const box: CSSProperties = {
    boxSizing: 'border-box',
    width: '100%',
    padding: px.width(20),
    border: '1px solid #D2D2D2',
    borderRadius: px.width(15),
    outline: 'none',
    ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: '#333333' }),
  };
  // The send button is not disabled while a send runs. A second tap reaches page.send and is
  // dropped by the action there.
  return (
    <PageFrame
      title="新增核销码"
      leading={
        <BarBackArrow
          onPress={() => {
            // Tells the caller that the page was left by the arrow; after a send the caller gets
            // undefined.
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
            onClick={page.send}
            className="nz-bare"
            style={{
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
          value={page.code}
          onChange={(event) => {
            // The text is stored exactly as typed, spaces and commas included, and is split into
            // codes only when it is sent.
            page.setCode(event.target.value);
          }}
          style={{ ...box, resize: 'none' }}
        />
        {label('上传二维码')}
        <TileGrid tiles={page.tiles} onRemove={page.removeTile} onAdd={page.addImages} />
        {label('核销份数')}
        <input
          aria-label="核销份数"
          inputMode="numeric"
          value={page.num}
          onChange={(event) => {
            // The numeric input mode only suggests a keyboard; the filtering happens in editNum.
            // As the box is controlled, a refused change shows the old value again.
            page.editNum(event.target.value);
          }}
          style={box}
        />
      </section>
    </PageFrame>
  );
}

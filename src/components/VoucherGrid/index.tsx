import { useRef, type CSSProperties, type MouseEvent } from 'react';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import { fetchOnTap } from '../../common/layer/popups';
import { usePageContext } from '../../routes/NavigatorHost';
import type { PageContext } from '../../routes/types';
import { confirmThen } from '../NzAlert';
import { addVouchers, removeVoucher, VOUCHER_LIMIT } from './vouchers';

export { VOUCHER_LIMIT, voucherValue } from './vouchers';

const HOLD_MS = 600;
const TILE_GROUND = '#F5F5F8';

export interface VoucherGridProps {
  /** The addresses of the images attached so far. */
  readonly urls: readonly string[];
  /**
   * Gets each change as an update of the addresses: apply it to the newest list, since a pick
   * may end after another pick or a deletion.
   */
  readonly onChange: (update: (held: readonly string[]) => string[]) => void;
  /** Most images attached; the add tile hides at it. */
  readonly limit?: number;
  /** A tap on a tile (not a long press): e.g. opens the picture viewer at that image. */
  readonly onView?: (index: number) => void;
}

const fetchGallery = fetchOnTap(() => import('./gallery'));

/**
 * The add tile's tap: asks for the photo permission, then picks images from the gallery and
 * uploads them one after another, in pick order (`./gallery`, fetched with the tap; a second tap
 * while it is on its way does nothing). `onUploaded` gets the addresses, when there are any and
 * the page is still open; a refused permission shows the settings dialog.
 */
export function addFromGallery(ctx: PageContext, onUploaded: (urls: string[]) => void): void {
  fetchGallery((gallery) => {
    gallery.addFromGallery(ctx, onUploaded);
  });
}

/** Asks whether to remove an attached image; `remove` runs on "是". */
export function confirmRemoval(ctx: PageContext, remove: () => void): void {
  confirmThen(ctx, '提 示', '是否删除当前凭据？', remove, { confimText: '是', cancelText: '否' });
}

/**
 * The long press on the image tiles of a row: held for a moment, or the phone's own long-press
 * menu, it calls `onHold` with the tile's position. One timer serves the row: a new press ends
 * the one before.
 */
export function useTileHold(onHold: (index: number) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The press that called `onHold` is no tap.
  const held = useRef(false);
  const stop = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  return {
    /** The handlers to spread on the tile at `index`. */
    pressOf: (index: number) => ({
      onPointerDown: () => {
        stop();
        held.current = false;
        timer.current = setTimeout(() => {
          timer.current = undefined;
          held.current = true;
          onHold(index);
        }, HOLD_MS);
      },
      onPointerUp: stop,
      onPointerLeave: stop,
      onPointerCancel: stop,
      onContextMenu: (event: MouseEvent) => {
        // The phone's menu stands for the hold, unless the hold has already called.
        event.preventDefault();
        const holding = timer.current !== undefined;
        stop();
        if (holding) {
          held.current = true;
          onHold(index);
        }
      },
    }),
    /** Whether the last press on the row was a hold: read it in a tap's handler. */
    wasHeld: () => held.current,
  };
}

/**
 * The voucher images of a finance form: a wrapping row of tiles, each removable by a long press,
 * then an add tile that picks images from the gallery and uploads them one after another. A
 * failed upload is left out without a word; uploads beyond the limit are dropped.
 */
export function VoucherGrid({ urls, onChange, limit = VOUCHER_LIMIT, onView }: VoucherGridProps) {
  const px = useNzPx();
  const ctx = usePageContext();
  const hold = useTileHold((index) => {
    confirmRemoval(ctx, () => {
      onChange((held) => removeVoucher(held, index));
    });
  });

  const add = () => {
    addFromGallery(ctx, (uploaded) => {
      onChange((held) => addVouchers(held, uploaded, limit));
    });
  };

  const tile: CSSProperties = {
    boxSizing: 'border-box',
    flex: 'none',
    width: px.width(98),
    height: px.width(98),
    borderRadius: px.width(8),
    backgroundColor: TILE_GROUND,
  };

  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: px.width(10),
        padding: `${String(px.width(20))}px 0`,
      }}
    >
      {urls.map((url, index) => (
        <div
          // The same address may be attached twice; the position tells them apart.
          key={`${String(index)}-${url}`}
          style={{ ...tile, padding: px.width(10) }}
        >
          <img
            src={url}
            alt={`凭证${String(index + 1)}`}
            draggable={false}
            {...hold.pressOf(index)}
            onClick={() => {
              if (!hold.wasHeld()) onView?.(index);
            }}
            style={{
              display: 'block',
              width: px.width(78),
              height: px.width(78),
              objectFit: 'cover',
              userSelect: 'none',
              WebkitTouchCallout: 'none',
            }}
          />
        </div>
      ))}
      {urls.length < limit && (
        <button
          type="button"
          aria-label="添加凭证"
          onClick={add}
          className="nz-bare"
          style={{
            ...tile,
            ...NzFontStyle.w400({ fontSize: px.setFontSize(56), color: '#999999' }),
          }}
        >
          +
        </button>
      )}
    </div>
  );
}

import { useState } from 'react';
import { useNzPx } from '../../common/nzPx';
import type { PageContext } from '../../routes/types';
import { bareButton } from '../textButton';
import { openPictureViewer } from './openViewer';

export interface PictureTilesProps {
  readonly ctx: PageContext;
  readonly pictures: readonly string[];
  /** The tile's side, the gap between tiles and the tile's corner, in design pixels. */
  readonly side: number;
  readonly gap: number;
  readonly corner?: number;
  /** What shows behind a picture while it loads (and, with `hideFailed`, instead of it). */
  readonly ground?: string;
  /** The tile's accessible name, from its position counted from 1. */
  readonly label: (position: number) => string;
  /** A picture that cannot be loaded is taken away, so the ground shows instead of a broken one. */
  readonly hideFailed?: boolean;
}

function Picture({
  address,
  hideFailed,
}: {
  readonly address: string;
  readonly hideFailed: boolean;
}) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img
      src={address}
      alt=""
      onError={
        hideFailed
          ? () => {
              setFailed(true);
            }
          : undefined
      }
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

/** Square picture tiles in rows; a tile opens the picture viewer on its picture. */
export function PictureTiles({
  ctx,
  pictures,
  side,
  gap,
  corner,
  ground,
  label,
  hideFailed = false,
}: PictureTilesProps) {
  const px = useNzPx();
  const tile = px.width(side);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: px.width(gap) }}>
      {pictures.map((address, k) => (
        <button
          // A reload that brings another address draws a fresh tile (its failed state not kept).
          key={`${String(k)}:${address}`}
          type="button"
          aria-label={label(k + 1)}
          onClick={() => {
            openPictureViewer(ctx, pictures, k);
          }}
          style={{
            ...bareButton,
            width: tile,
            height: tile,
            ...(corner === undefined ? {} : { borderRadius: px.width(corner) }),
            overflow: 'hidden',
            ...(ground === undefined ? {} : { backgroundColor: ground }),
          }}
        >
          <Picture address={address} hideFailed={hideFailed} />
        </button>
      ))}
    </div>
  );
}

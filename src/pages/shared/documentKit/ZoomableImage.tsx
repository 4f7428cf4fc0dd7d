import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';

/** The document first shows at this share of the size that fits the area. */
export const INITIAL_SCALE = 0.8;
const MAX_SCALE = 4;

/** How far the image zooms, as shares of the size that fits the area. */
export interface ZoomBounds {
  /** The scale it opens at. */
  readonly start: number;
  /** The smallest scale. */
  readonly min: number;
  /** The largest scale; `ofImage`: that many times the image's own size. */
  readonly max: number | { readonly ofImage: number };
}

const DEFAULT_BOUNDS: ZoomBounds = { start: INITIAL_SCALE, min: INITIAL_SCALE, max: MAX_SCALE };

interface View {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/** The largest scale over the fitted size; until the image has loaded its own size is unknown. */
function maxScale(bounds: ZoomBounds, image: HTMLImageElement | null): number {
  const { max } = bounds;
  if (typeof max === 'number') return max;
  if (!image?.naturalWidth || !image.naturalHeight || !image.clientWidth || !image.clientHeight) {
    return Math.max(bounds.start, max.ofImage);
  }
  const fit = Math.min(
    image.clientWidth / image.naturalWidth,
    image.clientHeight / image.naturalHeight,
  );
  return Math.max(bounds.start, max.ofImage / fit);
}

function distance(points: readonly { x: number; y: number }[]): number {
  const [a, b] = points;
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
}

/**
 * A document image that fits the area and can be enlarged: two fingers (or the mouse wheel)
 * zoom, one finger moves an enlarged image. Give it `key={src}` so a new image starts afresh.
 */
export function ZoomableImage({
  src,
  alt,
  bounds = DEFAULT_BOUNDS,
}: {
  src: string;
  alt: string;
  bounds?: ZoomBounds;
}) {
  const px = useNzPx();
  const start: View = { scale: bounds.start, x: 0, y: 0 };
  const [view, setView] = useState<View>(start);
  const image = useRef<HTMLImageElement | null>(null);
  const [failed, setFailed] = useState(false);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);

  const clampScale = (scale: number): number =>
    Math.min(maxScale(bounds, image.current), Math.max(bounds.min, scale));
  // At or below the opening size the image sits in the middle again.
  const settle = (next: View): View =>
    next.scale <= bounds.start ? { ...next, x: 0, y: 0 } : next;

  const down = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) {
      pinch.current = { distance: distance([...pointers.current.values()]), scale: view.scale };
    }
  };

  const move = (event: PointerEvent<HTMLDivElement>) => {
    const last = pointers.current.get(event.pointerId);
    if (!last) return;
    const now = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, now);
    const start = pinch.current;
    if (pointers.current.size >= 2 && start && start.distance > 0) {
      const scale = clampScale(
        (start.scale * distance([...pointers.current.values()])) / start.distance,
      );
      setView((v) => settle({ ...v, scale }));
    } else if (pointers.current.size === 1) {
      setView((v) =>
        v.scale > bounds.start ? { ...v, x: v.x + now.x - last.x, y: v.y + now.y - last.y } : v,
      );
    }
  };

  const up = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };

  const wheel = (event: WheelEvent<HTMLDivElement>) => {
    const factor = Math.exp(-event.deltaY / 500);
    setView((v) => settle({ ...v, scale: clampScale(v.scale * factor) }));
  };

  if (failed) {
    return (
      <div
        role="alert"
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.grayColor }),
        }}
      >
        图片加载失败
      </div>
    );
  }

  return (
    <div
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onWheel={wheel}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none' }}
    >
      <img
        ref={image}
        src={src}
        alt={alt}
        draggable={false}
        onError={() => {
          setFailed(true);
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          transform: `translate(${String(view.x)}px, ${String(view.y)}px) scale(${String(view.scale)})`,
          transformOrigin: 'center',
          userSelect: 'none',
        }}
      />
    </div>
  );
}

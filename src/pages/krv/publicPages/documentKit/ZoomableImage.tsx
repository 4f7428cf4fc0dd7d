/*
 * Shows an image fitted to its area and lets fingers or the wheel change a scale and an offset,
 * which one CSS transform applies. Pointer positions and the start of a pinch sit in refs because
 * they need no redraw; the view and the load failure are state. Pressing records a pointer, moving
 * zooms or pans by how many are down, and lifting forgets it. Zooming passes through clampScale
 * and settle, which keep the scale between 0.8 and 4.
 */
import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';

/** The document first shows at this share of the size that fits the area. */
export const INITIAL_SCALE = 0.8;
const MAX_SCALE = 4;

interface View {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const START: View = { scale: INITIAL_SCALE, x: 0, y: 0 };

function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(INITIAL_SCALE, scale));
}

/**
 * Measures the first two points only; a Map keeps insertion order, so these are the two
 * longest-held pointers. Fewer than two give 0, which move refuses as a divisor.
 */
function distance(points: readonly { x: number; y: number }[]): number {
  const [a, b] = points;
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
}

/**
 * A document image that fits the area and can be enlarged: two fingers (or the mouse wheel)
 * zoom, one finger moves an enlarged image. Give it `key={src}` so a new image starts afresh.
 */
export function ZoomableImage({ src, alt }: { src: string; alt: string }) {
  const px = useNzPx();
  const [view, setView] = useState<View>(START);
  const [failed, setFailed] = useState(false);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);

  // Back at the smallest scale the offset is dropped too. Panning is off at that scale, so an
  // image left off centre could not be dragged back.
  const settle = (next: View): View => (next.scale <= INITIAL_SCALE ? START : next);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the move and up events coming here when the finger leaves the area, so its
    // entry is still removed from the map.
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
      // Scales from the start of the pinch, not from the last move: fingers 100px apart at scale
      // 0.8 that spread to 250px give 0.8 * 250 / 100 = 2.
      const scale = clampScale(
        (start.scale * distance([...pointers.current.values()])) / start.distance,
      );
      setView((v) => settle({ ...v, scale }));
    } else if (pointers.current.size === 1) {
      // The transform puts translate before scale, so the offset is in screen pixels and the image
      // follows the finger one to one at any enlargement.
      setView((v) =>
        v.scale > INITIAL_SCALE ? { ...v, x: v.x + now.x - last.x, y: v.y + now.y - last.y } : v,
      );
    }
  };

  const up = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };

  const wheel = (event: WheelEvent<HTMLDivElement>) => {
    // Equal turns up and down cancel out within the limits, as their factors multiply to 1. A
    // deltaY of -100 gives e^0.2, about 1.22, taking 0.8 to about 0.98.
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

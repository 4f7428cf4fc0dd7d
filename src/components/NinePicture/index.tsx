import { useRef, useState, type PointerEvent } from 'react';
import {
  openLayer,
  useFocusOnShow,
  type LayerProps,
  type NzDialog,
} from '../../common/layer/layer';
import { useNzPx } from '../../common/nzPx';
import type { PageContext } from '../../routes/types';
import { clampIndex, swipedIndex } from './swipe';

export { SWIPE_PX, clampIndex, swipedIndex } from './swipe';

const BARRIER = 'rgb(0 0 0 / 54%)';
const FADE_MS = 250;
const CURRENT_DOT = '#2196F3';
const OTHER_DOT = '#FFFFFF';
const DOT_RADIUS = 4;
// A finger that moves further than this is dragging, not tapping: it does not close the viewer.
const TAP_SLOP_PX = 10;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  lastX: number;
  moved: boolean;
}

interface ViewerProps extends LayerProps {
  readonly pictures: readonly string[];
  readonly first: number;
}

function Viewer({ visible, dialog, afterClose, pictures, first }: ViewerProps) {
  const px = useNzPx();
  const { ref, afterShow } = useFocusOnShow();
  const [index, setIndex] = useState(first);
  const drag = useRef<Drag | null>(null);
  // Set by a drag that ended, so the click the browser may still send does not close the viewer.
  const dragged = useRef(false);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    const x = Math.trunc(event.clientX);
    dragged.current = false;
    drag.current = {
      pointerId: event.pointerId,
      startX: x,
      startY: Math.trunc(event.clientY),
      // From the touch-down on, so a drag without movement reports none.
      lastX: x,
      moved: false,
    };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    current.lastX = Math.trunc(event.clientX);
    const dy = Math.trunc(event.clientY) - current.startY;
    if (Math.hypot(current.lastX - current.startX, dy) > TAP_SLOP_PX) current.moved = true;
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.moved) return;
    dragged.current = true;
    setIndex((at) => swipedIndex(at, current.lastX - current.startX, pictures.length));
  };
  const cancel = () => {
    drag.current = null;
  };

  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal="true"
      aria-label="查看图片"
      tabIndex={-1}
      onClick={() => {
        if (dragged.current) {
          dragged.current = false;
          return;
        }
        dialog.close();
      }}
      style={{ position: 'absolute', inset: 0, outline: 'none' }}
    >
      <div
        aria-hidden
        onTransitionEnd={(event) => {
          if (event.target !== event.currentTarget) return;
          if (visible) afterShow();
          else afterClose();
        }}
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: BARRIER,
          opacity: visible ? 1 : 0,
          transition: `opacity ${String(FADE_MS)}ms ease`,
        }}
      />
      <div
        data-testid="picture-area"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={cancel}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          // The viewer takes sideways moves itself; the browser must not pan or go back.
          touchAction: 'none',
          userSelect: 'none',
        }}
      >
        <img
          src={pictures[index]}
          alt={`第${String(index + 1)}张图片`}
          draggable={false}
          style={{
            display: 'block',
            width: '100%',
            maxHeight: '100%',
            objectFit: 'cover',
            pointerEvents: 'none',
          }}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          justifyContent: 'center',
          padding: 8,
        }}
      >
        {pictures.map((_, at) => (
          <button
            // The list does not change while the viewer is open: a dot is its position.
            key={at}
            type="button"
            aria-label={`第${String(at + 1)}张`}
            aria-current={at === index ? 'true' : undefined}
            onClick={(event) => {
              event.stopPropagation();
              dragged.current = false;
              drag.current = null;
              setIndex(at);
            }}
            className="nz-bare"
            style={{
              width: DOT_RADIUS * 2,
              height: DOT_RADIUS * 2,
              margin: `0 ${String(px.width(10))}px`,
              borderRadius: '50%',
              backgroundColor: at === index ? CURRENT_DOT : OTHER_DOT,
            }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Shows pictures full screen over the page, from `index` on (kept within the list): a sideways
 * swipe turns to the previous or next, a dot jumps to its picture, a tap anywhere else or the back
 * key closes it, and so does the closing of the page. An empty list opens nothing. The pictures
 * come through the browser's cache, so one seen before is not fetched again.
 */
function push(ctx: PageContext, picList: readonly string[], index: number): NzDialog {
  const pictures = [...picList];
  if (pictures.length === 0) return { close: () => undefined };
  const first = clampIndex(index, pictures.length);
  return openLayer(ctx, {
    closesOnBack: true,
    render: (props) => <Viewer {...props} pictures={pictures} first={first} />,
  });
}

export const NinePicture = { push } as const;

import { useEffect, useRef } from 'react';

interface NzSpinnerProps {
  /** Stroke colour of the turning arc. */
  color: string;
  /** Edge length in CSS px, or a CSS length such as "100%". */
  size: number | string;
}

const TURN_MS = 900;
// The faint full ring and the turning arc share one circle.
const RING = { cx: 25, cy: 25, r: 20, fill: 'none', strokeWidth: 4 } as const;
const TURN: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];

/**
 * An SVG arc turned by a transform animation of its box. The compositor runs such an animation
 * on its own, so a spinner costs the page no style, layout or paint work per frame (an SVG
 * animation element would redraw on the main thread every frame, while the page loads).
 */
export function NzSpinner({ color, size }: NzSpinnerProps) {
  const box = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const element = box.current;
    // Web Animations are absent in some environments (jsdom); the arc then stands still.
    if (!element || typeof element.animate !== 'function') return;
    const turning = element.animate(TURN, { duration: TURN_MS, iterations: Infinity });
    return () => {
      turning.cancel();
    };
  }, []);
  return (
    <span
      ref={box}
      data-nz-spinner=""
      style={{ display: 'block', width: size, height: size, willChange: 'transform' }}
    >
      <svg
        width="100%"
        height="100%"
        viewBox="0 0 50 50"
        aria-hidden="true"
        focusable="false"
        style={{ display: 'block' }}
      >
        <circle {...RING} stroke={color} strokeOpacity={0.2} />
        <circle {...RING} stroke={color} strokeLinecap="round" strokeDasharray="40 86" />
      </svg>
    </span>
  );
}

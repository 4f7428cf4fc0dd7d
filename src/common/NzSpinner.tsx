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

const SVG = 'http://www.w3.org/2000/svg';

/**
 * The spinner as plain elements, for a part drawn without React; `size` sets its edge length in
 * CSS px, `stop` ends its turning.
 */
export function drawSpinner(color: string): {
  readonly element: HTMLElement;
  readonly size: (px: number) => void;
  readonly stop: () => void;
} {
  const element = document.createElement('span');
  element.dataset.nzSpinner = '';
  Object.assign(element.style, { display: 'block', willChange: 'transform' });
  const svg = document.createElementNS(SVG, 'svg');
  for (const [name, value] of [
    ['width', '100%'],
    ['height', '100%'],
    ['viewBox', '0 0 50 50'],
    ['aria-hidden', 'true'],
    ['focusable', 'false'],
  ] as const) {
    svg.setAttribute(name, value);
  }
  svg.style.display = 'block';
  const circle = (extra: Readonly<Record<string, string>>): SVGCircleElement => {
    const ring = document.createElementNS(SVG, 'circle');
    const attributes = {
      cx: String(RING.cx),
      cy: String(RING.cy),
      r: String(RING.r),
      fill: RING.fill,
      'stroke-width': String(RING.strokeWidth),
      stroke: color,
      ...extra,
    };
    for (const [name, value] of Object.entries(attributes)) ring.setAttribute(name, value);
    return ring;
  };
  svg.append(
    circle({ 'stroke-opacity': '0.2' }),
    circle({ 'stroke-linecap': 'round', 'stroke-dasharray': '40 86' }),
  );
  element.append(svg);
  // Web Animations are absent in some environments (jsdom); the arc then stands still.
  const turning =
    typeof element.animate === 'function'
      ? element.animate(TURN, { duration: TURN_MS, iterations: Infinity })
      : undefined;
  return {
    element,
    size: (px) => {
      element.style.width = `${px}px`;
      element.style.height = `${px}px`;
    },
    stop: () => turning?.cancel(),
  };
}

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

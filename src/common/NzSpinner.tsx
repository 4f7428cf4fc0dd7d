interface NzSpinnerProps {
  /** Stroke colour of the turning arc. */
  color: string;
  /** Edge length in CSS px, or a CSS length such as "100%". */
  size: number | string;
}

const TURN_MS = 900;
const TURN: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];
const SVG = 'http://www.w3.org/2000/svg';
// The faint full ring and the turning arc share one circle, drawn in the box's text colour.
const RING = {
  cx: '25',
  cy: '25',
  r: '20',
  fill: 'none',
  'stroke-width': '4',
  stroke: 'currentColor',
};
const BOX_STYLE = { display: 'block', willChange: 'transform' } as const;

function svgElement(name: string, attributes: Readonly<Record<string, string>>): SVGElement {
  const element = document.createElementNS(SVG, name);
  for (const [key, value] of Object.entries(attributes)) element.setAttribute(key, value);
  return element;
}

/**
 * Draws the ring and its arc into `box` and turns the box; returns what takes them out again. The
 * arc's colour is the box's `color`, so that a new colour redraws nothing.
 */
function drawArc(box: HTMLElement): () => void {
  const svg = svgElement('svg', {
    width: '100%',
    height: '100%',
    viewBox: '0 0 50 50',
    'aria-hidden': 'true',
    focusable: 'false',
    style: 'display: block',
  });
  svg.append(
    svgElement('circle', { ...RING, 'stroke-opacity': '0.2' }),
    svgElement('circle', { ...RING, 'stroke-linecap': 'round', 'stroke-dasharray': '40 86' }),
  );
  box.append(svg);
  // Web Animations are absent in some environments (jsdom); the arc then stands still.
  const turning =
    typeof box.animate === 'function'
      ? box.animate(TURN, { duration: TURN_MS, iterations: Infinity })
      : undefined;
  return () => {
    turning?.cancel();
    svg.remove();
  };
}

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
  Object.assign(element.style, BOX_STYLE, { color });
  return {
    element,
    size: (px) => {
      element.style.width = `${px}px`;
      element.style.height = `${px}px`;
    },
    stop: drawArc(element),
  };
}

// The component's box draws its arc once attached, and takes it out when detached.
const arcRef = (box: HTMLSpanElement | null) => (box ? drawArc(box) : undefined);

/**
 * An SVG arc turned by a transform animation of its box. The compositor runs such an animation
 * on its own, so a spinner costs the page no style, layout or paint work per frame (an SVG
 * animation element would redraw on the main thread every frame, while the page loads).
 */
export function NzSpinner({ color, size }: NzSpinnerProps) {
  return (
    <span
      ref={arcRef}
      data-nz-spinner=""
      style={{ ...BOX_STYLE, width: size, height: size, color }}
    />
  );
}

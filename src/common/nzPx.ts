import { useSyncExternalStore } from 'react';

// Layout is written in design pixels of a 750 × 1334 portrait design and scaled to the phone
// column the client renders in (full width on a phone, at most 480 CSS px on a desktop).

const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;
const MAX_COLUMN_WIDTH = 480;
// The design at 2x: what sizes are computed from where there is no window to measure.
const FALLBACK_WIDTH = 375;
const FALLBACK_HEIGHT = 667;
const COLUMN_ID = 'nz-screen';
/** Root custom property holding one design pixel, for stylesheets: calc(var(--nz-px) * 28). */
export const NZ_PX_PROPERTY = '--nz-px';
/** Root custom property holding one design pixel of text, as `setFontSize` scales it. */
export const NZ_FONT_PX_PROPERTY = '--nz-font-px';

/** The screen metrics every size is computed from, in CSS px. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  /** The top safe-area inset (status bar). */
  readonly statusBarHeight: number;
  /** The text scale factor that the text renderer applies on its own; 1 in a browser. */
  readonly textScaleFactor: number;
}

export type ScreenMetricsSource = () => ScreenMetrics;

let safeAreaTop: number | undefined;

// Reading env() needs a probe element; the value is kept until the next resize (rotation).
function readSafeAreaTop(): number {
  if (safeAreaTop !== undefined) return safeAreaTop;
  safeAreaTop = 0;
  if (typeof CSS === 'undefined' || typeof CSS.supports !== 'function') return safeAreaTop;
  if (!CSS.supports('padding-top', 'env(safe-area-inset-top, 0px)')) return safeAreaTop;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const value = Number.parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  if (Number.isFinite(value) && value > 0) safeAreaTop = value;
  return safeAreaTop;
}

/** The metrics of the phone column in this browser window. */
export function readBrowserMetrics(): ScreenMetrics {
  if (typeof window === 'undefined' || typeof document === 'undefined') {
    return {
      width: FALLBACK_WIDTH,
      height: FALLBACK_HEIGHT,
      statusBarHeight: 0,
      textScaleFactor: 1,
    };
  }
  const columnWidth = document.getElementById(COLUMN_ID)?.clientWidth ?? 0;
  const raw = columnWidth > 0 ? columnWidth : window.innerWidth;
  const width = raw > 0 ? Math.min(raw, MAX_COLUMN_WIDTH) : FALLBACK_WIDTH;
  const height = window.innerHeight > 0 ? window.innerHeight : FALLBACK_HEIGHT;
  return { width, height, statusBarHeight: readSafeAreaTop(), textScaleFactor: 1 };
}

let source: ScreenMetricsSource = readBrowserMetrics;
let metrics: ScreenMetrics | undefined;
// Whether the kept metrics hold until the next resize: false while the browser's phone column
// was not laid out yet, so the window's width stood in for it.
let settled = false;
let publishedUnits: string | undefined;
let watching = false;
let version = 0;
const listeners = new Set<() => void>();

function publishUnits({ width, textScaleFactor }: ScreenMetrics): void {
  if (typeof document === 'undefined') return;
  const unit = `${width / DESIGN_WIDTH}px`;
  const fontUnit = `${width / DESIGN_WIDTH / textScaleFactor}px`;
  // A change of a root property restyles the whole document: set only when one changes.
  if (`${unit} ${fontUnit}` === publishedUnits) return;
  publishedUnits = `${unit} ${fontUnit}`;
  document.documentElement.style.setProperty(NZ_PX_PROPERTY, unit);
  document.documentElement.style.setProperty(NZ_FONT_PX_PROPERTY, fontUnit);
}

function onResize(): void {
  safeAreaTop = undefined;
  measure();
  version += 1;
  for (const listener of listeners) listener();
}

function watchResize(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener('resize', onResize);
}

function measure(): ScreenMetrics {
  const next = source();
  metrics = next;
  settled =
    source !== readBrowserMetrics ||
    (typeof document !== 'undefined' && (document.getElementById(COLUMN_ID)?.clientWidth ?? 0) > 0);
  publishUnits(next);
  watchResize();
  return next;
}

// Sizes asked for before any init still come from real metrics.
function current(): ScreenMetrics {
  return metrics ?? measure();
}

export const NzPx = {
  designWidth: DESIGN_WIDTH,
  designHeight: DESIGN_HEIGHT,
  /** Reads the current screen metrics; pages call it as they render. */
  init(): void {
    measure();
  },
  /** n design pixels scaled by the screen width (also used for heights, paddings, radii). */
  width(n: number): number {
    return (n * current().width) / DESIGN_WIDTH;
  },
  /** n design pixels scaled by the screen height. */
  height(n: number): number {
    return (n * current().height) / DESIGN_HEIGHT;
  },
  /** A font size of n design pixels; the text scale factor is divided out, as the renderer applies it again. */
  setFontSize(n: number): number {
    const m = current();
    return (n * m.width) / DESIGN_WIDTH / m.textScaleFactor;
  },
  get statusBarHeight(): number {
    return current().statusBarHeight;
  },
  getScreenWidth(): number {
    return current().width;
  },
  getScreenHeight(): number {
    return current().height;
  },
};

/**
 * Replaces where the metrics come from (tests, hosts with other metrics); no argument returns to
 * the browser window. The next size is computed from the new source.
 */
export function setScreenMetricsSource(next?: ScreenMetricsSource): void {
  source = next ?? readBrowserMetrics;
  metrics = undefined;
  safeAreaTop = undefined;
}

/** Calls `listener` after each resize, once the metrics have been measured anew. */
export function onScreenMetricsChange(listener: () => void): () => void {
  watchResize();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function getVersion(): number {
  return version;
}

/**
 * NzPx for a component: renders again on window resize, when the metrics are measured anew.
 * Between resizes the kept metrics serve: reading the column's width on every render would make
 * the browser lay out the page once for each component drawn.
 */
export function useNzPx(): typeof NzPx {
  useSyncExternalStore(onScreenMetricsChange, getVersion, getVersion);
  if (metrics === undefined || !settled) measure();
  return NzPx;
}

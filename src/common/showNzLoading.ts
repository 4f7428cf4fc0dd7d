import { drawSpinner } from './NzSpinner';
import type { PageContext } from '../routes/types';
import { NzColor } from './nzColor';
import { NzFontStyle } from './nzFontStyle';
import { NzPx, onScreenMetricsChange } from './nzPx';
import { layerParent } from './layer/pageLayers';

/** Closes one loading layer; calling it again does nothing. */
export interface NzLoadingHandle {
  close(): void;
}

const FADE_MS = 300;
// White at alpha 0x0F: a barely visible veil that still takes every tap.
const BARRIER_COLOR = '#FFFFFF0F';
const BOX_COLOR = '#00000099';
const CAPTION_COLOR = NzColor.set('C0C0C0');
// Taps on the veil must not reach the page or outside-click listeners beneath it.
const SWALLOWED_EVENTS = ['click', 'mousedown', 'pointerdown', 'touchstart'] as const;

/**
 * The box drawn straight into the layer's element: a layer opens in the tap or request that
 * needs it, and a React root of its own cost that moment more than the few elements it holds.
 * Its sizes follow the screen while it is open.
 */
function drawBox(container: HTMLElement, caption: string | undefined): () => void {
  const box = document.createElement('div');
  box.setAttribute('role', 'status');
  box.setAttribute('aria-busy', 'true');
  Object.assign(box.style, {
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BOX_COLOR,
  });
  const spinner = drawSpinner('#FFFFFF');
  const gap = document.createElement('div');
  gap.style.flex = 'none';
  box.append(spinner.element, gap);
  let text: HTMLElement | undefined;
  if (caption !== undefined) {
    // An empty caption still takes one line, as it always has.
    text = document.createElement('div');
    Object.assign(text.style, {
      ...NzFontStyle.w400({ color: CAPTION_COLOR }),
      minHeight: '1lh',
      maxWidth: '100%',
      textAlign: 'center',
      overflowWrap: 'anywhere',
    });
    text.textContent = caption;
    box.append(text);
  }
  const size = (): void => {
    Object.assign(box.style, {
      width: `${NzPx.width(280)}px`,
      height: `${NzPx.width(230)}px`,
      borderRadius: `${NzPx.width(20)}px`,
    });
    spinner.size(NzPx.width(130));
    gap.style.height = `${NzPx.width(10)}px`;
    if (text) text.style.fontSize = `${NzPx.setFontSize(24)}px`;
  };
  size();
  container.append(box);
  const stopSizing = onScreenMetricsChange(size);
  return () => {
    stopSizing();
    spinner.stop();
  };
}

/**
 * Fades the layer in; the returned animation fades it out again when reversed. One animation
 * both ways: a second opacity animation on the same element could not run on the compositor,
 * and the page would redraw every frame of the fade-out.
 */
function fadeIn(node: HTMLElement): Animation | undefined {
  // Web Animations are absent in some environments (jsdom); the layer then simply appears.
  if (typeof node.animate !== 'function') return undefined;
  return node.animate([{ opacity: 0 }, { opacity: 1 }], {
    duration: FADE_MS,
    easing: 'ease',
    fill: 'both',
  });
}

const closedHandle: NzLoadingHandle = { close: () => undefined };

/** Closed layers whose fade has not ended: each still leaves the document when the fade is over. */
let fading = 0;

/**
 * How many closed loading layers still wait for the end of their fade. A layer inside a page
 * leaves the document with its page, so this, not the document, tells when none is left.
 */
export const loadingLayersFading = (): number => fading;

/**
 * Puts a modal loading layer with an optional caption over the phone column and returns at once.
 * A tap on the veil does not close it: the opener closes it through the handle, as a rule when
 * the request it covers has ended, whatever the outcome. Each call opens its own layer. With a
 * page context, the layer also closes when that page closes.
 */
export function showNzLoading(ctx?: PageContext, caption?: string): NzLoadingHandle {
  // A page that has already closed would never close a layer opened for it.
  if (ctx && !ctx.isActive()) return closedHandle;

  const container = document.createElement('div');
  container.dataset.nzLoading = '';
  Object.assign(container.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '1000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BARRIER_COLOR,
  });
  const swallow = (event: Event): void => {
    event.stopPropagation();
  };
  for (const type of SWALLOWED_EVENTS) container.addEventListener(type, swallow);

  const stopBox = drawBox(container, caption);
  // With its page: a page pushed meanwhile shows above it and takes the taps.
  layerParent(ctx).appendChild(container);
  const fade = fadeIn(container);

  let closed = false;
  let release: () => void = () => undefined;
  const handle: NzLoadingHandle = {
    close() {
      if (closed) return;
      closed = true;
      // A page that stays open (the home frame) must not keep every layer it ever opened.
      release();
      // Gone for taps and assistive technology at once; the fade only finishes the picture.
      container.style.pointerEvents = 'none';
      container.setAttribute('aria-hidden', 'true');
      // From wherever the fade-in has got to; held at nothing until the layer goes.
      fade?.reverse();
      fading += 1;
      setTimeout(() => {
        fading -= 1;
        stopBox();
        container.remove();
      }, FADE_MS);
    },
  };
  if (ctx) {
    release = ctx.onClose(() => {
      handle.close();
    });
  }
  return handle;
}

import type { PageContext } from '../../routes/types';

const COLUMN_ID = 'nz-screen';

/** Each drawn page's own place for its layers, inside the page's element. */
const places = new WeakMap<PageContext, HTMLElement>();
const PLACE_ATTRIBUTE = 'data-nz-page-layers';

/**
 * Gives a page's layers their place inside the page's element (the navigator host does so for
 * every page it draws): they then hide with the page when another page covers it, and show again,
 * as they were, when it is uncovered. Returns the release.
 */
export function holdPageLayers(ctx: PageContext, place: HTMLElement): () => void {
  place.setAttribute(PLACE_ATTRIBUTE, '');
  places.set(ctx, place);
  return () => {
    if (places.get(ctx) === place) places.delete(ctx);
  };
}

/**
 * Where a layer goes: inside its page when the navigator draws that page, otherwise (no page, or
 * one drawn elsewhere) at the end of the phone column, above every page.
 */
export function layerParent(ctx: PageContext | undefined): HTMLElement {
  const place = ctx && places.get(ctx);
  if (place?.isConnected) return place;
  return document.getElementById(COLUMN_ID) ?? document.body;
}

/** False while the layer's page is covered by another page (its element is hidden). */
export function layerShown(host: HTMLElement): boolean {
  const parent = host.parentElement;
  return parent === null || parent.closest('[hidden]') === null;
}

/** Whether a layer's parent is a page's place for layers rather than the column above them. */
export function inPage(parent: HTMLElement): boolean {
  return parent.hasAttribute(PLACE_ATTRIBUTE);
}

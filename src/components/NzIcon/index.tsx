import { createElement, useEffect, useReducer, type CSSProperties } from 'react';
import { GLYPHS, READY, UNKNOWN_GLYPH, type GlyphComponent, type GlyphLoader } from './glyphs';

export interface NzIconProps {
  /** The glyph's code point in the app's icon font. */
  readonly glyph: number;
  /** Font size in CSS px (callers pass `px.setFontSize(n)` for design sizes). */
  readonly size: number;
  readonly color?: string;
  readonly style?: CSSProperties;
  /** A label for assistive technology; without one the icon is decorative. */
  readonly label?: string;
}

/** Fetches under way, so that icons drawn side by side fetch their drawing once. */
const pending = new Map<GlyphLoader, Promise<void>>();

function fetchGlyph(load: GlyphLoader): Promise<void> {
  let fetching = pending.get(load);
  if (!fetching) {
    fetching = load().then(
      (module) => {
        READY.set(load, module.default);
      },
      () => {
        // Offline or a stale build: the glyph keeps its blank place; a later draw tries again.
        pending.delete(load);
      },
    );
    pending.set(load, fetching);
  }
  return fetching;
}

/**
 * Fetches the drawings of the given glyphs ahead of their first draw, e.g. a tab's before its
 * first visit, so that they appear with it. Never fails: a glyph not fetched draws later.
 */
export function preloadGlyphs(glyphs: readonly number[]): Promise<void> {
  const loads = new Set(glyphs.map((glyph) => GLYPHS[glyph] ?? UNKNOWN_GLYPH));
  return Promise.all([...loads].filter((load) => !READY.has(load)).map(fetchGlyph)).then(
    () => undefined,
  );
}

/** The glyph's drawing once fetched; until then undefined, and the icon keeps its place blank. */
function useGlyph(load: GlyphLoader): GlyphComponent | undefined {
  const Glyph = READY.get(load);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (Glyph) return;
    let live = true;
    void fetchGlyph(load).then(() => {
      if (live && READY.has(load)) redraw();
    });
    return () => {
      live = false;
    };
  }, [load, Glyph]);
  return Glyph;
}

/** One glyph of the app's icon font, drawn inline at the given size. */
export function NzIcon({ glyph, size, color, style, label }: NzIconProps) {
  const Glyph = useGlyph(GLYPHS[glyph] ?? UNKNOWN_GLYPH);
  return (
    <span
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-glyph={glyph}
      className="nz-icon"
      style={color === undefined && style === undefined ? undefined : { color, ...style }}
    >
      {Glyph ? (
        // A drawing from the module-level cache, the same one on every render, never made here.
        createElement(Glyph, { fontSize: size, color })
      ) : (
        <span style={{ display: 'block', width: size, height: size }} />
      )}
    </span>
  );
}

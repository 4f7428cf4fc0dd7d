import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { onDemand } from '../../common/layer/popups';

export interface SafeHtmlProps {
  /** HTML from the server, e.g. a product description after `formatHtml`. */
  readonly html: string;
  readonly style?: CSSProperties;
}

// The sanitiser's library outweighs most pages that show server HTML, and that HTML comes with a
// reply: the library is fetched on first use (or ahead, `fetchSanitizer`), not with the page.
const sanitizer = onDemand(() => import('./sanitizeHtml'));

/** Starts fetching the sanitiser, so that HTML arriving later is shown at once. */
export function fetchSanitizer(): void {
  sanitizer.load().catch(() => {
    // A failed fetch is tried again, and reported, where the HTML is shown.
  });
}

/**
 * The sanitiser, or undefined while it is on its way. A fetch that fails takes the page to its
 * error view, like a page whose code cannot be loaded.
 */
function useSanitizer() {
  const [loaded, setLoaded] = useState(sanitizer.ready);
  const [failure, setFailure] = useState<{ readonly error: unknown } | null>(null);
  useEffect(() => {
    if (loaded !== undefined) return;
    let live = true;
    sanitizer.load().then(
      (module) => {
        if (live) setLoaded(() => module);
      },
      (error: unknown) => {
        if (live) setFailure({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  if (failure) throw failure.error;
  return loaded?.sanitizeHtml;
}

/** Shows server HTML, always through `sanitizeHtml`; an empty box until the sanitiser is here. */
export function SafeHtml({ html, style }: SafeHtmlProps) {
  const sanitizeHtml = useSanitizer();
  const clean = useMemo(() => (sanitizeHtml ? sanitizeHtml(html) : ''), [sanitizeHtml, html]);
  return <div style={style} dangerouslySetInnerHTML={{ __html: clean }} />;
}

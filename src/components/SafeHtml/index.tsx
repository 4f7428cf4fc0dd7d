import { useMemo, type CSSProperties } from 'react';
import { onDemand, useOnDemand } from '../../common/layer/popups';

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

/** Shows server HTML, always through `sanitizeHtml`; an empty box until the sanitiser is here. */
export function SafeHtml({ html, style }: SafeHtmlProps) {
  const sanitizeHtml = useOnDemand(sanitizer)?.sanitizeHtml;
  const clean = useMemo(() => (sanitizeHtml ? sanitizeHtml(html) : ''), [sanitizeHtml, html]);
  return <div style={style} dangerouslySetInnerHTML={{ __html: clean }} />;
}

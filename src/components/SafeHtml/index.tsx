import { useMemo, type CSSProperties } from 'react';
import { sanitizeHtml } from './sanitizeHtml';

export { sanitizeHtml } from './sanitizeHtml';

export interface SafeHtmlProps {
  /** HTML from the server, e.g. a product description after `formatHtml`. */
  readonly html: string;
  readonly style?: CSSProperties;
}

/** Shows server HTML, always through `sanitizeHtml`. */
export function SafeHtml({ html, style }: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return <div style={style} dangerouslySetInnerHTML={{ __html: clean }} />;
}

/** A web view on screen that has handed cookies to its pages. */
export interface CookieHolder {
  /** Tells the pages to drop the cookies they were handed; hands none afterwards. */
  expireCookies(): void;
}

const holders = new Set<CookieHolder>();

export function holdCookies(holder: CookieHolder): () => void {
  holders.add(holder);
  return () => {
    holders.delete(holder);
  };
}

/**
 * Sign-out: every web view still open tells its pages to drop the cookies it handed them (the
 * session api key among them) and hands none from then on. Pages are on other origins, so the
 * client can reach their cookies only through a page that is still shown; call this before the
 * pages are removed.
 */
export function clearWebViewCookies(): void {
  for (const holder of [...holders]) holder.expireCookies();
}

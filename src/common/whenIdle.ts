/**
 * Runs `work` once the browser is idle, at the latest `timeout` ms from now. A browser without
 * idle callbacks (Safari's web view, jsdom) runs it after `fallbackMs` instead. Returns what
 * cancels it.
 */
export function whenIdle(work: () => void, timeout: number, fallbackMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout });
    return () => {
      cancelIdleCallback(id);
    };
  }
  const timer = setTimeout(work, fallbackMs);
  return () => {
    clearTimeout(timer);
  };
}

const DURATION_MS = 300;

function easeOut(t: number): number {
  return 1 - (1 - t) ** 3;
}

/** Scrolls a list back to its start over 300 ms, slowing down towards the end. */
export function scrollToStart(element: HTMLElement): void {
  const from = element.scrollTop;
  if (from <= 0) return;
  if (typeof requestAnimationFrame !== 'function') {
    element.scrollTop = 0;
    return;
  }
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / DURATION_MS);
    element.scrollTop = from * (1 - easeOut(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

import { useEffect, useRef, useState, type RefObject } from 'react';

/**
 * Focuses the element a frame after it mounts, when `enabled` then (the keyboard comes up as the
 * page opens). An `autoFocus` focuses inside the commit, which lays the new page out there and
 * then, before the page's first requests leave; a frame later that layout is the frame's own.
 */
export function useFocusOnOpen<T extends HTMLElement>(enabled: boolean): RefObject<T | null> {
  const ref = useRef<T>(null);
  const [atMount] = useState(enabled);
  useEffect(() => {
    if (!atMount) return;
    const frame = requestAnimationFrame(() => {
      ref.current?.focus();
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [atMount]);
  return ref;
}

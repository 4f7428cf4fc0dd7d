// The filter state of the group list pages.
import { useEffect, useRef, useState } from 'react';

/**
 * The filters a list asks with and a count of its restarts, so that a restart with unchanged
 * filters (a dialog closed without a choice, a return from a detail page) asks again too.
 */
export function useRestart<F>(initial: F) {
  const [filters, setFilters] = useState<F>(initial);
  const [round, setRound] = useState(0);
  const restart = (next: F) => {
    setFilters(next);
    setRound((n) => n + 1);
  };
  return { filters, round, restart };
}

/**
 * What the tabs and panels mark, and the copy the shown list started with: its every page asks
 * with that copy, so marks left unconfirmed count from the next start only. `markedNow` holds
 * the marks for a picker or page that closes later, whatever was rendered before it opened.
 */
export function useMarkedFilters<F, P>(initial: () => F) {
  const [marked, setMarked] = useState<F>(initial);
  const [started, setStarted] = useState(() => ({ filters: marked, round: 0 }));
  const [open, setOpen] = useState<P | null>(null);
  const markedNow = useRef(marked);
  useEffect(() => {
    markedNow.current = marked;
  });

  const start = (filters: F) => {
    setMarked(filters);
    setOpen(null);
    setStarted((was) => ({ filters, round: was.round + 1 }));
  };

  return { marked, setMarked, started, open, setOpen, markedNow, start };
}

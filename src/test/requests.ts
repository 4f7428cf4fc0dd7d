// What the pages sent, read from the stand-in's journal. Each helper sees the requests from the
// moment it is called on, whoever answered them (the stand-in or a test's own reply).
import { formFields, journal as log, type JournalEntry } from '../standin/requestLog';
import { journal } from './journal';

export { formFields };

/** One request as sent: its path and its form fields (a bare name maps to null). */
export interface SentRequest {
  readonly path: string;
  readonly form: Readonly<Record<string, string | null>>;
}

function sentFrom(first: number): JournalEntry[] {
  return log.entries().slice(first);
}

/** Counts the requests that reach `path` from now on. */
export function countRequests(path: string): { readonly count: number } {
  const before = journal.count(path);
  return {
    get count() {
      return journal.count(path) - before;
    },
  };
}

/** Every request from now on, in order: all of them, the count to a path, and their paths. */
export function trackRequests(): {
  readonly sent: readonly SentRequest[];
  count(path: string): number;
  paths(): string[];
} {
  const first = log.entries().length;
  return {
    get sent() {
      return sentFrom(first).map((entry) => ({ path: entry.path, form: entry.fields }));
    },
    count: (path) => sentFrom(first).filter((entry) => journal.to(path).includes(entry)).length,
    paths: () => sentFrom(first).map((entry) => entry.path),
  };
}

/**
 * The forms sent to `path` from now on, in the order sent, as field maps (a bare name maps to
 * null; `Object.entries` gives the fields in the order sent). The list grows as requests arrive.
 */
export function formsSentTo(path: string): Record<string, string | null>[] {
  const first = log.entries().length;
  const forms: Record<string, string | null>[] = [];
  const taken = new Set<JournalEntry>();
  const take = () => {
    for (const entry of sentFrom(first)) {
      if (taken.has(entry) || !journal.to(path).includes(entry)) continue;
      // In the order sent: a later body read first waits for the one before it.
      if (!entry.bodyRead) return;
      taken.add(entry);
      forms.push({ ...entry.fields });
    }
  };
  log.watch(take, { untilClear: true });
  return forms;
}

/** What the application root draws. */
export interface RootState {
  /** The first route; null while start-up is still choosing it (a white screen). */
  readonly route: string | null;
  /** Bumped when a host answer has changed values that pages show. */
  readonly revision: number;
}

const INITIAL: RootState = { route: null, revision: 0 };

let state = INITIAL;
const listeners = new Set<() => void>();

/**
 * The root's state, apart from the start-up sequence: the root draws from it at once, while the
 * sequence loads with its first use.
 */
export const rootState = {
  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  get: (): RootState => state,

  set(next: RootState): void {
    state = next;
    for (const listener of [...listeners]) listener();
  },

  /** Test hook: back to the white screen of a fresh start. */
  resetForTests(): void {
    rootState.set(INITIAL);
  },
};

import { appNavigator } from './routes/navigator';

/** What `npm run bench` drives the page stack with; loaded only into benchmark builds. */
export interface BenchHandle {
  /** Opens a route by name as data arrives (unknown names and wrong forms open nothing). */
  push(name: string, args?: unknown): void;
  /** Closes the top page; false when it is the last one. */
  pop(): boolean;
  /** How many pages the stack holds. */
  depth(): number;
}

declare global {
  interface Window {
    __nzBench?: BenchHandle;
  }
}

/** Called by the entry (the package marks modules free of side effects, so it cannot just run). */
export function installBenchHook(): void {
  window.__nzBench = {
    push(name, args) {
      void appNavigator.pushDynamic(name, args);
    },
    pop: () => appNavigator.pop(),
    depth: () => appNavigator.depth(),
  };
}

/**
 * How a route takes its input. Route names and arguments also arrive as data
 * (push messages, message links, the scanner), so every push is checked at run time.
 * - map: a plain object or nothing, handed to the page as `args`
 * - mapDropped: a plain object or nothing, not handed on (the page takes no input)
 * - namedMap: a plain object that must be given
 * - text: a string or nothing
 * - any: any value or nothing, unchecked
 * - none: nothing at all
 */
export type RouteForm = 'map' | 'mapDropped' | 'namedMap' | 'text' | 'any' | 'none';

/** The navigator every page reaches through its page context. */
export interface Navigator {
  /** Opens a page on top; resolves with what that page returns when it closes (undefined when it returns nothing or opened nothing). */
  push(name: string, args?: unknown): Promise<unknown>;
  /** Replaces the top page; resolves with the new page's result. */
  replace(name: string, args?: unknown): Promise<unknown>;
  /** Removes every page and opens this one alone. */
  pushAndRemoveAll(name: string, args?: unknown): Promise<unknown>;
  /** Closes the top page with an optional result; false when there is nothing to close. */
  pop(result?: unknown): boolean;
  /** Number of pages on the stack. */
  depth(): number;
}

/** What a page hands to shared services that act on its behalf. */
export interface PageContext {
  readonly navigator: Navigator;
  /** False once the page has closed: late replies must not act on it. */
  isActive(): boolean;
  /**
   * Registers a clean-up that runs once when the page closes (at once when it has closed
   * already). Returns its release: a released clean-up is dropped and never runs, so a layer
   * that closes before its page holds nothing of the page's.
   */
  onClose(cleanup: () => void): () => void;
}

import { setUrlLauncher } from './launcher';
import type { UrlLauncher } from './types';

export interface FakeUrlLauncher extends UrlLauncher {
  /** The addresses asked about, in order. */
  readonly asked: string[];
  /** The addresses opened, in order. */
  readonly opened: string[];
  /** Puts the previous launcher back. */
  restore(): void;
}

/**
 * Installs a launcher that can open what `canOpen` accepts (every address when left out) and
 * records what it was asked and what it opened. For tests of pages that open addresses.
 */
export function installFakeUrlLauncher(
  canOpen: (address: string) => boolean = () => true,
): FakeUrlLauncher {
  const fake: FakeUrlLauncher = {
    asked: [],
    opened: [],
    canOpen(address) {
      fake.asked.push(address);
      return Promise.resolve(canOpen(address));
    },
    open(address) {
      if (!canOpen(address)) return Promise.resolve(false);
      fake.opened.push(address);
      return Promise.resolve(true);
    },
    restore: () => undefined,
  };
  fake.restore = setUrlLauncher(fake);
  return fake;
}

import { createBrowserLauncher } from './browserLauncher';
import type { UrlLauncher } from './types';

let current: UrlLauncher | undefined;

function launcher(): UrlLauncher {
  current ??= createBrowserLauncher();
  return current;
}

/** Installs the launcher for the rest of the run; the returned function puts the previous one back. */
export function setUrlLauncher(next: UrlLauncher): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}

/**
 * Asks whether the address can be opened, then opens it. Resolves whether it opened; what could
 * not be opened is only noted in the console, the caller decides whether to tell the user.
 */
export async function launchUrl(address: string): Promise<boolean> {
  const using = launcher();
  let opened = false;
  try {
    opened = (await using.canOpen(address)) && (await using.open(address));
  } catch (error) {
    console.log('exception:', error);
  }
  if (!opened) console.log(`Could not launch ${address}`);
  return opened;
}

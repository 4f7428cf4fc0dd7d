import type { UrlLauncher } from './types';

/** What a page may hand to the browser: web pages and the dialler, nothing that runs script. */
function launchable(address: string): URL | undefined {
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'tel:'
      ? url
      : undefined;
  } catch {
    return undefined;
  }
}

function click(url: URL): void {
  const link = document.createElement('a');
  link.href = url.href;
  if (url.protocol !== 'tel:') {
    // A web page never replaces the app, and gets no handle on it.
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
  }
  document.body.append(link);
  link.click();
  link.remove();
}

/** The launcher of a plain browser: web addresses open in a new tab, "tel:" in the dialler. */
export function createBrowserLauncher(): UrlLauncher {
  return {
    canOpen: (address) => Promise.resolve(launchable(address) !== undefined),
    open(address) {
      const url = launchable(address);
      if (!url) return Promise.resolve(false);
      click(url);
      return Promise.resolve(true);
    },
  };
}

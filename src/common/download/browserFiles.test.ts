// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserHost } from '../native/browserHost';

interface Click {
  href: string;
  download: string;
  target: string;
}

/**
 * Records each link as it stands at the moment of the click, so later changes to the anchor cannot
 * alter what is compared. The mock is a `function`, not an arrow, because `this` has to be the
 * clicked anchor.
 */
function captureClicks(): Click[] {
  const clicks: Click[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicks.push({ href: this.href, download: this.download, target: this.target });
  });
  return clicks;
}

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * `btoa` takes characters up to U+00FF, which the ASCII texts here respect.
 */
const b64 = (text: string) => btoa(text);

describe('downloaded files in the browser', () => {
  it('are written in pieces, listed by folder, offered once kept and opened from memory', async () => {
    const clicks = captureClicks();
    const made: Blob[] = [];
    // Numbering the addresses ties each click to its blob: `/1` is `made[0]`, `/2` the one after
    // it.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      made.push(blob as Blob);
      return `blob:${window.location.origin}/${String(made.length)}`;
    });
    const host = createBrowserHost();
    const path = 'downloads/QRD001.pdf';

    // `append` "0" starts the file and "1" adds to it, so the two pieces must read back as
    // "%PDF-1.4".
    await host.invoke('writeFile', { filePath: path, data: b64('%PDF-'), append: '0' });
    await host.invoke('writeFile', { filePath: path, data: b64('1.4'), append: '1' });
    // A file being written already holds its name, so a second download picks another.
    await expect(host.invoke('listFiles', { folder: 'downloads' })).resolves.toBe('["QRD001.pdf"]');
    // Writing alone offers nothing; the click comes with `finishFile` and `keep` "1".
    expect(clicks).toEqual([]);

    await host.invoke('finishFile', { filePath: path, keep: '1' });
    expect(clicks).toEqual([
      { href: `blob:${window.location.origin}/1`, download: 'QRD001.pdf', target: '' },
    ]);
    expect(made[0]?.type).toBe('application/pdf');
    await expect(made[0]?.text()).resolves.toBe('%PDF-1.4');

    // Opening makes a second object URL and targets a new tab, with no `download` name that would
    // save it again.
    await host.invoke('openFile', { filePath: path });
    expect(clicks[1]).toEqual({
      href: `blob:${window.location.origin}/2`,
      download: '',
      target: '_blank',
    });
    await expect(host.invoke('listFiles', { folder: 'elsewhere' })).resolves.toBe('[]');
  });

  it('forget a file that was not kept', async () => {
    const clicks = captureClicks();
    const host = createBrowserHost();
    const path = 'downloads/half.pdf';

    await host.invoke('writeFile', { filePath: path, data: b64('part'), append: '0' });
    await host.invoke('finishFile', { filePath: path, keep: '0' });
    // Opening a discarded path must resolve without a click; a rejection would fail the test at
    // this await.
    await host.invoke('openFile', { filePath: path });

    await expect(host.invoke('listFiles', { folder: 'downloads' })).resolves.toBe('[]');
    expect(clicks).toEqual([]);
  });
});

// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeUrlLauncher } from './fakeUrlLauncher';
import { createBrowserLauncher, launchUrl, setUrlLauncher } from '.';

/**
 * What a link looked like at the moment it was clicked.
 */
interface Click {
  href: string;
  target: string;
  rel: string;
  attached: boolean;
}

/**
 * Replaces the click of all links, so jsdom does not try to navigate. The values are copied at
 * once because the launcher removes the link right after clicking; `isConnected` read later would
 * be false. A plain function is needed, as `this` is the clicked link.
 */
function captureClicks(): Click[] {
  const clicks: Click[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicks.push({
      href: this.href,
      target: this.target,
      rel: this.rel,
      attached: this.isConnected,
    });
  });
  return clicks;
}

// The click spy sits on the shared prototype and would otherwise carry over into later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the browser launcher', () => {
  it.each([
    ['https://v.example.com/qr?id=1', true],
    ['http://v.example.com/qr', true],
    ['  https://v.example.com/qr  ', true],
    ['tel:4000000000', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['mailto:a@b.example', false],
    ['/relative/qr.png', false],
    ['www.example.com/qr', false],
    ['', false],
  ])('can open %j: %s', async (address, expected) => {
    const clicks = captureClicks();
    const launcher = createBrowserLauncher();

    expect(await launcher.canOpen(address)).toBe(expected);
    // `open` checks the address itself, so a refused one causes no click even if the caller never
    // asked `canOpen`.
    expect(await launcher.open(address)).toBe(expected);
    expect(clicks).toHaveLength(expected ? 1 : 0);
  });

  it('opens a web address in a new tab that gets no handle on the app', async () => {
    const clicks = captureClicks();
    await createBrowserLauncher().open('https://v.example.com/qr?id=1');

    // The link has to be in the document when clicked and gone afterwards, which the query below
    // confirms.
    expect(clicks).toEqual([
      {
        href: 'https://v.example.com/qr?id=1',
        target: '_blank',
        rel: 'noopener noreferrer',
        attached: true,
      },
    ]);
    expect(document.querySelector('a[href^="https://v.example.com"]')).toBeNull();
  });

  it('hands a telephone link to the dialler in place', async () => {
    const clicks = captureClicks();
    await createBrowserLauncher().open('tel:4000000000');

    // Empty `target` and `rel` show that the new-tab settings are left out for "tel:".
    expect(clicks).toEqual([{ href: 'tel:4000000000', target: '', rel: '', attached: true }]);
  });
});

describe('launchUrl', () => {
  it('opens only what the launcher says it can open', async () => {
    const fake = installFakeUrlLauncher((address) => address.startsWith('https:'));
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      expect(await launchUrl('https://a.example/1')).toBe(true);
      expect(await launchUrl('weixin://dl/1')).toBe(false);

      // Both addresses are asked about, but a false answer stops `launchUrl` before `open`, so
      // only the first is opened.
      expect(fake.asked).toEqual(['https://a.example/1', 'weixin://dl/1']);
      expect(fake.opened).toEqual(['https://a.example/1']);
      expect(printed).toHaveBeenCalledWith('Could not launch weixin://dl/1');
    } finally {
      // The launcher is shared module state; `finally` puts the old one back even when an
      // expectation fails.
      fake.restore();
    }
  });

  it('reports a launcher that fails as not opened', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const restore = setUrlLauncher({
      canOpen: () => Promise.resolve(true),
      // The rejection is caught inside `launchUrl`, so the caller sees false instead of an
      // exception.
      open: () => Promise.reject(new Error('no browser')),
    });
    try {
      expect(await launchUrl('https://a.example/1')).toBe(false);
    } finally {
      restore();
    }
  });
});

// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { copyText } from './copyText';
import * as toast from './nzToast';

describe('copyText', () => {
  let shown: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The toast is recorded instead of drawn, so each row can check the message without any toast
    // markup in the page.
    shown = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // With `undefined` the `&&` makes `navigator.clipboard` itself undefined, so `writeClipboard`
  // goes straight to the selection.
  const withClipboard = (writeText: ((text: string) => Promise<void>) | undefined) => {
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: writeText && { writeText },
    });
  };
  // jsdom has no `document.execCommand` to spy on, so the property is defined outright.
  const selection = (copies: boolean | 'throws') => {
    Object.defineProperty(document, 'execCommand', {
      configurable: true,
      value: vi.fn(() => {
        if (copies === 'throws') throw new Error('not allowed');
        return copies;
      }),
    });
  };

  // In the first row the selection would fail, yet the copy succeeds: an accepted clipboard write
  // returns before the selection is tried. "nowhere" needs both ways to fail.
  it.each<[string, ((text: string) => Promise<void>) | undefined, boolean | 'throws', boolean]>([
    ['by the clipboard', () => Promise.resolve(), false, true],
    [
      'by the selection when the clipboard refuses',
      () => Promise.reject(new Error('denied')),
      true,
      true,
    ],
    ['by the selection without a clipboard', undefined, true, true],
    ['nowhere', () => Promise.reject(new Error('denied')), false, false],
    ['nowhere, the selection throwing', undefined, 'throws', false],
  ])('copies %s', async (_case, writeText, bySelection, copied) => {
    withClipboard(writeText);
    selection(bySelection);
    await expect(copyText('KRV1')).resolves.toBe(copied);
    expect(shown).toHaveBeenCalledWith({ content: copied ? '复制成功' : '复制失败' });
    // The helper's textarea never stays behind.
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('copies exactly the text it was given', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    withClipboard(writeText);
    await copyText(' KRV 1 ');
    // The surrounding and inner spaces must reach the clipboard untouched, so nothing on the way
    // may trim.
    expect(writeText).toHaveBeenCalledWith(' KRV 1 ');
  });
});

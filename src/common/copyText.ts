// Copies a text to the clipboard and says so with a toast. "复制成功" only once the text is on
// the clipboard: a refused copy says "复制失败" rather than claiming success.
import { showToast } from './nzToast';

export const COPIED = '复制成功';
export const COPY_FAILED = '复制失败';

/** The old way, for pages served without a secure context, where the clipboard API is absent. */
function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    // eslint-disable-next-line @typescript-eslint/no-deprecated -- the one copy a page served without a secure context has
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/** Puts `text` on the clipboard; resolves true when it got there. */
export async function writeClipboard(text: string): Promise<boolean> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (clipboard !== undefined && typeof clipboard.writeText === 'function') {
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      // Refused (no focus, no permission): the selection may still work.
    }
  }
  return copyBySelection(text);
}

/** Copies `text` and shows "复制成功", or "复制失败" when the clipboard refused it. */
export async function copyText(text: string): Promise<boolean> {
  const copied = await writeClipboard(text);
  showToast({ content: copied ? COPIED : COPY_FAILED });
  return copied;
}

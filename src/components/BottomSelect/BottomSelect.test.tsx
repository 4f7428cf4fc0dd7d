import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { reduceMotion, restoreMotion } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenMetricsSource } from '../../common/nzPx';
import type { PageContext } from '../../routes/types';
import { fakePage } from '../../test/fakePage';
import { BottomSelect } from './index';

const ITEMS = ['新增员工', '从通讯录添加', '取消'];

function layers(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[data-nz-dialog]'));
}

/**
 * Opens a sheet and waits until it takes taps, on its rows and on its veil. The veil comes with
 * an animation of its own that starts a frame after the sheet's: a sheet that takes taps may
 * still have no veil.
 */
async function open(items: readonly unknown[] = ITEMS, ctx: PageContext = fakePage().ctx) {
  const cb = vi.fn<(index: number | null) => void>();
  BottomSelect.show(ctx, items, cb);
  const sheet = await screen.findByRole('dialog');
  const body = sheet.closest<HTMLElement>('.adm-popup-body');
  await waitFor(() => {
    expect(body?.style.pointerEvents).not.toBe('none');
    expect(veilOf(sheet)).not.toBeNull();
  });
  return { cb, sheet };
}

function veilOf(sheet: HTMLElement): HTMLElement | null {
  return sheet.closest('[data-nz-dialog]')?.querySelector<HTMLElement>('.adm-mask') ?? null;
}

/**
 * Waits until the sheet has left the page. Every later call has arrived by then: the null call is
 * queued when the sheet starts closing, before the layer is taken away.
 */
async function gone(): Promise<void> {
  await waitFor(() => {
    expect(layers()).toHaveLength(0);
  });
}

beforeAll(() => {
  reduceMotion();
  // jsdom has no pointer capture; the sheet's swipe gesture asks for it on every touch.
  const proto = Element.prototype as unknown as Record<string, unknown>;
  proto.setPointerCapture ??= () => undefined;
  proto.releasePointerCapture ??= () => undefined;
  proto.hasPointerCapture ??= () => false;
});
afterAll(() => {
  restoreMotion();
});

beforeEach(() => {
  setScreenMetricsSource(() => ({
    width: 375,
    height: 667,
    statusBarHeight: 0,
    textScaleFactor: 1,
  }));
});

afterEach(async () => {
  fireEvent.keyDown(document, { key: 'Escape' });
  await gone();
  setScreenMetricsSource();
});

describe('a tap on a row', () => {
  it.each([
    [0, '新增员工'],
    [1, '从通讯录添加'],
    [2, '取消'],
  ])('reports index %i at once, then null once the sheet has closed', async (index, text) => {
    const { cb, sheet } = await open();
    fireEvent.click(within(sheet).getByRole('button', { name: text }));

    // The index comes with the tap; null only on a later turn.
    expect(cb.mock.calls).toEqual([[index]]);
    await gone();
    expect(cb.mock.calls).toEqual([[index], [null]]);
  });

  it('counts only the first of two quick taps', async () => {
    const { cb, sheet } = await open();
    const [first, second] = within(sheet).getAllByRole('button');
    if (!first || !second) throw new Error('rows missing');
    fireEvent.click(second);
    fireEvent.click(first);
    await gone();
    expect(cb.mock.calls).toEqual([[1], [null]]);
  });
});

describe('a dismissal reports only null', () => {
  it.each([
    [
      'a tap outside',
      async (sheet: HTMLElement) => {
        const mask = veilOf(sheet);
        if (!mask) throw new Error('no veil');
        await userEvent.click(mask);
      },
    ],
    [
      'the back key',
      async () => {
        await userEvent.keyboard('{Escape}');
      },
    ],
  ])('%s', async (_how, dismiss) => {
    const { cb, sheet } = await open();
    await dismiss(sheet);
    await gone();
    expect(cb.mock.calls).toEqual([[null]]);
  });

  it('also for an empty list, which shows an empty sheet', async () => {
    const { cb, sheet } = await open([]);
    expect(within(sheet).queryAllByRole('button')).toHaveLength(0);
    await userEvent.keyboard('{Escape}');
    await gone();
    expect(cb.mock.calls).toEqual([[null]]);
  });
});

it('shows the items in order as plain text; a value that is no text shows as nothing', async () => {
  const { sheet } = await open(['甲', 7, { text: '乙' }, '<b>丙</b>']);
  expect(
    within(sheet)
      .getAllByRole('button')
      .map((row) => row.textContent),
  ).toEqual(['甲', '7', '', '<b>丙</b>']);
});

it.each([
  ['three rows fit: every touch is the sheet’s, so a swipe can close it', 3, 'none'],
  ['twelve rows scroll inside the box; the sheet does not grow', 12, 'pan-y'],
])('%s', async (_case, count, touchAction) => {
  const { sheet } = await open(Array.from({ length: count }, (_, i) => `选项${i}`));
  // 375 CSS px wide: a design pixel is half a CSS pixel; the box is at most 400 of them.
  expect(sheet.style.maxHeight).toBe('200px');
  expect(sheet.style.overflowY).toBe('auto');
  expect(sheet.style.touchAction).toBe(touchAction);
  const row = within(sheet).getByRole('button', { name: '选项0' });
  expect(row.style.width).toBe('300px');
  expect(row.style.height).toBe('50px');
  expect(row.parentElement?.style.height).toBe('65px');
});

describe('the page of the sheet', () => {
  it('closing with the sheet open takes the sheet away without a call back', async () => {
    const page = fakePage();
    const { cb } = await open(ITEMS, page.ctx);
    page.closePage();
    await gone();
    expect(cb).not.toHaveBeenCalled();
  });

  it('having closed already, opens nothing', async () => {
    const page = fakePage();
    page.closePage();
    const cb = vi.fn();
    BottomSelect.show(page.ctx, ITEMS, cb);
    await gone();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(cb).not.toHaveBeenCalled();
  });
});

/*
 * Tests the loading layer in a DOM: its look and sizes, its hold on taps, and how it closes by
 * handle or with its page. A helper records each handle it opens, so the teardown can close
 * whatever a test left open and wait for the layers to go. The screen metrics are set before each
 * test because the expected pixel sizes follow from them. A closed layer stays in the document
 * until its fade timer ends, so tests query the status role for the immediate effect of a close
 * and the marked elements for the removal.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../routes/types';
import { fakePage } from '../test/fakePage';
import { setScreenMetricsSource } from './nzPx';
import { showNzLoading, type NzLoadingHandle } from './showNzLoading';

const opened: NzLoadingHandle[] = [];

function open(ctx?: PageContext, caption?: string): NzLoadingHandle {
  const handle = showNzLoading(ctx, caption);
  opened.push(handle);
  return handle;
}

/**
 * Also finds closed layers that are still fading, which role queries skip.
 */
function layers(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[data-nz-loading]'));
}

beforeEach(() => {
  // 375 wide: one design pixel is half a CSS pixel.
  setScreenMetricsSource(() => ({
    width: 375,
    height: 667,
    statusBarHeight: 0,
    textScaleFactor: 1,
  }));
});

afterEach(async () => {
  // `splice(0)` empties the list as it hands the handles over, so the next test starts with none.
  // Closing a handle that a test has already closed does nothing.
  for (const handle of opened.splice(0)) handle.close();
  // Removal runs on a 300 ms timer; without this wait the next test would count a layer that is
  // still fading.
  await waitFor(() => {
    expect(layers()).toHaveLength(0);
  });
  document.getElementById('nz-screen')?.remove();
  setScreenMetricsSource();
});

describe('showNzLoading', () => {
  it('puts a veiled modal box with the caption inside the phone column', async () => {
    const column = document.createElement('div');
    column.id = 'nz-screen';
    document.body.appendChild(column);

    // The column must be in the document by now: the parent is picked once, as the layer is
    // appended.
    open(undefined, '加载中');
    const box = await screen.findByRole('status');
    const [layer] = layers();
    expect(layer?.parentElement).toBe(column);
    // The veil's alpha 0x0F is 15/255, about 0.059, read back as 0.06.
    expect(layer).toHaveStyle({ position: 'fixed', backgroundColor: 'rgba(255, 255, 255, 0.06)' });
    expect(box).toHaveAttribute('aria-busy', 'true');
    // Design sizes 280, 230 and 20, each halved at this width; the box's alpha 0x99 is 153/255 =
    // 0.6.
    expect(box).toHaveStyle({
      width: '140px',
      height: '115px',
      borderRadius: '10px',
      backgroundColor: 'rgba(0, 0, 0, 0.6)',
    });
    const [indicator, gap, caption] = Array.from(box.children) as HTMLElement[];
    expect(indicator?.querySelector('svg')).not.toBeNull();
    expect(indicator).toHaveStyle({ width: '65px', height: '65px' });
    expect(gap).toHaveStyle({ height: '5px' });
    expect(caption).toHaveTextContent('加载中');
    expect(caption).toHaveStyle({ fontSize: '12px', color: 'rgb(192, 192, 192)' });
    expect(caption?.style.fontFamily).toMatch(/^"PingFang_Regular"/);
    expect(caption?.style.fontWeight).toBe('');
  });

  it.each([
    ['no caption', undefined, 2, null],
    ['an empty caption', '', 3, ''],
    ['a caption', '员工数据加载中', 3, '员工数据加载中'],
  ])('with %s draws the caption line only when one is given', async (_name, text, count, shown) => {
    open(undefined, text);
    const box = await screen.findByRole('status');
    expect(box.children).toHaveLength(count);
    // `?? null` keeps a missing third child (null) apart from a caption line that is there but
    // empty.
    expect(box.children[2]?.textContent ?? null).toBe(shown);
  });

  it('sizes its box anew when the screen changes while it is open', async () => {
    open(undefined, '加载中');
    const box = await screen.findByRole('status');
    setScreenMetricsSource(() => ({
      width: 750,
      height: 1334,
      statusBarHeight: 0,
      textScaleFactor: 2,
    }));
    // `dispatchEvent` runs its listeners before it returns, so the sizes can be checked without a
    // wait.
    window.dispatchEvent(new Event('resize'));
    expect(box).toHaveStyle({ width: '280px', height: '230px', borderRadius: '20px' });
    expect(box.firstElementChild).toHaveStyle({ width: '130px' });
    // Screen width and text scale both double, and for the caption the two cancel out.
    expect(box.lastElementChild).toHaveStyle({ fontSize: '12px' });
  });

  it('stays open when the veil is tapped, and the tap reaches nothing beneath', async () => {
    const beneath = vi.fn();
    document.addEventListener('click', beneath);
    try {
      open(undefined, '提交中');
      const box = await screen.findByRole('status');
      const [layer] = layers();
      if (!layer) throw new Error('no layer');
      // One click on the veil and one on the box inside it: both bubble through the layer, which
      // stops them before the document's listener.
      await userEvent.click(layer);
      await userEvent.click(box);
      // A closing layer is hidden from taps and assistive technology at once.
      expect(layer).not.toHaveAttribute('aria-hidden');
      expect(screen.getByRole('status')).toBeInTheDocument();
      expect(beneath).not.toHaveBeenCalled();
    } finally {
      document.removeEventListener('click', beneath);
    }
  });

  it('closes through its handle, at once for taps and readers, then leaves the page', async () => {
    const handle = open(undefined, '加载中');
    await screen.findByRole('status');
    handle.close();
    // The second call must change nothing, or it would start another removal timer and count the
    // fade twice.
    handle.close();
    // Role queries leave out `aria-hidden` elements, so the box is gone here while its layer is
    // still in the document.
    expect(screen.queryByRole('status')).toBeNull();
    expect(layers()[0]).toHaveStyle({ pointerEvents: 'none' });
    await waitFor(() => {
      expect(layers()).toHaveLength(0);
    });
  });

  it('stacks a layer per call, each closed by its own handle', async () => {
    const first = open(undefined, '加载中');
    open(undefined, '确认核销中');
    await waitFor(() => {
      expect(screen.getAllByRole('status')).toHaveLength(2);
    });
    first.close();
    await waitFor(() => {
      expect(layers()).toHaveLength(1);
    });
    expect(within(screen.getByRole('status')).getByText('确认核销中')).toBeInTheDocument();
  });

  it('closes when the page it was opened for closes', async () => {
    const page = fakePage();
    const handle = open(page.ctx, '正在发送邀请码');
    await screen.findByRole('status');
    // Runs the callback the layer registered with the page, which goes through the same close as
    // the handle.
    page.closePage();
    expect(screen.queryByRole('status')).toBeNull();
    await waitFor(() => {
      expect(layers()).toHaveLength(0);
    });
    handle.close();
  });

  it('leaves nothing registered on a page that stays open once it has closed', async () => {
    // The home frame never closes: each layer it ever opened would stay referenced by it.
    const page = fakePage();
    for (let visit = 0; visit < 3; visit += 1) {
      const handle = open(page.ctx, '加载中');
      await screen.findByRole('status');
      expect(page.cleanups()).toBe(1);
      handle.close();
      // Checked without a wait: the close unregisters at once, not when the fade ends.
      expect(page.cleanups()).toBe(0);
    }
    await waitFor(() => {
      expect(layers()).toHaveLength(0);
    });
  });

  it('opens nothing for a page that has already closed', () => {
    const page = fakePage();
    page.closePage();
    // The handle returned here is a shared one whose close does nothing, so callers need no
    // special case.
    open(page.ctx, '加载中').close();
    expect(layers()).toHaveLength(0);
  });
});

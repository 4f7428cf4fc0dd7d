import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { reduceMotion, restoreMotion } from 'antd-mobile';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { fakePage } from '../../test/fakePage';
import { BURST_GAP_MS } from './burst';
import { CentredLayer } from './CentredLayer';
import { openLayer, type LayerProps } from './layer';
import { toolkitPopups } from './popups';

function layers(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[data-nz-dialog]'));
}

function Box(props: LayerProps) {
  return (
    <CentredLayer {...props} label="提示">
      <p>内容</p>
    </CentredLayer>
  );
}

function open(ctx = fakePage().ctx) {
  return openLayer(ctx, { closesOnBack: true, render: (layer) => <Box {...layer} /> });
}

beforeAll(() => {
  reduceMotion();
});
afterAll(() => {
  restoreMotion();
});

// In this order: the first layer of the file is the one that has to fetch the pop-ups.
describe('a layer and the toolkit pop-ups fetched on first use', () => {
  it('closed before its pop-ups arrive, draws nothing, leaves no trace and holds nothing', async () => {
    expect(toolkitPopups.ready()).toBeUndefined();
    const page = fakePage();
    open(page.ctx).close();
    expect(page.cleanups()).toBe(0);
    await act(() => toolkitPopups.load());
    await waitFor(() => {
      expect(layers()).toHaveLength(0);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('once they are here, draws in the same turn it is opened', async () => {
    expect(toolkitPopups.ready()).toBeDefined();
    let dialog: ReturnType<typeof open> | undefined;
    act(() => {
      dialog = open();
    });
    expect(screen.getByRole('dialog', { name: '提示' })).toHaveTextContent('内容');
    dialog?.close();
    await waitFor(() => {
      expect(layers()).toHaveLength(0);
    });
  });
});

describe('a tap beside a centred box', () => {
  /** The veil around the open box, once it is drawn. */
  function maskOf(): Promise<HTMLElement> {
    return waitFor(() => {
      const mask = document.querySelector<HTMLElement>('[data-nz-dialog] .adm-mask');
      if (!mask) throw new Error('no veil yet');
      return mask;
    });
  }

  it('does not close it on a burst of taps begun before it opened; the tap after a pause does', async () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    // Times well behind the real clock, which the tests after this one run on.
    const base = performance.now() - 60_000;
    let now = base;
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => now);
    let dialog: ReturnType<typeof open> | undefined;
    /** A whole tap on `target` at `at` ms. */
    const tapAt = (target: HTMLElement, at: number) => {
      now = at;
      fireEvent.pointerDown(target, { pointerId: 1 });
      fireEvent.pointerUp(target, { pointerId: 1 });
      fireEvent.click(target);
    };
    try {
      // The first tap of a burst opens the box a moment later, under the finger.
      tapAt(opener, base);
      now = base + 40;
      act(() => {
        dialog = open();
      });
      const mask = await maskOf();
      for (let at = base + 60; at <= base + 540; at += 60) tapAt(mask, at);
      await act(async () => {
        await Promise.resolve();
      });
      expect(screen.getByRole('dialog', { name: '提示' })).toBeTruthy();

      // After a pause, the next tap is the user's answer to the box.
      tapAt(mask, base + 540 + BURST_GAP_MS);
      await waitFor(() => {
        expect(layers()).toHaveLength(0);
      });
    } finally {
      clock.mockRestore();
      dialog?.close();
      opener.remove();
    }
  });

  it('closes it with a tap begun after it opened, the first tap included', async () => {
    act(() => {
      open();
    });
    await userEvent.click(await maskOf());
    await waitFor(() => {
      expect(layers()).toHaveLength(0);
    });
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { reduceMotion, restoreMotion } from 'antd-mobile';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fakePage } from '../../test/fakePage';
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

  it('does not close it when the press began before it opened; a press begun after it does', async () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    let dialog: ReturnType<typeof open> | undefined;
    try {
      // The finger goes down on the page; the box opens under it.
      fireEvent.pointerDown(opener, { pointerId: 7 });
      act(() => {
        dialog = open();
      });
      const mask = await maskOf();
      fireEvent.pointerUp(mask, { pointerId: 7 });
      fireEvent.click(mask);
      await act(async () => {
        await Promise.resolve();
      });
      expect(screen.getByRole('dialog', { name: '提示' })).toBeTruthy();

      // The next tap is the user's answer to the box.
      await userEvent.click(mask);
      await waitFor(() => {
        expect(layers()).toHaveLength(0);
      });
    } finally {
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

import { act, screen, waitFor } from '@testing-library/react';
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

/*
 * Runs one set of tests over `BottomDialog` and `OperateTab`, then checks what differs: the close
 * button and the height limit. Each test gets a fresh fake page, makes a sheet on it, waits with
 * `shown` until it takes taps and with `gone` until its layer has left the document. Sheets that
 * may outlive a test are pushed to `open`, which `afterEach` closes and empties.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { reduceMotion, restoreMotion } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setScreenMetricsSource } from '../../common/nzPx';
import type { PageContext } from '../../routes/types';
import { fakePage } from '../../test/fakePage';
import { OperateTab } from '../OperateTab';
import { BottomDialog } from '.';

// Both sheets are tested here: they are two looks of the same modal bottom sheet.

const elementProto = Element.prototype as Partial<Element>;
// jsdom has no pointer capture, which the popup's swipe gesture asks for on a touch. `??=` keeps
// an implementation that is already there.
elementProto.setPointerCapture ??= () => undefined;
elementProto.releasePointerCapture ??= () => undefined;
elementProto.hasPointerCapture ??= () => false;

function layers(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[data-nz-dialog]'));
}

/** Waits until the sheet takes taps, on itself and on its veil (whose animation starts later). */
async function shown(): Promise<HTMLElement> {
  const dialog = await screen.findByRole('dialog');
  // The height limit and background are set on the popup's body, not on the element with the
  // dialog role, so the body is what the tests get back.
  const body = dialog.closest<HTMLElement>('.adm-popup-body');
  await waitFor(() => {
    expect(body?.style.pointerEvents).not.toBe('none');
    expect(dialog.closest('[data-nz-dialog]')?.querySelector('.adm-mask')).not.toBeNull();
  });
  // A missing body would pass the check above, since undefined is not "none"; this throw catches
  // it and narrows the type.
  if (!body) throw new Error('no sheet body');
  return body;
}

async function gone(): Promise<void> {
  await waitFor(() => {
    expect(layers()).toHaveLength(0);
  });
}

let closePage: () => void;
let cleanups: () => number;
let ctx: PageContext;
const open: { close(): void }[] = [];

// Makes antd-mobile's animations finish at once, so opening and closing do not wait for them.
beforeAll(() => {
  reduceMotion();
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
  ({ ctx, closePage, cleanups } = fakePage());
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its sheets, so none carries over into the next
  // test.
  for (const sheet of open.splice(0)) sheet.close();
  await gone();
  setScreenMetricsSource();
});

/**
 * Each entry is a function of the page because `ctx` exists only once `beforeEach` has run, after
 * this table is built.
 */
const sheets = [
  ['BottomDialog', (c: PageContext) => new BottomDialog(c, <p>房型说明</p>)],
  ['OperateTab', (c: PageContext) => new OperateTab(c, <p>房型说明</p>)],
] as const;

describe.each(sheets)('%s', (_, make) => {
  it('opens at once with the part, and a tap outside closes it', async () => {
    open.push(make(ctx));
    const body = await shown();
    expect(body).toHaveTextContent('房型说明');
    const mask = document.querySelector<HTMLElement>('[data-nz-dialog] .adm-mask');
    if (!mask) throw new Error('no veil');
    await userEvent.click(mask);
    await gone();
  });

  it('the back key closes it', async () => {
    open.push(make(ctx));
    await shown();
    fireEvent.keyDown(document, { key: 'Escape' });
    await gone();
  });

  it('leaves nothing registered on a page that stays open once it has closed', async () => {
    const sheet = make(ctx);
    await shown();
    // One cleanup is registered while the sheet is open and none after it closes. Otherwise a page
    // that stays open would collect one for every sheet it ever showed.
    expect(cleanups()).toBe(1);
    sheet.close();
    await gone();
    expect(cleanups()).toBe(0);
  });

  it('closes with its page, and a closed page opens none', async () => {
    open.push(make(ctx));
    await shown();
    closePage();
    await gone();
    // `ctx` still belongs to the page closed above; making a sheet on it must neither throw nor
    // add a layer.
    open.push(make(ctx));
    // A sheet draws in the same turn it is made: by the end of this one would be there.
    await act(async () => {
      await Promise.resolve();
    });
    expect(layers()).toHaveLength(0);
  });
});

describe('BottomDialog', () => {
  it('its round close button closes it', async () => {
    open.push(new BottomDialog(ctx, <p>说明</p>));
    const body = await shown();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await gone();
    // `body` was taken while the sheet was open, so this shows that the very same element has left
    // the document.
    expect(body.isConnected).toBe(false);
  });

  // Only the exact word "full" lifts the limit; an unknown mode such as "half" behaves like none.
  it.each([
    ['no mode', undefined, '56.25%'],
    ['another mode', 'half', '56.25%'],
    ['"full"', 'full', '100%'],
  ])('with %s the sheet may grow to %s of the screen', async (_, mode, maxHeight) => {
    open.push(new BottomDialog(ctx, <p>说明</p>, mode));
    expect(await shown()).toHaveStyle({ maxHeight, backgroundColor: '#FFFFFF' });
  });
});

describe('OperateTab', () => {
  it('has no close button and keeps the usual height limit', async () => {
    open.push(new OperateTab(ctx, <p>说明</p>));
    const body = await shown();
    // `queryByRole` gives null where `getByRole` would throw, so absence can be asserted.
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    expect(body).toHaveStyle({ maxHeight: '56.25%' });
  });
});

/*
 * Draws the navigator host with two small test pages inside a phone column and checks what happens
 * to open layers when a page is pushed over them. A page's layer hides with its page, comes back
 * with its state and focus, and closes when its page closes; a layer opened without a page stays
 * on top. The pages and the tests share `nav`, `sheet`, `sheetMounts` and `picked`, which are
 * renewed before each test, so `start` draws whatever navigator is current. Each test ends by
 * waiting until no layer is left in the document.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { reduceMotion, restoreMotion } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createNavigator, type StackNavigator } from '../../routes/navigator';
import { NavigatorHost, usePageContext } from '../../routes/NavigatorHost';
import { routeLookup, type PageComponent, type PageProps } from '../../routes/routeTable';
import { showNzLoading } from '../showNzLoading';
import { CentredLayer } from './CentredLayer';
import { openLayer, type LayerProps, type NzDialog } from './layer';

function layers(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[data-nz-dialog]'));
}

/**
 * Counts mounts, not renders: the effect that raises it has no dependencies. A sheet that was torn
 * down and drawn again would bring it to 2.
 */
let sheetMounts = 0;
const picked: unknown[] = [];

/** A sheet with a state of its own and a control that pushes a page, as a picker field does. */
function Sheet(props: LayerProps & { onPick: () => void }) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    sheetMounts += 1;
  }, []);
  return (
    <CentredLayer {...props} label="选择">
      <button
        type="button"
        onClick={() => {
          setCount((n) => n + 1);
        }}
      >
        count {count}
      </button>
      <button type="button" onClick={props.onPick}>
        选择日期
      </button>
      <input aria-label="备注" />
    </CentredLayer>
  );
}

/**
 * The sheet `Opener` opened last, kept so that the cleanup can close it when a test leaves it
 * open.
 */
let sheet: NzDialog | undefined;

function Opener({ title }: PageProps) {
  const ctx = usePageContext();
  const openSheet = () => {
    sheet = openLayer(ctx, {
      closesOnBack: true,
      render: (layer) => (
        <Sheet
          {...layer}
          onPick={() => {
            // `nav` is read at the tap, so the handler uses the running test's navigator. The push
            // settles when the pushed page closes, and its result lands in `picked`.
            void nav.push('/picker').then((result) => picked.push(result));
          }}
        />
      ),
    });
  };
  return (
    <section aria-label={title}>
      <button type="button" onClick={openSheet}>
        打开
      </button>
    </section>
  );
}

function Picker({ title, close }: PageProps<unknown, string>) {
  return (
    <section aria-label={title}>
      <button
        type="button"
        onClick={() => {
          close('2026-12-27');
        }}
      >
        取这一天
      </button>
    </section>
  );
}

const page = (name: string, component: PageComponent) => ({
  name,
  page: 'Test',
  form: 'none' as const,
  title: name,
  // Even a resolved promise delivers the component later, so the tests wait for a page with
  // `findByRole` before they touch it.
  load: () => Promise.resolve({ default: component }),
});

let nav: StackNavigator;

function Notice(props: LayerProps) {
  return (
    <CentredLayer {...props} label="通知">
      <p>新消息</p>
    </CentredLayer>
  );
}

/** The app's own frame: the phone column with the page stack in it. */
async function start(): Promise<void> {
  // The id has to match the one the layer code looks up. Without it a layer that has no page would
  // go to the body, and the checks on the column's children would fail.
  render(
    <div id="nz-screen">
      <NavigatorHost initialRoute="/opener" navigator={nav} />
    </div>,
  );
  await screen.findByRole('region', { name: '/opener' });
}

/**
 * Leaves the sheet covered by the picker with its count at 1, a value a freshly mounted sheet
 * would not show. The dialog element is returned so a test can compare identity later.
 */
async function openSheetAndPick(user: ReturnType<typeof userEvent.setup>): Promise<HTMLElement> {
  await user.click(screen.getByRole('button', { name: '打开' }));
  const dialog = await screen.findByRole('dialog', { name: '选择' });
  await user.click(screen.getByRole('button', { name: 'count 0' }));
  await user.click(screen.getByRole('button', { name: '选择日期' }));
  await screen.findByRole('region', { name: '/picker' });
  return dialog;
}

/** What a browser does to the focus inside a page that has just been hidden. */
function dropFocus(): void {
  // Done by hand so that a later check on the focus proves it was given back, not that it never
  // left.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

beforeAll(() => {
  // With motion reduced the popups skip their animations, so waiting for a layer to leave stays
  // short.
  reduceMotion();
});
afterAll(() => {
  restoreMotion();
});
beforeEach(() => {
  nav = createNavigator(routeLookup([page('/opener', Opener), page('/picker', Picker)]));
  sheetMounts = 0;
  picked.length = 0;
  sheet = undefined;
});
afterEach(async () => {
  // Closing a sheet twice does nothing, so this also suits tests that closed it themselves. The
  // layer's element is removed in a later task, hence the wait.
  sheet?.close();
  await waitFor(() => {
    expect(layers()).toHaveLength(0);
  });
});

describe("a page's layer and a page pushed from it", () => {
  it('covers the layer with the pushed page; the layer comes back as it was when that page closes', async () => {
    const user = userEvent.setup();
    await start();
    const dialog = await openSheetAndPick(user);
    dropFocus();

    // Under the pushed page: out of sight and out of reach, but still there.
    expect(layers()).toHaveLength(1);
    expect(dialog).not.toBeVisible();
    // Role queries skip hidden elements, so null here means out of reach; the count of layers
    // above shows that the element still exists.
    expect(screen.queryByRole('dialog')).toBeNull();
    // The back key acts on what shows: the covered sheet stays.
    await user.keyboard('{Escape}');
    expect(layers()).toHaveLength(1);
    expect(screen.getByRole('region', { name: '/picker' })).toBeVisible();

    await user.click(screen.getByRole('button', { name: '取这一天' }));
    await waitFor(() => {
      expect(picked).toEqual(['2026-12-27']);
    });
    // The same sheet, not a new one: its count is kept and it mounted once.
    expect(screen.getByRole('dialog', { name: '选择' })).toBe(dialog);
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
    expect(sheetMounts).toBe(1);
    // This button was tapped last before the push, so it held the focus when the page was covered.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '选择日期' }));

    // Now it is the top-most thing: the back key closes it.
    await user.keyboard('{Escape}');
    await waitFor(() => {
      expect(layers()).toHaveLength(0);
    });
    // One Escape takes the layer only; the page beneath it stays.
    expect(screen.getByRole('region', { name: '/opener' })).toBeVisible();
  });

  it('gives the focus back to no text field: the keyboard would rise', async () => {
    const user = userEvent.setup();
    await start();
    await user.click(screen.getByRole('button', { name: '打开' }));
    await user.click(await screen.findByRole('textbox', { name: '备注' }));
    // Pushed from code and not with the sheet's button, because a click there would move the focus
    // out of the text field first.
    act(() => {
      void nav.push('/picker');
    });
    await screen.findByRole('region', { name: '/picker' });
    dropFocus();
    await user.click(screen.getByRole('button', { name: '取这一天' }));
    const dialog = await screen.findByRole('dialog', { name: '选择' });
    // Nothing, or the dialog once its popup has shown again (when that comes depends on the
    // machine): never the text field.
    expect([document.body, dialog]).toContain(document.activeElement);
    expect(document.activeElement).not.toBe(screen.getByRole('textbox', { name: '备注' }));
  });

  it('lets the browser back close the pushed page first, then the layer is back', async () => {
    const user = userEvent.setup();
    await start();
    // This test goes back through the window's own history, so the navigator has to be attached to
    // the window before the picker is pushed.
    nav.attach(window);
    await openSheetAndPick(user);
    act(() => {
      window.history.back();
    });
    await screen.findByRole('dialog', { name: '选择' });
    // The picker was left without calling its `close`, so the push settles with undefined instead
    // of a date.
    expect(picked).toEqual([undefined]);
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
  });

  it('closes the covered layer when its page closes', async () => {
    const user = userEvent.setup();
    await start();
    await openSheetAndPick(user);
    act(() => {
      // Takes the opener away while its sheet is hidden: the sheet must close through its page's
      // close callback, with no tap or key.
      void nav.pushAndRemoveAll('/picker');
    });
    await waitFor(() => {
      expect(layers()).toHaveLength(0);
    });
  });

  it('keeps layers without a page above every page, and the back key takes them first', async () => {
    const user = userEvent.setup();
    await start();
    // Opened before the page's sheet, yet above it.
    act(() => {
      openLayer(undefined, { closesOnBack: true, render: (layer) => <Notice {...layer} /> });
    });
    await user.click(screen.getByRole('button', { name: '打开' }));
    await screen.findByRole('dialog', { name: '选择' });
    const column = document.getElementById('nz-screen');
    const noticeHost = screen.getByRole('dialog', { name: '通知' }).closest('[data-nz-dialog]');
    // Drawn after the page stack, so it paints above every page's layers.
    expect(noticeHost?.parentElement).toBe(column);
    expect(column?.lastElementChild).toBe(noticeHost);

    act(() => {
      void nav.push('/picker');
    });
    await screen.findByRole('region', { name: '/picker' });
    expect(screen.getByRole('dialog', { name: '通知' })).toBeVisible();
    expect(screen.queryByRole('dialog', { name: '选择' })).toBeNull();
    act(() => {
      // With the picker gone both layers show again, so the Escape below has to choose. The sheet
      // was opened later, yet layers above the pages are searched first and the notice closes.
      nav.pop();
    });

    await user.keyboard('{Escape}');
    await waitFor(() => {
      expect(noticeHost?.isConnected).toBe(false);
    });
    expect(screen.getByRole('dialog', { name: '选择' })).toBeVisible();
  });

  it('covers a loading layer of the page too', async () => {
    const user = userEvent.setup();
    await start();
    // The test stands outside the page's component tree, so it takes the opener's context from the
    // bottom of the stack.
    const ctx = nav.getStack()[0]?.context;
    let loading: ReturnType<typeof showNzLoading> | undefined;
    act(() => {
      loading = showNzLoading(ctx, '加载中');
    });
    expect(await screen.findByRole('status')).toBeVisible();
    act(() => {
      void nav.push('/picker');
    });
    await screen.findByRole('region', { name: '/picker' });
    expect(screen.queryByRole('status')).toBeNull();
    await user.click(screen.getByRole('button', { name: '取这一天' }));
    expect(await screen.findByRole('status')).toBeVisible();
    // The shared cleanup closes only `sheet`, so this layer is closed here.
    loading?.close();
  });
});

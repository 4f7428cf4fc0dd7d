/*
 * Exercises the dialogs opened through `NzAlert` and `confirmThen` as a user meets them: by role
 * and name, with clicks, taps on the veil and the Escape key. Most tests open a dialog, wait in
 * `shown` until it takes taps, act on it and then look at what is still open and which callbacks
 * ran. Handles passed to `keep` are closed after the test, and the cleanup waits for the layers to
 * leave the document. Sizes are checked in CSS pixels at half the design size, since the screen is
 * set to 375 wide.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { reduceMotion, restoreMotion } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenMetricsSource } from '../../common/nzPx';
import type { PageContext } from '../../routes/types';
import { fakePage } from '../../test/fakePage';
import { confirmThen, NzAlert, type NzDialog } from './index';

/**
 * Handles still to be closed when the running test ends. Shared by the whole file, so a dialog
 * that a test leaves open must go through `keep`.
 */
const opened: NzDialog[] = [];

function keep(dialog: NzDialog): NzDialog {
  opened.push(dialog);
  return dialog;
}

/**
 * Counts layers in the document, including one that is hidden but not yet removed; a query by role
 * would miss that one. They come in document order, lowest first.
 */
function layers(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[data-nz-dialog]'));
}

/** The dialog once its popup has finished coming in and takes taps. */
async function shown(name?: string): Promise<HTMLElement> {
  // `findByRole` fails when several dialogs match, so a test with more than one open has to pass a
  // name.
  const dialog = await screen.findByRole('dialog', name === undefined ? {} : { name });
  // The animated wrapper differs by kind: the first selector fits the centred dialogs, the second
  // the sheet that comes up from the bottom.
  const animated = dialog.closest<HTMLElement>('.adm-center-popup-wrap > div, .adm-popup-body');
  await waitFor(() => {
    expect(animated?.style.pointerEvents).not.toBe('none');
  });
  return dialog;
}

/** Taps the veil around a dialog (the veil comes in a moment after the dialog). */
async function tapOutside(dialog: HTMLElement): Promise<void> {
  const layer = dialog.closest('[data-nz-dialog]');
  // `waitFor` tries again for as long as its callback throws, so the error below means "not yet"
  // until the time runs out.
  const mask = await waitFor(() => {
    const found = layer?.querySelector<HTMLElement>('.adm-mask');
    if (!found) throw new Error('no veil yet');
    return found;
  });
  await userEvent.click(mask);
}

/**
 * Lets React finish what the last tap or call started. A closing dialog is hidden at once and its
 * thenAction queued as a microtask, so a wrong close or call shows by the end of this.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Opens a confirmation with a spy for each callback. The overrides are spread last, so a callback
 * given there replaces its spy, and the returned spy then records nothing.
 */
function confirm(
  overrides: Partial<Parameters<NzAlert['confirmDialog']>[0]> = {},
  ctx?: PageContext,
) {
  const calls = { confimBack: vi.fn(), cancelBack: vi.fn(), thenAction: vi.fn() };
  const dialog = keep(
    new NzAlert(ctx).confirmDialog({
      title: '删除订单',
      content: '确定删除该订单吗？',
      ...calls,
      ...overrides,
    }),
  );
  return { dialog, ...calls };
}

// jsdom lacks pointer capture, which the sheet's swipe handling asks for on every press.
const elementProto = Element.prototype as Partial<Element>;
// `??=` fills in a method only where it is absent, so an environment that has pointer capture
// keeps its own.
elementProto.setPointerCapture ??= () => undefined;
elementProto.releasePointerCapture ??= () => undefined;
elementProto.hasPointerCapture ??= () => false;

// The popups' animations only take time here; the dialogs' behaviour is the same without them.
beforeAll(() => {
  reduceMotion();
});
afterAll(() => {
  restoreMotion();
});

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
  // `splice(0)` empties the list while handing over its contents, so the next test starts without
  // old handles. Closing a dialog that has already closed does no harm here.
  for (const dialog of opened.splice(0)) dialog.close();
  await waitFor(() => {
    expect(layers()).toHaveLength(0);
  });
  // The column may still hold layers until the wait above is over, so it goes last.
  document.getElementById('nz-screen')?.remove();
  setScreenMetricsSource();
});

describe('confirmDialog', () => {
  it('draws the card with its title, text and two pills, texts as plain text', async () => {
    // The markup in the text must show up literally; the check for a `b` element below would catch
    // it being read as HTML.
    confirm({ content: '<b>含标记</b> 的内容' });
    const dialog = await shown('删除订单');
    expect(dialog).toHaveAccessibleDescription('<b>含标记</b> 的内容');
    expect(dialog.querySelector('b')).toBeNull();

    // The card is the first child of the dialog element. Its 580 by 360 design pixels become 290
    // by 180.
    const [card] = Array.from(dialog.children) as HTMLElement[];
    expect(card).toHaveStyle({ width: '290px', height: '180px', backgroundColor: '#FFFFFF' });
    const title = within(dialog).getByText('删除订单');
    expect(title).toHaveStyle({ fontSize: '16px', textAlign: 'center' });
    expect(title.style.fontFamily).toMatch(/^"PingFang_Bold"/);
    const content = within(dialog).getByText('<b>含标记</b> 的内容');
    expect(content).toHaveStyle({ fontSize: '12px', lineHeight: '1.4' });
    expect(content.style.fontFamily).toMatch(/^"PingFang_Medium"/);

    const [cancel, ok] = within(dialog).getAllByRole('button');
    expect(cancel).toHaveTextContent('取消');
    expect(ok).toHaveTextContent('确认');
    for (const pill of [cancel, ok]) {
      expect(pill).toHaveStyle({ width: '97px', height: '30px', fontSize: '12px' });
      expect(pill?.style.fontFamily).toMatch(/^"PingFang_Medium"/);
      // The weight comes from the font family alone; an extra `fontWeight` could make the browser
      // thicken it further.
      expect(pill?.style.fontWeight).toBe('');
    }
    // The cancel pill is the blue with alpha 0x19: 25 of 255, or about 0.098.
    expect(cancel).toHaveStyle({ color: '#4C7EFB', backgroundColor: 'rgba(76, 126, 251, 0.098)' });
    expect(ok).toHaveStyle({ color: '#FFFFFF', backgroundColor: '#4C7EFB' });
  });

  // The last column is the dialog's height: 370 design pixels give 185px without the icon, 450
  // give 225px with it.
  it.each([
    ['the default cancel label', undefined, '取消', false, '185px'],
    ['"否"', '否', '否', true, '225px'],
    ['"拒绝"', '拒绝', '拒绝', true, '225px'],
    ['"返回订单"', '返回订单', '返回订单', true, '225px'],
  ])(
    'with %s shows the close icon only for a non-default label',
    async (_n, cancelText, label, icon, height) => {
      confirm(cancelText === undefined ? {} : { cancelText });
      const dialog = await shown();
      // The height is read from the dialog element around the card, since the card itself is
      // equally high in both cases.
      expect(dialog).toHaveStyle({ height });
      expect(within(dialog).getByRole('button', { name: label })).toBeInTheDocument();
      const close = within(dialog).queryByRole('button', { name: '关闭' });
      expect(close !== null).toBe(icon);
      if (close) expect(close).toHaveStyle({ width: '35px', color: '#FFFFFF' });
    },
  );

  it('keeps the card open on its buttons, handing each callback the dialog', async () => {
    const { dialog, confimBack, cancelBack, thenAction } = confirm({ confimText: '删除' });
    const card = await shown();
    // Pressed twice on purpose: the first press must neither close the card nor block the second.
    await userEvent.click(within(card).getByRole('button', { name: '删除' }));
    await userEvent.click(within(card).getByRole('button', { name: '删除' }));
    await userEvent.click(within(card).getByRole('button', { name: '取消' }));
    await settle();
    expect(confimBack).toHaveBeenCalledTimes(2);
    expect(confimBack).toHaveBeenCalledWith(dialog);
    expect(cancelBack).toHaveBeenCalledExactlyOnceWith(dialog);
    // Comparing with the same element also rules out that the card was closed and opened again.
    expect(screen.getByRole('dialog')).toBe(card);
    expect(thenAction).not.toHaveBeenCalled();
  });

  // The label "返回订单" used below is not the default, which is what makes the close icon available
  // for the first row.
  it.each<[string, (card: HTMLElement, dialog: NzDialog) => Promise<unknown>]>([
    [
      'the close icon',
      (card) => userEvent.click(within(card).getByRole('button', { name: '关闭' })),
    ],
    ['a tap outside', (card) => tapOutside(card)],
    ['the back key', () => userEvent.keyboard('{Escape}')],
    [
      'its own handle',
      async (_card, dialog) => {
        dialog.close();
        await Promise.resolve();
      },
    ],
  ])('closes by %s without calling the buttons, then runs thenAction once', async (_n, act) => {
    const { dialog, confimBack, cancelBack, thenAction } = confirm({ cancelText: '返回订单' });
    const card = await shown();
    // `act` is the row's own function here and hides the imported one of the same name.
    await act(card, dialog);
    // A query by role passes over hidden elements, so this holds as soon as the dialog is hidden;
    // its layer may take longer to go, hence the wait that follows.
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => {
      expect(layers()).toHaveLength(0);
    });
    // A second close on a finished dialog must not run `thenAction` again, which the count of one
    // below confirms.
    dialog.close();
    await settle();
    expect(thenAction).toHaveBeenCalledOnce();
    expect(confimBack).not.toHaveBeenCalled();
    expect(cancelBack).not.toHaveBeenCalled();
  });

  it('runs thenAction after the callback that closed it has finished', async () => {
    const order: string[] = [];
    confirm({
      confimBack: (dialog) => {
        // Closing comes first and the push second, so an immediate `thenAction` would put the two
        // entries in the wrong order.
        dialog.close();
        order.push('callback done');
      },
      thenAction: () => order.push('thenAction'),
    });
    await userEvent.click(within(await shown()).getByRole('button', { name: '确认' }));
    await waitFor(() => {
      expect(order).toEqual(['callback done', 'thenAction']);
    });
  });

  it('ignores its buttons once it has closed', async () => {
    const { dialog, confimBack, cancelBack } = confirm();
    // The buttons are looked up before closing, because a hidden dialog's buttons can no longer be
    // found by role.
    const [cancel, ok] = within(await shown()).getAllByRole('button');
    dialog.close();
    // `fireEvent` dispatches the click directly, without user-event's check that the element
    // accepts pointer events.
    fireEvent.click(ok as HTMLElement);
    fireEvent.click(cancel as HTMLElement);
    expect(confimBack).not.toHaveBeenCalled();
    expect(cancelBack).not.toHaveBeenCalled();
  });
});

describe('confirmThen', () => {
  // Index 4 is the fifth parameter of `confirmThen`, the optional texts. Only the last row changes
  // the cancel label, so only there the close icon is expected.
  it.each<[string, Parameters<typeof confirmThen>[4], string, string, boolean]>([
    ['no texts', undefined, '确认', '取消', false],
    ['a confirm label', { confimText: '退出' }, '退出', '取消', false],
    ['both labels', { confimText: '是', cancelText: '否' }, '是', '否', true],
  ])(
    'given %s, shows those labels; confirm closes, then acts',
    async (_n, texts, ok, cancel, icon) => {
      const page = fakePage();
      const seen: (HTMLElement | null)[] = [];
      // Records which dialog can be found at the moment the action runs; the single null expected
      // below proves the closing came first.
      const action = vi.fn(() => seen.push(screen.queryByRole('dialog')));
      confirmThen(page.ctx, '提 示', '确定吗？', action, texts);
      const dialog = await shown('提 示');
      expect(within(dialog).getByRole('button', { name: cancel })).toBeInTheDocument();
      expect(within(dialog).queryByRole('button', { name: '关闭' }) !== null).toBe(icon);
      await userEvent.click(within(dialog).getByRole('button', { name: ok }));
      expect(action).toHaveBeenCalledOnce();
      expect(seen).toEqual([null]);
    },
  );

  // Confirming yields both entries, the action before `thenAction`; cancelling yields `thenAction`
  // alone.
  it.each([
    ['确认', ['action', 'closed']],
    ['取消', ['closed']],
  ])('runs the given thenAction once the dialog has closed by %s', async (label, expected) => {
    const order: string[] = [];
    confirmThen(fakePage().ctx, '提 示', '确定吗？', () => order.push('action'), {
      thenAction: () => order.push('closed'),
    });
    await userEvent.click(within(await shown()).getByRole('button', { name: label }));
    await waitFor(() => {
      expect(order).toEqual(expected);
    });
    // The wait above stops at the first match, so one more turn is allowed for a surplus call to
    // show up.
    await settle();
    expect(order).toEqual(expected);
  });

  it('only closes on cancel', async () => {
    const action = vi.fn();
    confirmThen(fakePage().ctx, '提 示', '确定吗？', action, { cancelText: '否' });
    await userEvent.click(within(await shown()).getByRole('button', { name: '否' }));
    // Gives a wrongly started action time to run before its absence is checked.
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(action).not.toHaveBeenCalled();
  });
});

describe('line limits', () => {
  // Six characters repeated 80 times make 480. jsdom does no layout, so the test reads the clamp
  // styles and does not count visible lines.
  const long = '很长的说明。'.repeat(80);

  it('cuts the confirmation text after four lines with an ellipsis; the alert has no limit', async () => {
    confirm({ title: '确认', content: long });
    keep(new NzAlert().alertDialogPlugin('提示', long));
    const [card, alert] = await Promise.all([shown('确认'), shown('提示')]);
    const clamped = within(card).getByText(long);
    expect(clamped.style.getPropertyValue('-webkit-line-clamp')).toBe('4');
    expect(clamped).toHaveStyle({ overflow: 'hidden', textOverflow: 'ellipsis' });
    const free = within(alert).getByText(long);
    expect(free.style.getPropertyValue('-webkit-line-clamp')).toBe('');
    expect(free).toHaveStyle({ overflowY: 'auto' });
  });
});

describe('selectDialog', () => {
  // Content with state of its own, to show that what the caller passes stays a live component
  // inside the sheet.
  function Choices() {
    const [picked, setPicked] = useState('无');
    return (
      <button
        type="button"
        onClick={() => {
          setPicked('张三');
        }}
      >
        已选：{picked}
      </button>
    );
  }

  // Options left out here are also absent from the call, so the defaults of `selectDialog` apply.
  function select(options: { isDismissible?: boolean; height?: number } = {}) {
    const confimBack = vi.fn();
    const dialog = keep(
      new NzAlert().selectDialog({
        title: '选择员工',
        content: <Choices />,
        confimBack,
        ...options,
      }),
    );
    return { dialog, confimBack };
  }

  it('draws the header "取消", title, "确定" over the caller\'s own content', async () => {
    select({ height: 800 });
    const sheet = await shown('选择员工');
    const header = sheet.querySelector<HTMLElement>('[data-part="header"]');
    expect(header).toHaveStyle({ borderBottom: '1px solid #DCDCDC' });
    // The header's third child is a box around the confirm button and not the button itself, so
    // the button is searched inside it.
    const [cancel, title, okBox] = Array.from(header?.children ?? []) as HTMLElement[];
    expect(cancel).toHaveTextContent('取消');
    expect(cancel).toHaveStyle({ fontSize: '14px', color: '#333333' });
    expect(title).toHaveTextContent('选择员工');
    expect(title).toHaveStyle({ fontSize: '18px', textAlign: 'left', flexGrow: '2' });
    expect(title?.style.fontFamily).toMatch(/^"PingFang_Bold"/);
    expect(okBox).toHaveStyle({ justifyContent: 'flex-end' });
    expect(within(okBox as HTMLElement).getByRole('button', { name: '确定' })).toHaveStyle({
      fontSize: '14px',
      color: '#4C7EFB',
    });
    // The height belongs to the popup's body, an ancestor of the element with the dialog role. The
    // 800 design pixels given become 400px, still subject to the percentage limit.
    const body = sheet.closest('.adm-popup-body');
    expect(body).toHaveStyle({ height: '400px', maxHeight: '56.25%' });
    expect(body).toHaveStyle({
      borderTopLeftRadius: '10px',
      borderTopRightRadius: '10px',
      borderBottomLeftRadius: '0px',
      borderBottomRightRadius: '0px',
    });

    // The button's name contains the picked value, so finding it under its new name shows that the
    // state changed.
    await userEvent.click(within(sheet).getByRole('button', { name: '已选：无' }));
    expect(within(sheet).getByRole('button', { name: '已选：张三' })).toBeInTheDocument();
  });

  it('is 1000 design pixels high when no height is given', async () => {
    select();
    expect((await shown()).closest('.adm-popup-body')).toHaveStyle({ height: '500px' });
  });

  it('calls confimBack on "确定" and stays open; "取消" closes without it', async () => {
    const { dialog, confimBack } = select();
    const sheet = await shown();
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    // As with the confirmation card, a second press must still get through.
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(confimBack).toHaveBeenCalledTimes(2);
    expect(confimBack).toHaveBeenCalledWith(dialog);
    expect(screen.getByRole('dialog')).toBe(sheet);
    await userEvent.click(within(sheet).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The count is still two after cancelling, so "取消" did not pass through `confimBack`.
    expect(confimBack).toHaveBeenCalledTimes(2);
  });

  it('closes when confimBack closes the dialog it is handed', async () => {
    // Opened without `select`, whose `confimBack` is a bare spy that closes nothing. The dialog
    // closes within the test, so its handle is not kept.
    new NzAlert().selectDialog({
      title: '选择',
      content: null,
      confimBack: (dialog) => {
        dialog.close();
      },
    });
    await userEvent.click(within(await shown()).getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['by default', undefined, true],
    ['when dismissible', true, true],
    ['when not dismissible', false, false],
  ])('%s a tap outside closes it: %s', async (_n, isDismissible, closes) => {
    // The default row leaves the option out altogether instead of passing undefined.
    select(isDismissible === undefined ? {} : { isDismissible });
    await tapOutside(await shown());
    // When nothing should happen there is no change to wait for, so one turn is let pass before
    // looking.
    await settle();
    expect(screen.queryByRole('dialog') === null).toBe(closes);
  });
});

describe('alertDialogPlugin', () => {
  it('draws the title, the text and the one button "关闭"', async () => {
    keep(new NzAlert().alertDialogPlugin('提示', '网络连接失败，请检查网络'));
    const alert = await shown('提示');
    expect(alert).toHaveAccessibleDescription('网络连接失败，请检查网络');
    expect(within(alert).getByText('提示')).toHaveStyle({ fontSize: '16px', textAlign: 'center' });
    expect(within(alert).getByText('网络连接失败，请检查网络')).toHaveStyle({ fontSize: '12px' });
    expect(
      within(alert)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['关闭']);
  });

  // A given `fn` takes over the closing: the sheet of rows runs from no `fn`, through one that
  // does nothing, to one that closes the handle it receives.
  it.each<[string, ((dialog: NzDialog) => void) | undefined, boolean]>([
    ['without fn closes', undefined, true],
    ['with fn calls it and stays open', () => undefined, false],
    [
      'with fn closes when fn closes it',
      (dialog) => {
        dialog.close();
      },
      true,
    ],
  ])('"关闭" %s', async (_n, fn, closes) => {
    // Stays undefined when the row has no `fn`, and the call below then leaves the option out.
    const spy = fn && vi.fn(fn);
    const dialog = keep(new NzAlert().alertDialogPlugin('提示', '已提交', spy ? { fn: spy } : {}));
    await userEvent.click(within(await shown()).getByRole('button', { name: '关闭' }));
    await settle();
    expect(screen.queryByRole('dialog') === null).toBe(closes);
    if (spy) expect(spy).toHaveBeenCalledExactlyOnceWith(dialog);
  });

  it.each([
    ['a tap outside', (alert: HTMLElement) => tapOutside(alert)],
    ['the back key', () => userEvent.keyboard('{Escape}')],
  ])('closes on %s', async (_n, act) => {
    // `fn` belongs to the button; closing the alert in another way must not call it.
    const fn = vi.fn();
    keep(new NzAlert().alertDialogPlugin('提示', '已提交', { fn }));
    await act(await shown());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('loadingDialog', () => {
  // A missing and an empty text behave alike: the caption is empty and the dialog is named "加载中"
  // instead.
  it.each([
    ['no text', undefined, '加载中'],
    ['an empty text', '', '加载中'],
    ['a text', '提交中', '提交中'],
  ])('with %s shows the spinner over a line that keeps its height', async (_n, text, name) => {
    keep(new NzAlert().loadingDialog(text));
    const box = await shown(name);
    expect(box).toHaveAttribute('aria-busy', 'true');
    expect(box).toHaveStyle({ width: '280px' });
    const [spinner, caption] = Array.from(box.children) as HTMLElement[];
    expect(spinner?.querySelector('svg')).not.toBeNull();
    expect(spinner).toHaveStyle({ width: '50px', height: '50px' });
    expect(caption).toHaveTextContent(text ?? '');
    // The minimum height matches the line height, which keeps the room of one line even when the
    // caption is empty.
    expect(caption).toHaveStyle({ minHeight: '1.4em', lineHeight: '1.4' });
  });

  it('stays open on a tap outside and on the back key; its handle closes it', async () => {
    const dialog = keep(new NzAlert().loadingDialog('加载中'));
    const box = await shown();
    await tapOutside(box);
    await userEvent.keyboard('{Escape}');
    // Lets a wrong close take effect before the box is checked; it must still be the same element.
    await settle();
    expect(screen.getByRole('dialog')).toBe(box);
    dialog.close();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('every dialog', () => {
  // One opener for each kind of dialog, with the least it needs. Every opener returns its handle,
  // so the tests below can treat the kinds alike.
  const operations: [string, (alert: NzAlert) => NzDialog][] = [
    [
      'confirmDialog',
      (a) =>
        a.confirmDialog({ title: '确认', content: '', confimBack: vi.fn(), cancelBack: vi.fn() }),
    ],
    ['selectDialog', (a) => a.selectDialog({ title: '选择', content: null, confimBack: vi.fn() })],
    ['alertDialogPlugin', (a) => a.alertDialogPlugin('提示', '内容')],
    ['loadingDialog', (a) => a.loadingDialog('加载中')],
  ];

  it.each(operations)('%s sits in the phone column when there is one', async (_n, open) => {
    const column = document.createElement('div');
    // The column is found by this id, so it has to be in the document before the dialog opens.
    column.id = 'nz-screen';
    document.body.appendChild(column);
    keep(open(new NzAlert()));
    await shown();
    const [layer] = layers();
    expect(layer?.parentElement).toBe(column);
    // An element with a transform becomes the containing block of fixed descendants, so a popup
    // positioned as fixed stays within the column.
    expect(layer).toHaveStyle({ position: 'absolute', transform: 'translateZ(0)' });
  });

  it.each(operations)('%s closes with its page, and a closed page opens none', async (_n, open) => {
    const page = fakePage();
    keep(open(new NzAlert(page.ctx)));
    await shown();
    page.closePage();
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => {
      expect(layers()).toHaveLength(0);
    });

    // Opening on a closed page adds no layer but still returns a handle, so a caller can close it
    // without checking.
    const late = open(new NzAlert(page.ctx));
    expect(layers()).toHaveLength(0);
    late.close();
  });

  it('skips thenAction when the page closed the dialog', async () => {
    const page = fakePage();
    const { thenAction } = confirm({}, page.ctx);
    await shown();
    // The same event a user's leaving the page causes: the dialog goes, yet its follow-up must not
    // run for a page that is no longer there.
    page.closePage();
    await settle();
    expect(thenAction).not.toHaveBeenCalled();
  });

  it('stacks a second dialog above the first; the back key closes only the top one', async () => {
    const alert = new NzAlert();
    keep(alert.alertDialogPlugin('第一个', '内容'));
    await shown('第一个');
    keep(alert.alertDialogPlugin('第二个', '内容'));
    await shown('第二个');
    // The later layer comes second in the document, which places it above the first.
    const [first, second] = layers();
    expect(first).toContainElement(screen.getByRole('dialog', { name: '第一个' }));
    expect(second).toContainElement(screen.getByRole('dialog', { name: '第二个' }));

    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toHaveAccessibleName('第一个');
    const loading = keep(alert.loadingDialog());
    await shown('加载中');
    await userEvent.keyboard('{Escape}');
    // The loading box does not close on Escape, and it also keeps the key from reaching the alert
    // beneath, so both remain.
    expect(screen.getAllByRole('dialog')).toHaveLength(2);
    loading.close();
    // With the loading box gone the first alert is on top again and takes the key.
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('takes the focus while open and gives it back when it closes', async () => {
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    // Something must hold the focus before the dialog opens, or there would be nothing to give it
    // back to.
    opener.focus();
    try {
      const dialog = keep(new NzAlert().alertDialogPlugin('提示', '内容'));
      const alert = await shown();
      // The focus moves in only after the dialog has been shown, so it is waited for; the return
      // on closing is checked at once.
      await waitFor(() => {
        expect(alert).toHaveFocus();
      });
      dialog.close();
      expect(opener).toHaveFocus();
    } finally {
      // The opener was added by hand outside React, so it is removed even when an expectation
      // fails.
      opener.remove();
    }
  });
});

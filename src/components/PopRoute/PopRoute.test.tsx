/*
 * Runs one set of behaviour tests over three ways of opening a layer: two menus shown with
 * PopRoute.push and a box shown with TopDialog.show. The open helper starts a layer on a fake page
 * and records it in a shared list, and the hook after each test closes whatever is on that list
 * and finishes the fades. Placement, barrier colour and the unused callBack are tested separately,
 * since they differ by kind.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../../routes/types';
import { fakePage } from '../../test/fakePage';
import { whenTappable } from '../../test/pageTests';
import { PopDownDialog, PopRoute, PopupDialog, TopDialog, type NzDialog } from './index';

/**
 * Layers opened by the running test. One opened without the open helper must be pushed here too,
 * or it stays in the document for the next test.
 */
const opened: NzDialog[] = [];

/**
 * Searches by attribute instead of role, so that a closed layer still fading out is found as well.
 */
function layers(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[data-nz-dialog]'));
}

/** A menu with a plain entry and a control of its own. */
function menu(onControl: () => void = () => undefined): ReactNode {
  return (
    <div data-testid="menu">
      <span>菜单标题</span>
      <button type="button" onClick={onControl}>
        分享
      </button>
    </div>
  );
}

type Opener = (ctx: PageContext, content: ReactNode) => NzDialog;

/**
 * A test title, a wrapper that turns the bare menu into what the opener expects, and the opener.
 */
type Kind = [string, (content: ReactNode) => ReactNode, Opener];

const popup: Kind = [
  'PopupDialog',
  (content) => <PopupDialog menu={content} topDistance={100} rightDistance={10} />,
  PopRoute.push,
];
const popDown: Kind = [
  'PopDownDialog',
  (content) => <PopDownDialog menu={content} bottomDistance={80} leftDistance={12} />,
  PopRoute.push,
];
/**
 * The content goes in unwrapped because TopDialog.show puts its own centring box around it.
 */
const topDialog: Kind = ['TopDialog', (content) => content, TopDialog.show];
const kinds = [popup, popDown, topDialog];

/**
 * The default page is created anew on each call; a test that has to close the page passes its own
 * context.
 */
function open(kind: Kind, onControl?: () => void, ctx: PageContext = fakePage().ctx) {
  const [, wrap, opener] = kind;
  const dialog = opener(ctx, wrap(menu(onControl)));
  opened.push(dialog);
  return dialog;
}

/** The open layer's surface; throws while none is open. */
function surface(): HTMLElement {
  return screen.getByRole('dialog');
}

/** The layer part around the menu: a tap here lands on no part of the menu. */
function emptyPart(): HTMLElement {
  // The surface's first child is the full-screen fill that holds the tap handler, so a tap on it
  // has no control above it.
  const part = surface().firstElementChild;
  if (!(part instanceof HTMLElement)) throw new Error('layer has no content');
  return part;
}

afterEach(async () => {
  // Emptying the list while reading it keeps dialogs from leaking into the next test. Some were
  // already closed by their test, so close() has to tolerate a second call.
  for (const dialog of opened.splice(0)) dialog.close();
  // A closed layer leaves once its fade has ended.
  const fading = layers().flatMap((layer) =>
    Array.from(layer.querySelectorAll<HTMLElement>('[role="dialog"]')),
  );
  // Opacity 0 shows that the surface has rendered as not visible. A transition end fired earlier
  // would run afterShow instead of afterClose, and the layer would stay.
  await waitFor(() => {
    for (const surface of fading) expect(surface.style.opacity).toBe('0');
  });
  // Surface calls afterClose only on this event, and only when it is the event's own target, so it
  // is fired on the surface itself.
  for (const surface of fading) fireEvent.transitionEnd(surface);
  await waitFor(() => {
    expect(layers()).toHaveLength(0);
  });
});

// Each kind is spread into arguments, of which the title fills %s, and the rest parameter gathers
// them into the tuple that open takes.
describe.each(kinds)('%s', (...kind) => {
  it('shows the menu over the page, which stays as it was, and a tap beside it closes it', async () => {
    render(<p>下层页面</p>);
    open(kind);
    expect(await screen.findByTestId('menu')).toBeInTheDocument();
    expect(screen.getByText('下层页面')).toBeInTheDocument();

    // The layer takes taps once its fade-in has ended; a quicker tap is refused on a busy machine.
    await userEvent.click(await whenTappable(emptyPart));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByText('下层页面')).toBeInTheDocument();
  });

  it('a tap on the menu outside its controls closes it too', async () => {
    open(kind);
    // The title is a plain span matching none of the control selectors, so the tap bubbles up to
    // the layer's handler and closes it.
    await userEvent.click(await whenTappable(() => screen.queryByText('菜单标题')));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('leaves a tap on a control of the menu to the control; the control closes it', async () => {
    const onControl = vi.fn();
    const dialog = open(kind, onControl);
    await userEvent.click(await whenTappable(() => screen.queryByRole('button', { name: '分享' })));
    expect(onControl).toHaveBeenCalledOnce();
    // The tap bubbles to the layer's handler too, but the handler finds the button around the
    // target and leaves the layer open.
    expect(surface()).toBeInTheDocument();

    dialog.close();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // Each entry is called with closePage; the back key entry ignores it, so one test body serves
  // both.
  it.each([
    ['the back key', () => userEvent.keyboard('{Escape}')],
    [
      'the closing of its page',
      (closePage: () => void) => {
        closePage();
        return Promise.resolve();
      },
    ],
  ])('closes with %s', async (_how, close) => {
    const page = fakePage();
    open(kind, undefined, page.ctx);
    // Without this wait, the final check could pass because the menu had not been shown yet.
    await screen.findByTestId('menu');
    await close(page.closePage);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('opens nothing for a page that has closed', () => {
    const page = fakePage();
    page.closePage();
    open(kind, undefined, page.ctx);
    expect(layers()).toHaveLength(0);
  });
});

describe('where the menus sit', () => {
  it.each([
    ['PopupDialog', popup, { top: '100px', right: '10px' }],
    ['PopDownDialog', popDown, { bottom: '80px', left: '12px' }],
  ] as const)('%s', async (_name, kind, place) => {
    open(kind);
    // The menu's parent is the div that carries the two distances; numbers become CSS px, so 100
    // reads back as 100px.
    const box = (await screen.findByTestId('menu')).parentElement;
    expect(box).toHaveStyle({ position: 'absolute', ...place });
    // The layer itself covers the whole screen and is see-through.
    expect(emptyPart()).toHaveStyle({ position: 'absolute', inset: '0px' });
    expect(surface().style.backgroundColor).toBe('transparent');
  });

  it('TopDialog centres its box over a dimmed page', async () => {
    open(topDialog);
    const box = await screen.findByTestId('menu');
    expect(box.parentElement).toHaveStyle({ alignItems: 'center', justifyContent: 'center' });
    // Checks only that some barrier is there; its exact shade is left open.
    expect(surface().style.backgroundColor).not.toBe('transparent');
  });
});

it('PopupDialog never calls the callBack it was given', async () => {
  const callBack = vi.fn();
  opened.push(
    PopRoute.push(
      fakePage().ctx,
      <PopupDialog menu={menu()} topDistance={0} rightDistance={0} callBack={callBack} />,
    ),
  );
  // This tap closes the layer, so the check below covers closing as well as showing.
  await userEvent.click(within(await screen.findByTestId('menu')).getByText('菜单标题'));
  expect(callBack).not.toHaveBeenCalled();
});

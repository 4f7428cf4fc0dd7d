import {
  useCallback,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { createRoot } from 'react-dom/client';
import type { PageContext } from '../../routes/types';
import { inPage, layerParent, layerShown } from './pageLayers';
import { toolkitPopups, type OnDemand } from './popups';

/** An open dialog. Closing it again does nothing. */
export interface NzDialog {
  readonly close: () => void;
}

/** What a layer's content needs to draw its popup. */
export interface LayerProps {
  /** False from the moment the dialog closes: the popup then animates out. */
  readonly visible: boolean;
  /** The dialog itself, handed to the callers' callbacks. */
  readonly dialog: NzDialog;
  /** True while the dialog is open; a button of a closed dialog acts no more. */
  readonly isOpen: () => boolean;
  /** For the popup's afterClose: the layer leaves the page once the popup has gone. */
  readonly afterClose: () => void;
  /** Where the popup renders: the layer's own element inside the phone column. */
  readonly getContainer: () => HTMLElement;
}

interface LayerOptions {
  readonly render: (props: LayerProps) => ReactNode;
  /** Whether the back key (Escape in a browser) closes the dialog while it is the top one. */
  readonly closesOnBack: boolean;
  /** Runs once after the dialog has closed, unless it closed because its page did. */
  readonly onClosed?: () => void;
  /** A module the content needs, fetched with the toolkit's pop-ups before the layer draws. */
  readonly parts?: OnDemand<unknown>;
}

const COLUMN_ID = 'nz-screen';
// Longer than any popup animation: the layer goes even when a popup never reports its end.
const REMOVE_AFTER_MS = 1000;

interface Tracked {
  readonly back: (() => void) | undefined;
  /** False while a page pushed over the layer's page hides it. */
  readonly shown: () => boolean;
  /** Opened without a page: it shows above every page's layers. */
  readonly overPages: boolean;
}

/**
 * Open layers, the last one on top; the back key acts on the top one that shows only, those
 * above every page first. A layer under a pushed page waits: the back button closes that page
 * first (the navigator's own back).
 */
const stack: Tracked[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const top =
    stack.findLast((entry) => entry.overPages && entry.shown()) ??
    stack.findLast((entry) => entry.shown());
  if (!top?.back) return;
  event.preventDefault();
  top.back();
}

function track(entry: Tracked): () => void {
  if (stack.length === 0) document.addEventListener('keydown', onKeyDown);
  stack.push(entry);
  return () => {
    const at = stack.indexOf(entry);
    if (at >= 0) stack.splice(at, 1);
    if (stack.length === 0) document.removeEventListener('keydown', onKeyDown);
  };
}

type Phase = 'opening' | 'open' | 'closed';

function phaseStore() {
  let phase: Phase = 'opening';
  const listeners = new Set<() => void>();
  return {
    get: (): Phase => phase,
    set: (next: Phase): void => {
      phase = next;
      for (const listener of listeners) listener();
    },
    subscribe: (listener: () => void): (() => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

type PhaseStore = ReturnType<typeof phaseStore>;

function Layer({
  store,
  props,
  render,
}: {
  store: PhaseStore;
  props: Omit<LayerProps, 'visible'>;
  render: LayerOptions['render'];
}) {
  const phase = useSyncExternalStore(store.subscribe, store.get);
  useEffect(() => {
    // Mounted hidden first, so the popup animates in.
    if (store.get() === 'opening') store.set('open');
  }, [store]);
  return render({ ...props, visible: phase === 'open' });
}

// Layers closed but not yet unmounted; tests wait for none before their document goes away.
let unmounting = 0;
export const layersUnmounting = (): number => unmounting;

const closedDialog: NzDialog = Object.freeze({ close: () => undefined });

/**
 * Opens one modal layer over the phone column and returns at once. A dialog for a page that has
 * closed opens nothing; a dialog for an open page also closes when that page closes. A page's
 * layer stays with its page: a page pushed later covers it, and it shows again, as it was, when
 * that page closes. A layer without a page stays above every page.
 */
export function openLayer(ctx: PageContext | undefined, options: LayerOptions): NzDialog {
  if (ctx && !ctx.isActive()) return closedDialog;

  const column = document.getElementById(COLUMN_ID);
  const parent = layerParent(ctx);
  const host = document.createElement('div');
  host.dataset.nzDialog = '';
  // The transform makes the layer the frame of the popups' fixed positions: they stay in the column.
  Object.assign(host.style, {
    position: column?.contains(parent) ? 'absolute' : 'fixed',
    inset: '0',
    zIndex: '1000',
    transform: 'translateZ(0)',
  });
  parent.appendChild(host);
  const root = createRoot(host);
  const store = phaseStore();
  const previousFocus = document.activeElement;

  let counted = false;
  const countUnmount = (): void => {
    if (counted) return;
    counted = true;
    unmounting += 1;
  };
  let removed = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const remove = (): void => {
    if (removed) return;
    removed = true;
    countUnmount();
    clearTimeout(timer);
    // Not inside the popup's own callback: the root unmounts after the current work.
    setTimeout(() => {
      root.unmount();
      host.remove();
      unmounting -= 1;
    }, 0);
  };

  let closed = false;
  let untrack: () => void = () => undefined;
  let release: () => void = () => undefined;
  const close = (becausePageClosed: boolean): void => {
    if (closed) return;
    closed = true;
    countUnmount();
    untrack();
    // A page that stays open (the home frame) must not keep every layer it ever opened.
    release();
    // Gone for taps and assistive technology at once; the animation only finishes the picture.
    host.style.pointerEvents = 'none';
    host.setAttribute('aria-hidden', 'true');
    if (host.contains(document.activeElement) && previousFocus instanceof HTMLElement) {
      previousFocus.focus({ preventScroll: true });
    }
    const wasShown = store.get() === 'open';
    store.set('closed');
    if (wasShown) timer = setTimeout(remove, REMOVE_AFTER_MS);
    else remove();
    const { onClosed } = options;
    // A closed page must not be acted on; otherwise the callback runs after the closing code.
    if (onClosed && !becausePageClosed) queueMicrotask(onClosed);
  };

  const dialog: NzDialog = {
    close: () => {
      close(false);
    },
  };
  untrack = track({
    back: options.closesOnBack ? dialog.close : undefined,
    shown: () => layerShown(host),
    overPages: !inPage(parent),
  });
  if (ctx) {
    release = ctx.onClose(() => {
      close(true);
    });
  }

  const draw = (): void => {
    // Closed before the pop-ups came: there is nothing left to show.
    if (removed) return;
    root.render(
      <Layer
        store={store}
        render={options.render}
        props={{
          dialog,
          isOpen: () => !closed,
          afterClose: remove,
          getContainer: () => host,
        }}
      />,
    );
  };
  // The toolkit's pop-ups (and the content's parts) come with the first layer that needs them;
  // once here, a layer draws in the same turn it is opened.
  const needs = options.parts ? [toolkitPopups, options.parts] : [toolkitPopups];
  if (needs.every((need) => need.ready() !== undefined)) draw();
  else
    Promise.all(needs.map((need) => need.load())).then(draw, () => {
      close(false);
    });
  return dialog;
}

/**
 * Moves the focus into a dialog once its popup is on the screen (its afterShow), so keys act on
 * the dialog and not on the page beneath.
 */
export function useFocusOnShow(): {
  ref: RefObject<HTMLDivElement | null>;
  afterShow: () => void;
} {
  const ref = useRef<HTMLDivElement>(null);
  const afterShow = useCallback(() => {
    ref.current?.focus({ preventScroll: true });
  }, []);
  return { ref, afterShow };
}

import {
  createContext,
  use,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import {
  openLayer,
  useFocusOnShow,
  type LayerProps,
  type NzDialog,
} from '../../common/layer/layer';
import type { PageContext } from '../../routes/types';

export type { NzDialog } from '../../common/layer/layer';

// What takes a tap for itself: a tap on one of these inside a layer does not close the layer.
const CONTROLS = [
  'button',
  'a[href]',
  'input',
  'select',
  'textarea',
  'label',
  'summary',
  '[contenteditable="true"]',
  ...['button', 'link', 'menuitem', 'checkbox', 'radio', 'switch', 'tab', 'option'].map(
    (role) => `[role="${role}"]`,
  ),
].join(', ');

/** True when a control inside the tapped surface takes the tap, so the surface leaves it alone. */
function takenByControl(event: MouseEvent<HTMLElement>): boolean {
  const target = event.target;
  if (!(target instanceof Element)) return false;
  const control = target.closest(CONTROLS);
  return (
    control !== null && control !== event.currentTarget && event.currentTarget.contains(control)
  );
}

const CloseLayer = createContext<(() => void) | null>(null);

/** A tap handler for a layer's surface: closes the layer unless a control took the tap. */
function useCloseOnTap(): (event: MouseEvent<HTMLElement>) => void {
  const close = use(CloseLayer);
  return (event) => {
    if (!takenByControl(event)) close?.();
  };
}

interface SurfaceProps extends LayerProps {
  readonly content: ReactNode;
  /** How long the surface takes to fade in or out, in milliseconds. */
  readonly fadeMs: number;
  readonly barrier: string;
}

/** The whole screen above the page: fades in and out and hands its close to the content. */
function Surface({ visible, dialog, afterClose, content, fadeMs, barrier }: SurfaceProps) {
  const { ref, afterShow } = useFocusOnShow();
  return (
    <CloseLayer value={dialog.close}>
      <div
        ref={ref}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        onTransitionEnd={(event) => {
          if (event.target !== event.currentTarget) return;
          if (visible) afterShow();
          else afterClose();
        }}
        style={{
          position: 'absolute',
          inset: 0,
          outline: 'none',
          backgroundColor: barrier,
          opacity: visible ? 1 : 0,
          transition: `opacity ${fadeMs}ms ease`,
          // Taps go through nothing while the layer comes in or goes out.
          pointerEvents: visible ? 'auto' : 'none',
        }}
      >
        {content}
      </div>
    </CloseLayer>
  );
}

// The transition of a pop-up layer; the standard dialog fades faster.
const POP_ROUTE_FADE_MS = 300;
const DIALOG_FADE_MS = 150;
// The standard dialog's barrier: black at 54 %.
const DIALOG_BARRIER = 'rgb(0 0 0 / 54%)';

/** A full-screen, see-through layer: taps never reach the page below. */
const layerFill: CSSProperties = {
  position: 'absolute',
  inset: 0,
  backgroundColor: 'transparent',
  WebkitTapHighlightColor: 'transparent',
};

/**
 * A see-through layer over the page, as a rule holding a `PopupDialog` or `PopDownDialog`; the
 * page stays visible around the menu. Returns the open layer: a menu's own controls close it
 * through `close()` when their work allows. The back key (Escape) closes it, and so does the
 * closing of its page; a layer for a page that has closed opens nothing.
 */
function push(context: PageContext, layer: ReactNode): NzDialog {
  return openLayer(context, {
    closesOnBack: true,
    render: (props) => (
      <Surface {...props} content={layer} fadeMs={POP_ROUTE_FADE_MS} barrier="transparent" />
    ),
  });
}

export const PopRoute = { push } as const;

export interface PopupDialogProps {
  /** The menu, as a rule a box with its entries and a small pointer icon. */
  readonly menu: ReactNode;
  /** From the top of the screen to the menu, in CSS px. */
  readonly topDistance: number;
  /** From the right edge of the screen to the menu, in CSS px. */
  readonly rightDistance: number;
  /** Accepted for the callers that pass one; the layer never calls it. */
  readonly callBack?: () => void;
}

/**
 * A menu hanging from the top right of the screen, for `PopRoute.push`. A tap anywhere on the
 * layer closes it, the menu included, unless one of the menu's controls takes the tap. Keeps
 * its arguments as they were first shown.
 */
export function PopupDialog(props: PopupDialogProps) {
  const [{ menu, topDistance, rightDistance }] = useState(() => props);
  const onTap = useCloseOnTap();
  return (
    <div style={layerFill} onClick={onTap}>
      <div style={{ position: 'absolute', top: topDistance, right: rightDistance }}>{menu}</div>
    </div>
  );
}

export interface PopDownDialogProps {
  /** From the bottom of the screen to the menu, in CSS px. */
  readonly bottomDistance: number;
  readonly menu: ReactNode;
  /** From the left edge of the screen to the menu, in CSS px. */
  readonly leftDistance: number;
}

/**
 * A menu rising from the bottom left of the screen (above a bottom button), for
 * `PopRoute.push`. Closes like `PopupDialog`; keeps its arguments as they were first shown.
 */
export function PopDownDialog(props: PopDownDialogProps) {
  const [{ menu, bottomDistance, leftDistance }] = useState(() => props);
  const onTap = useCloseOnTap();
  return (
    <div style={layerFill} onClick={onTap}>
      <div style={{ position: 'absolute', bottom: bottomDistance, left: leftDistance }}>{menu}</div>
    </div>
  );
}

function TopDialogBox({ box }: { box: ReactNode }) {
  const onTap = useCloseOnTap();
  return (
    <div
      style={{ ...layerFill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      onClick={onTap}
    >
      {box}
    </div>
  );
}

/**
 * Shows a prepared box (a text with its buttons) in the middle of the screen over a dimmed page.
 * A tap anywhere that no control of the box takes closes it, and so does the back key (Escape);
 * the box's buttons close it through the returned dialog's `close()`.
 */
function showTopDialog(context: PageContext, box: ReactNode): NzDialog {
  return openLayer(context, {
    closesOnBack: true,
    render: (props) => (
      <Surface
        {...props}
        content={<TopDialogBox box={box} />}
        fadeMs={DIALOG_FADE_MS}
        barrier={DIALOG_BARRIER}
      />
    ),
  });
}

export const TopDialog = { show: showTopDialog } as const;

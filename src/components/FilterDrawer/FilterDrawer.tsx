import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useFocusOnShow } from '../../common/layer/layer';
import { Popup, toolkitPopups } from '../../common/layer/popups';
import { NzColor } from '../../common/nzColor';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import { bareButton } from '../textButton';

/** The panel's width in design pixels, of the 750 of the screen. */
export const DRAWER_WIDTH = 650;

export interface DrawerAction {
  readonly text: string;
  readonly onClick: () => void;
}

export interface FilterDrawerProps {
  readonly open: boolean;
  /** A tap on the mask beside the panel; the page closes the drawer. */
  readonly onClose: () => void;
  /** The panel's name for assistive technology. */
  readonly label: string;
  /** The footer's two buttons: the outlined one at the left, the filled one at the right. */
  readonly actions: readonly [DrawerAction, DrawerAction];
  /** The shown view's name; another name starts the body at its top again. */
  readonly view?: string;
  readonly children: ReactNode;
}

/**
 * A white panel that slides in from the right edge over a mask, with a scrolling body and two
 * buttons fixed under it. Render it inside the page, outside any positioned element: it covers
 * the page's column, and a page pushed over it (the calendar) covers it in turn.
 */
export function FilterDrawer(props: FilterDrawerProps) {
  const { open, onClose } = props;
  // Nothing of the drawer, and none of the toolkit's pop-ups, before it is first opened.
  const [wanted, setWanted] = useState(false);
  if (open && !wanted) setWanted(true);
  const [loaded, setLoaded] = useState(() => toolkitPopups.ready() !== undefined);
  // The panel mounts hidden once, so that its first opening slides in like every other.
  const [mounted, setMounted] = useState(false);

  useEffect(() => {
    if (!wanted) return;
    let live = true;
    if (!loaded) {
      toolkitPopups.load().then(
        () => {
          if (live) setLoaded(true);
        },
        () => {
          // Offline or a stale build: the drawer stays shut, and the next tap tries again.
          if (!live) return;
          setWanted(false);
          onClose();
        },
      );
    } else if (!mounted) {
      void Promise.resolve().then(() => {
        if (live) setMounted(true);
      });
    }
    return () => {
      live = false;
    };
  }, [wanted, loaded, mounted, onClose]);

  if (!wanted || !loaded) return null;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        // Under the app's dialogs and loading layers, which may open over the drawer.
        zIndex: 999,
        // Makes the wrapper the frame of the panel's fixed positions: it stays in the column.
        transform: 'translateZ(0)',
        // A closed drawer lets every tap through, also while it slides out.
        pointerEvents: open ? 'auto' : 'none',
      }}
    >
      <Panel {...props} open={open && mounted} />
    </div>
  );
}

function Panel({ open, onClose, label, actions, view, children }: FilterDrawerProps) {
  const px = useNzPx();
  const { ref, afterShow } = useFocusOnShow();
  const [outlined, filled] = actions;
  const button: CSSProperties = {
    ...bareButton,
    ...NzFontStyle.w600({ fontSize: px.setFontSize(30) }),
    flex: 1,
    height: px.width(80),
    borderRadius: px.width(40),
    border: `${px.width(2)}px solid ${NzColor.basicFontBlue}`,
  };
  return (
    <Popup
      visible={open}
      position="right"
      getContainer={null}
      closeOnMaskClick
      onClose={onClose}
      afterShow={afterShow}
      bodyStyle={{
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        width: px.width(DRAWER_WIDTH),
        paddingTop: px.statusBarHeight,
        backgroundColor: '#FFFFFF',
      }}
    >
      <div
        ref={ref}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, outline: 'none' }}
      >
        <div
          key={view}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: px.width(30) }}
        >
          {children}
        </div>
        <div
          style={{
            display: 'flex',
            gap: px.width(30),
            padding: `${px.width(20)}px ${px.width(30)}px`,
            paddingBottom: `calc(${px.width(20)}px + env(safe-area-inset-bottom, 0px))`,
            borderTop: '1px solid #EEEEEE',
          }}
        >
          <button
            type="button"
            onClick={outlined.onClick}
            style={{ ...button, color: NzColor.basicFontBlue, backgroundColor: '#FFFFFF' }}
          >
            {outlined.text}
          </button>
          <button
            type="button"
            onClick={filled.onClick}
            style={{ ...button, color: '#FFFFFF', backgroundColor: NzColor.basicFontBlue }}
          >
            {filled.text}
          </button>
        </div>
      </div>
    </Popup>
  );
}

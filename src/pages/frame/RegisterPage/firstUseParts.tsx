import { Toast } from 'antd-mobile';
import { CheckCircleFill, CloseCircleFill, LeftOutline } from 'antd-mobile-icons';
import { useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { NzSpinner } from '../../../components/NzCircle';
import { usePageContext } from '../../../routes/NavigatorHost';
import './firstUse.css';

// Parts shared by the first-use pages: invitation code, account set-up, trial application.

export const LIGHT_GREY = '#CCCCCC';
export const FIELD_GREY = '#F5F6F8';
export const LINE_GREY = '#EEEEEE';

/** A centred toast; an empty server message shows nothing. */
export function showCentred(msg: string): void {
  if (msg !== '') Toast.show({ content: msg, position: 'center' });
}

/** A tap outside the controls closes the on-screen keyboard. */
export function dismissKeyboard(event: PointerEvent): void {
  const target = event.target;
  if (target instanceof Element && target.closest('input, textarea, button, a, [role]')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}

/** The white page every first-use page stands on; it fills the screen and scrolls by itself. */
export function FirstUsePage({ children }: { children: ReactNode }) {
  return (
    <div
      className="nz-first-use"
      onPointerDown={dismissKeyboard}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <PlainBar />
      {children}
    </div>
  );
}

/** A plain white app bar without title or shadow; a dark back arrow when a page lies below. */
function PlainBar() {
  const px = useNzPx();
  const { navigator } = usePageContext();
  // Whether a page lies below does not change while this page is open.
  const [canGoBack] = useState(() => navigator.depth() > 1);
  return (
    <div
      style={{
        height: px.width(88),
        paddingTop: px.statusBarHeight,
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
      }}
    >
      {canGoBack && (
        <button
          type="button"
          aria-label="返回"
          onClick={() => navigator.pop()}
          style={{
            ...bareButton,
            height: '100%',
            padding: `0 ${px.width(30)}px`,
            color: NzColor.fontColor,
            fontSize: px.setFontSize(40),
          }}
        >
          <LeftOutline />
        </button>
      )}
    </div>
  );
}

export const bareButton: CSSProperties = {
  background: 'none',
  border: 0,
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The page's big heading. */
export function Heading({ children }: { children: ReactNode }) {
  const px = useNzPx();
  return (
    <h1
      style={{
        ...NzFontStyle.w700({ fontSize: px.setFontSize(48), color: NzColor.fontColor }),
        fontWeight: 'normal',
        margin: `${px.width(40)}px 0 ${px.width(40)}px`,
      }}
    >
      {children}
    </h1>
  );
}

/**
 * The full-width blue pill of a page's main action. While its request runs it shows a white
 * circular indicator in place of the label and keeps the label as its accessible name.
 */
export function PillButton(props: { label: string; busy: boolean; onClick: () => void }) {
  const { label, busy, onClick } = props;
  const px = useNzPx();
  const height = px.width(88);
  return (
    <button
      type="button"
      aria-label={label}
      aria-busy={busy}
      onClick={onClick}
      style={{
        ...bareButton,
        ...NzFontStyle.w600({ fontSize: px.setFontSize(32), color: '#FFFFFF' }),
        width: '100%',
        height,
        borderRadius: height / 2,
        background: NzColor.blue,
      }}
    >
      {busy ? <NzSpinner color="#FFFFFF" size={px.width(40)} /> : label}
    </button>
  );
}

/** A round tick box; `label` names it for assistive technology. */
export function CheckBox(props: {
  checked: boolean;
  label: string;
  onChange: (on: boolean) => void;
}) {
  const { checked, label, onChange } = props;
  const px = useNzPx();
  const size = px.width(32);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onClick={() => {
        onChange(!checked);
      }}
      // The wider tap area reaches out to the left, so the box lines up with the fields.
      style={{
        ...bareButton,
        width: size + px.width(16),
        height: size + px.width(16),
        marginLeft: -px.width(8),
      }}
    >
      {checked ? (
        <CheckCircleFill fontSize={size} color={NzColor.blue} />
      ) : (
        <span
          style={{
            boxSizing: 'border-box',
            width: size,
            height: size,
            borderRadius: '50%',
            border: `1px solid ${LIGHT_GREY}`,
          }}
        />
      )}
    </button>
  );
}

/** The clear button at the end of a field; hidden (and out of reach) while there is no value. */
export function ClearButton(props: { shown: boolean; label: string; onClick: () => void }) {
  const { shown, label, onClick } = props;
  const px = useNzPx();
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      style={{
        ...bareButton,
        visibility: shown ? 'visible' : 'hidden',
        padding: `0 ${px.width(8)}px`,
        height: '100%',
        color: LIGHT_GREY,
        fontSize: px.setFontSize(32),
      }}
    >
      <CloseCircleFill />
    </button>
  );
}

/** One input row: the field and whatever stands at its end, over a thin line. */
export function FieldRow({ children }: { children: ReactNode }) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: px.width(100),
        borderBottom: `1px solid ${LINE_GREY}`,
        gap: px.width(16),
      }}
    >
      {children}
    </div>
  );
}

/** Style of the antd-mobile inputs on these pages. */
export function useInputStyle(): CSSProperties &
  Record<'--font-size' | '--placeholder-color' | '--color', string> {
  const px = useNzPx();
  return {
    flex: 1,
    '--font-size': `${px.setFontSize(30)}px`,
    '--placeholder-color': NzColor.fontLight,
    '--color': NzColor.fontColor,
    ...NzFontStyle.w400(),
  };
}

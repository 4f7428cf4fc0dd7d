import { Button, NavBar, type InputProps } from 'antd-mobile';
import { showToast } from '../../../common/nzToast';
import { CheckCircleFill, CloseCircleFill, LeftOutline } from 'antd-mobile-icons';
import { useId, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { Global } from '../../../common/global';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { NzSpinner } from '../../../components/NzCircle';
import { bareTextButton } from '../../../components/textButton';
import { BaseUrlConfig } from '../../../config/baseUrlConfig';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { SmsCountdown } from './smsCountdown';
import './signInParts.css';

// The parts the sign-in, password-reset and first-use pages are drawn with. Sizes are design
// pixels; every default is the look of the SMS-code login, and a page whose look differs says so
// through the props (the first-use pages share theirs in FIRST_USE).

const CLEAR_GREY = '#BFBFBF';
const LIGHT_GREY = '#CCCCCC';
const LINE_GREY = '#EEEEEE';
const HINT_GREY = '#BBBBBB';

/**
 * A centred toast; an empty server message shows nothing. The password sign-in, the first page,
 * tells its refusals with it: an action would bring the alert and layer code into its scripts.
 */
export function showCentred(msg: string): void {
  if (msg !== '') showToast({ content: msg, position: 'center' });
}

/** Input attributes of an 11-digit mobile number. */
export const PHONE_INPUT = { type: 'tel', inputMode: 'numeric', maxLength: 11 } as const;
/** Input attributes of a six-digit SMS code. */
export const CODE_INPUT = { inputMode: 'numeric', maxLength: 6 } as const;

/**
 * Which taps on the page take the keyboard away: `offInput`, any tap but one on a text field;
 * `offControl`, a tap on nothing that takes taps itself (fields, buttons, links, roles).
 */
export type KeyboardRule = 'offInput' | 'offControl';

function closesKeyboard(rule: KeyboardRule, target: EventTarget): boolean {
  if (rule === 'offInput') return !(target instanceof HTMLInputElement);
  return !(target instanceof Element && target.closest('input, textarea, button, a, [role]'));
}

function blurTextField(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}

/**
 * The bar above the page, without a title; it holds a back arrow when a page lies below.
 * `tall`: the toolkit's bar at the design's 88 px, a 40-px arrow. `short`: the toolkit's bar at
 * its own height, a 22-CSS-px arrow. `plain`: a bare 88-px bar below the status bar, its arrow in
 * a tap area as high as the bar.
 */
export type BarLook = 'tall' | 'short' | 'plain';

function BackBar({ look }: { look: BarLook }) {
  const px = useNzPx();
  const { navigator } = usePageContext();
  // Whether a page lies below does not change while this page is open.
  const [canGoBack] = useState(() => navigator.depth() > 1);
  const back = (style: CSSProperties, arrow: ReactNode) =>
    canGoBack && (
      <button type="button" aria-label="返回" onClick={() => navigator.pop()} style={style}>
        {arrow}
      </button>
    );

  if (look === 'plain') {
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
        {back(
          {
            ...bareTextButton,
            height: '100%',
            padding: `0 ${px.width(30)}px`,
            color: NzColor.fontColor,
            fontSize: px.setFontSize(40),
          },
          <LeftOutline />,
        )}
      </div>
    );
  }
  const plainBack: CSSProperties = {
    background: 'none',
    border: 0,
    color: NzColor.fontColor,
    padding: 0,
  };
  return (
    <NavBar
      back={null}
      style={
        look === 'tall'
          ? { background: '#FFFFFF', '--height': `${px.width(88)}px` }
          : { background: '#FFFFFF' }
      }
      left={
        look === 'tall'
          ? back(plainBack, <LeftOutline fontSize={px.setFontSize(40)} />)
          : back({ ...plainBack, fontSize: 22 }, <LeftOutline />)
      }
    />
  );
}

export interface SignInPageProps {
  bar: BarLook;
  /** Left out: taps leave the keyboard as it is. */
  closeKeyboard?: KeyboardRule;
  /** Room under the content, in design px. */
  bottom?: number;
  /** Stands at the foot of the screen, below the content, when the content is short. */
  footer?: ReactNode;
  children: ReactNode;
}

/** The white page: it fills the phone column and scrolls by itself when the keyboard takes room. */
export function SignInPage({ bar, closeKeyboard, bottom = 40, footer, children }: SignInPageProps) {
  const px = useNzPx();
  return (
    <div
      onPointerDown={
        closeKeyboard === undefined
          ? undefined
          : (event: PointerEvent) => {
              if (closesKeyboard(closeKeyboard, event.target)) blurTextField();
            }
      }
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <BackBar look={bar} />
      <div
        style={{
          padding: `0 ${px.width(60)}px ${px.width(bottom)}px`,
          ...(footer === undefined ? {} : { flex: 1 }),
        }}
      >
        {children}
      </div>
      {footer}
    </div>
  );
}

/** The page's big heading; `above` and `below` are its margins in design px. */
export function Heading(props: { children: ReactNode; above?: number; below?: number }) {
  const { children, above = 40, below = 40 } = props;
  const px = useNzPx();
  return (
    <h1
      style={{
        ...NzFontStyle.w700({ fontSize: px.setFontSize(48), color: NzColor.fontColor }),
        fontWeight: 'normal',
        margin: `${px.width(above)}px 0 ${px.width(below)}px`,
      }}
    >
      {children}
    </h1>
  );
}

export interface InputLook {
  /** Font size in design px. */
  size?: number;
  /** Colour of the hint. */
  hint?: string;
  /** Typed text in the regular weight of the app's font, as the hint (inputs do not inherit it). */
  ownFont?: boolean;
}

/** Style (and class) of the toolkit's inputs on these pages; spread it into an Input. */
export function useInputLook(look: InputLook = {}): Pick<InputProps, 'style' | 'className'> {
  const { size = 30, hint = HINT_GREY, ownFont = false } = look;
  const px = useNzPx();
  const style = {
    flex: 1,
    '--font-size': `${px.setFontSize(size)}px`,
    '--placeholder-color': hint,
    '--color': NzColor.fontColor,
  };
  return ownFont
    ? { style: { ...style, ...NzFontStyle.w400() }, className: 'nz-own-font' }
    : { style };
}

/** A grey rounded box around a row, in place of the line under it. */
export interface BoxLook {
  fill: string;
  radius: number;
  /** Room under the box. */
  below: number;
}

export interface RowLook {
  height?: number;
  /** Room between the field and what stands at its end. */
  gap?: number;
  /** Colour of the thin line under the row. */
  line?: string;
  box?: BoxLook;
}

/** One input row: the field and whatever stands at its end (clear icon, send control). */
export function FieldRow(props: RowLook & { children: ReactNode }) {
  const { height = 96, gap = 16, line = LINE_GREY, box, children } = props;
  const px = useNzPx();
  const look: CSSProperties =
    box === undefined
      ? { borderBottom: `1px solid ${line}` }
      : {
          padding: `0 ${px.width(30)}px`,
          marginBottom: px.width(box.below),
          borderRadius: px.width(box.radius),
          background: box.fill,
        };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px.width(gap),
        height: px.width(height),
        ...look,
      }}
    >
      {children}
    </div>
  );
}

export interface LabelledFieldProps extends RowLook {
  label: string;
  /** The field's message, shown under the row. */
  error: string | undefined;
  /** Keeps a line's room for the message even while there is none, so nothing below moves. */
  keepRoom?: boolean;
  /** Room above the label. */
  above?: number;
  /** The row's content, given the id the label points at. */
  children: (id: string) => ReactNode;
}

/** A label over an input row, and the field's message under it. */
export function LabelledField(props: LabelledFieldProps) {
  const { label, error, keepRoom = false, above = 0, children, ...row } = props;
  const px = useNzPx();
  const id = useId();
  const message = NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.red });
  return (
    <div style={{ marginTop: px.width(above) }}>
      <label
        htmlFor={id}
        style={{
          ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
          display: 'block',
        }}
      >
        {label}
      </label>
      <FieldRow {...row}>{children(id)}</FieldRow>
      {keepRoom ? (
        <div style={{ ...message, minHeight: px.width(40), paddingTop: px.width(8) }}>{error}</div>
      ) : (
        error !== undefined && (
          <div role="alert" style={{ ...message, marginTop: px.width(10) }}>
            {error}
          </div>
        )
      )}
    </div>
  );
}

export interface ClearLook {
  /** Icon size. */
  size?: number;
  colour?: string;
  /** Tap room around the icon: vertical, horizontal. */
  pad?: readonly [number, number];
  /** The tap area takes the row's whole height. */
  fillRow?: boolean;
  /**
   * While there is no value: `faded`, invisible yet still taking taps; `gone`, hidden and out of
   * reach.
   */
  whenHidden?: 'faded' | 'gone';
}

/** The clear icon at the end of a field. */
export function ClearButton(
  props: ClearLook & { label: string; shown: boolean; onClick: () => void },
) {
  const { label, shown, onClick, size = 34, colour = CLEAR_GREY, pad = [0, 0] } = props;
  const { fillRow = false, whenHidden = 'faded' } = props;
  const px = useNzPx();
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      className="nz-bare nz-bare-text"
      style={{
        flex: 'none',
        padding: `${px.width(pad[0])}px ${px.width(pad[1])}px`,
        ...(fillRow ? { height: '100%' } : {}),
        color: colour,
        fontSize: px.setFontSize(size),
        ...(whenHidden === 'gone'
          ? { visibility: shown ? 'visible' : 'hidden' }
          : { opacity: shown ? 1 : 0 }),
      }}
    >
      <CloseCircleFill />
    </button>
  );
}

/** The send control at the end of the SMS-code row: "发送验证码", or the seconds to wait. */
export function SendCodeButton(props: {
  countdown: SmsCountdown;
  onSend: () => void;
  /** The medium weight; the regular one otherwise. */
  semibold?: boolean;
}) {
  const { countdown, onSend, semibold = true } = props;
  const px = useNzPx();
  const weight = semibold ? NzFontStyle.w600 : NzFontStyle.w400;
  return (
    <button
      type="button"
      aria-disabled={!countdown.ready}
      onClick={onSend}
      className="nz-bare nz-bare-text"
      style={{
        ...weight({ fontSize: px.setFontSize(28), color: NzColor.blue }),
        flex: 'none',
        whiteSpace: 'nowrap',
      }}
    >
      {countdown.text}
    </button>
  );
}

export interface PillButtonProps {
  /** The text shown, spaces kept. */
  label: string;
  /** The accessible name, kept while busy; the label unless given. */
  name?: string;
  busy: boolean;
  onClick: () => void;
  height?: number;
  /** Size of the busy indicator. */
  spinner?: number;
  /** Room above the button. */
  above?: number;
  /** A bare button: no shade while pressed, the label centred on its own line. */
  plain?: boolean;
}

/**
 * The full-width blue pill of a page's main action. While its request runs it shows a white
 * circular indicator in place of the label; it still takes taps, which the page ignores.
 */
export function PillButton(props: PillButtonProps) {
  const { label, name = label, busy, onClick, height = 88, spinner = 44, above = 0 } = props;
  const px = useNzPx();
  const labelFont = NzFontStyle.w600({ fontSize: px.setFontSize(32), color: '#FFFFFF' });
  const indicator = <NzSpinner color="#FFFFFF" size={px.width(spinner)} />;
  if (props.plain === true) {
    return (
      <button
        type="button"
        aria-label={name}
        aria-busy={busy}
        onClick={onClick}
        className="nz-bare nz-bare-text"
        style={{
          ...labelFont,
          display: 'flex',
          width: '100%',
          height: px.width(height),
          marginTop: px.width(above),
          borderRadius: px.width(height) / 2,
          background: NzColor.blue,
        }}
      >
        {busy ? indicator : label}
      </button>
    );
  }
  return (
    <Button
      block
      shape="rounded"
      aria-label={name}
      aria-busy={busy}
      onClick={onClick}
      style={{
        marginTop: px.width(above),
        height: px.width(height),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '--background-color': NzColor.buttonBlue,
        '--border-color': NzColor.buttonBlue,
        '--text-color': '#FFFFFF',
        '--border-radius': `${px.width(height / 2)}px`,
      }}
    >
      {busy ? indicator : <span style={{ ...labelFont, whiteSpace: 'pre' }}>{label}</span>}
    </Button>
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
      className="nz-bare nz-bare-text"
      style={{ width: size + px.width(16), height: size + px.width(16), marginLeft: -px.width(8) }}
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

/** "首次登录?请点击这里设置密码", which opens the invitation-code page. */
export function FirstSignInLink({ wide = false }: { wide?: boolean }) {
  const px = useNzPx();
  const { navigator } = usePageContext();
  const text = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor });
  return (
    <button
      type="button"
      onClick={() => void navigator.push('/RegisterPage')}
      style={
        // Wide: a row-wide tap area with room above and below the text.
        wide
          ? {
              ...text,
              display: 'block',
              width: '100%',
              marginTop: px.width(30),
              padding: `${px.width(10)}px 0`,
              border: 0,
              background: 'none',
              textAlign: 'center',
              cursor: 'pointer',
            }
          : {
              ...text,
              display: 'block',
              margin: `${px.width(30)}px auto 0`,
              background: 'none',
              border: 0,
              padding: 0,
            }
      }
    >
      首次登录?请<span style={{ color: NzColor.blue }}>点击这里</span>设置密码
    </button>
  );
}

/** The build line shown on every server but production: version, build and server tag. */
export function versionLine(tag: string, version: string, build: string): string | null {
  return tag === 'pro' ? null : [version, build, tag].join(' - ');
}

/**
 * The small right-aligned build line; none on the production server. Under the content, or with
 * `foot` in the page's footer.
 */
export function VersionLine(props: { size?: number; colour?: string; foot?: boolean }) {
  const { size = 22, colour = NzColor.fontLight, foot = false } = props;
  const px = useNzPx();
  const line = versionLine(BaseUrlConfig.getBuildTag(), Global.version, Global.build);
  if (line === null) return null;
  const text = NzFontStyle.w400({ fontSize: px.setFontSize(size), color: colour });
  return foot ? (
    <p
      style={{
        ...text,
        textAlign: 'right',
        margin: 0,
        padding: `${px.width(20)}px ${px.width(30)}px`,
      }}
    >
      {line}
    </p>
  ) : (
    <div style={{ ...text, marginTop: px.width(40), textAlign: 'right' }}>{line}</div>
  );
}

/**
 * The look the first-use pages share: taller rows, lighter hints, a hidden clear icon, a bare
 * pill with a smaller indicator.
 */
export const FIRST_USE = {
  input: { hint: NzColor.fontLight, ownFont: true },
  row: { height: 100 },
  clear: { size: 32, colour: LIGHT_GREY, pad: [0, 8], fillRow: true, whenHidden: 'gone' },
  pill: { spinner: 40, plain: true },
} as const satisfies {
  input: InputLook;
  row: RowLook;
  clear: ClearLook;
  pill: Partial<PillButtonProps>;
};

import { CloseOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { useFocusOnOpen } from '../../../common/focusOnOpen';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { APP_BAR_GRADIENT } from '../../../components/GradientAppBar';
import { NzIcon } from '../../../components/NzIcon';
import { PageFrame } from '../../../components/PageFrame';
import { barText, closeKeyboardOutside, LINE_COLOUR } from './frameParts';
import { firstOccurrence } from './highlight';

export { LINE_COLOUR };
export const SEARCH_GLYPH = 59062;
const BACK_GLYPH = 59993;
const MORE_GLYPH = 59230;

export interface SearchLayoutProps {
  readonly header: ReactNode;
  readonly children: ReactNode;
}

/** A search page: the gradient header over a scrolling result area. */
export function SearchLayout({ header, children }: SearchLayoutProps) {
  return (
    <PageFrame
      bar={header}
      background={NzColor.backgroundApp}
      onPointerDown={closeKeyboardOutside('input, button')}
    >
      {children}
    </PageFrame>
  );
}

export interface SearchHeaderProps {
  readonly hint: string;
  readonly value: string;
  readonly autoFocus: boolean;
  readonly showClear: boolean;
  readonly onChange: (text: string) => void;
  readonly onClear: () => void;
  readonly onCancel: () => void;
  /** Shown at the left of the box, e.g. the back arrow of an opened group. */
  readonly onBack?: () => void;
  /** The back arrow's glyph, for a picker that draws the app bar's own arrow. */
  readonly backGlyph?: number;
  /** The text of the right action; "取消" unless a picker confirms there ("确认"). */
  readonly action?: string;
}

/** The header band: optional back arrow, the search box with its clear mark, and the action. */
export function SearchHeader(props: SearchHeaderProps) {
  const { hint, value, autoFocus, showClear, onChange, onClear, onCancel, onBack } = props;
  const { backGlyph = BACK_GLYPH, action = '取消' } = props;
  const px = useNzPx();
  // The keyboard comes up as the page opens where the page asks for it.
  const input = useFocusOnOpen<HTMLInputElement>(autoFocus);
  return (
    <header
      style={{
        flex: 'none',
        paddingTop: 'env(safe-area-inset-top)',
        background: `linear-gradient(to top, ${APP_BAR_GRADIENT.start}, ${APP_BAR_GRADIENT.end})`,
      }}
    >
      <div
        style={{
          height: px.width(120),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${px.width(30)}px`,
          gap: px.width(20),
        }}
      >
        {onBack && (
          <button type="button" aria-label="返回" onClick={onBack} className="nz-bare nz-bare-text">
            <NzIcon glyph={backGlyph} size={px.setFontSize(40)} color="#FFFFFF" />
          </button>
        )}
        <div
          style={{
            flex: '1 1 0%',
            minWidth: 0,
            height: px.width(68),
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            gap: px.width(14),
            padding: `0 ${px.width(20)}px`,
            borderRadius: px.width(34),
            backgroundColor: NzColor.backgroundApp,
          }}
        >
          <NzIcon glyph={SEARCH_GLYPH} size={px.setFontSize(32)} color={NzColor.grayColor} />
          <input
            ref={input}
            type="text"
            enterKeyHint="search"
            autoComplete="off"
            placeholder={hint}
            value={value}
            onChange={(event) => {
              onChange(event.target.value);
            }}
            style={{
              flex: '1 1 0%',
              minWidth: 0,
              height: '100%',
              padding: 0,
              border: 0,
              outline: 'none',
              background: 'transparent',
              textOverflow: 'ellipsis',
              ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor }),
            }}
          />
          {showClear && (
            <button
              type="button"
              aria-label="清除"
              onClick={onClear}
              className="nz-bare nz-bare-text"
            >
              <span
                style={{
                  width: px.width(32),
                  height: px.width(32),
                  borderRadius: '50%',
                  backgroundColor: '#C4C4C4',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <CloseOutline fontSize={px.setFontSize(20)} color="#FFFFFF" />
              </span>
            </button>
          )}
        </div>
        <button type="button" onClick={onCancel} style={barText(px)}>
          {action}
        </button>
      </div>
    </header>
  );
}

export interface HighlightedProps {
  readonly text: string;
  readonly typed: string;
  readonly colour?: string;
  readonly fontSize: number;
  /** The occurrence in bold as well as blue. */
  readonly bold?: boolean;
}

/** A text with the first occurrence of the typed text in the brand blue. */
export function Highlighted(props: HighlightedProps) {
  const { text, typed, colour = NzColor.fontColor, fontSize, bold = true } = props;
  const parts = firstOccurrence(text, typed);
  const normal = NzFontStyle.w600({ fontSize, color: colour });
  if (!parts) return <span style={normal}>{text}</span>;
  const marked = bold ? NzFontStyle.w700 : NzFontStyle.w600;
  return (
    <span style={normal}>
      {parts.before}
      <mark
        style={{
          backgroundColor: 'transparent',
          ...marked({ fontSize, color: NzColor.basicFontBlue }),
        }}
      >
        {parts.match}
      </mark>
      {parts.after}
    </span>
  );
}

export interface SuggestionRowProps {
  readonly text: string;
  readonly typed: string;
  readonly onTap: () => void;
  /** The last row of its card draws no line under it. */
  readonly last?: boolean;
}

/** A line of a result card that takes taps, across the card's whole width. */
function CardLine(props: {
  readonly onTap: () => void;
  readonly style: CSSProperties;
  readonly children: ReactNode;
}) {
  return (
    <button
      type="button"
      onClick={props.onTap}
      className="nz-bare nz-bare-text"
      style={{ width: '100%', ...props.style }}
    >
      {props.children}
    </button>
  );
}

/** One tappable suggestion, separated from the next by a thin line. */
export function SuggestionRow({ text, typed, onTap, last = false }: SuggestionRowProps) {
  const px = useNzPx();
  const style: CSSProperties = {
    justifyContent: 'flex-start',
    minHeight: px.width(88),
    padding: `${px.width(20)}px 0`,
    textAlign: 'left',
    wordBreak: 'break-all',
    borderBottom: last ? 0 : `1px solid ${LINE_COLOUR}`,
  };
  return (
    <CardLine onTap={onTap} style={style}>
      <Highlighted text={text} typed={typed} fontSize={px.setFontSize(28)} />
    </CardLine>
  );
}

/** "查看更多" under a group, opening it with all its rows. */
export function MoreLine({ onTap }: { readonly onTap: () => void }) {
  const px = useNzPx();
  const style: CSSProperties = {
    height: px.width(84),
    gap: px.width(8),
    borderTop: `1px solid ${LINE_COLOUR}`,
    ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor }),
  };
  return (
    <CardLine onTap={onTap} style={style}>
      查看更多
      <NzIcon glyph={MORE_GLYPH} size={px.setFontSize(24)} color={NzColor.basicFontBlue} />
    </CardLine>
  );
}

/** The grey title of a group of suggestions, inside its card. */
export function GroupTitle({ children }: { readonly children: ReactNode }) {
  const px = useNzPx();
  return (
    <h2
      style={{
        margin: 0,
        padding: `${px.width(24)}px 0 ${px.width(4)}px`,
        ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.grayColor }),
      }}
    >
      {children}
    </h2>
  );
}

/** The small grey caption above a list of results. */
export function ResultCaption({ children }: { readonly children: ReactNode }) {
  const px = useNzPx();
  return (
    <div
      style={{
        padding: `${px.width(24)}px ${px.width(30)}px ${px.width(12)}px`,
        ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.grayColor }),
      }}
    >
      {children}
    </div>
  );
}

/** A white block holding rows, with the page's side margins. */
export function ResultCard({ children }: { readonly children: ReactNode }) {
  const px = useNzPx();
  return (
    <section
      style={{
        margin: `${px.width(20)}px ${px.width(24)}px 0`,
        padding: `0 ${px.width(30)}px`,
        borderRadius: px.width(12),
        backgroundColor: '#FFFFFF',
        overflow: 'hidden',
      }}
    >
      {children}
    </section>
  );
}

/** The line shown when a search found nothing. */
export function NoResult() {
  const px = useNzPx();
  return (
    <div
      role="status"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: px.width(10),
        paddingTop: px.width(120),
        ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.grayColor }),
      }}
    >
      <NzIcon glyph={SEARCH_GLYPH} size={px.setFontSize(32)} color={NzColor.grayColor} />
      无搜索结果
    </div>
  );
}

// The parts the customer's follow-up, reminder and remark pages share: the list area, the bar's
// "新增", the form's labels and boxes.
import type { CSSProperties, ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import type { LoadState } from '../../../../common/pageKit/loader';
import type { Reply } from '../../../../common/pageKit/reply';
import { NoData } from '../../../../components/NoData';
import { PullToRetry } from '../../../../components/NoData/PullToRetry';
import { NzCircle } from '../../../../components/NzCircle';
import { NzIcon } from '../../../../components/NzIcon';

/** The white text action at the right of the bar. */
export function BarAction({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  const px = useNzPx();
  return (
    <button
      type="button"
      onClick={onTap}
      className="nz-bare nz-bare-text"
      style={{
        ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: '#FFFFFF' }),
        height: '100%',
        padding: `0 ${String(px.width(24))}px`,
      }}
    >
      {text}
    </button>
  );
}

/**
 * The list area of a whole-list page: the spinner while a load runs, the cards, or the empty
 * picture. A first load that brought nothing (refused or lost) can be pulled down to ask again.
 */
export function ListArea<Row>({
  load,
  reload,
  label,
  renderRow,
}: {
  readonly load: LoadState<readonly Row[]>;
  readonly reload: () => Promise<void>;
  readonly label: string;
  readonly renderRow: (row: Row, index: number) => ReactNode;
}) {
  const px = useNzPx();
  if (load.status === 'loading')
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: px.width(300) }}>
        <NzCircle />
      </div>
    );
  const rows = load.data;
  if (rows === undefined) return <PullToRetry onRetry={reload} />;
  if (rows.length === 0) return <div style={{ paddingTop: px.width(200) }}>{NoData.noData()}</div>;
  return (
    <div
      role="list"
      aria-label={label}
      style={{ padding: `${String(px.width(10))}px 0 ${String(px.width(40))}px` }}
    >
      {rows.map(renderRow)}
    </div>
  );
}

/** A white rounded card of a list, 24 design pixels in from the sides. */
export function RowCard({ children }: { readonly children: ReactNode }) {
  const px = useNzPx();
  return (
    <article
      role="listitem"
      style={{
        margin: `${String(px.width(20))}px ${String(px.width(24))}px 0`,
        padding: px.width(30),
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      {children}
    </article>
  );
}

/** A form label, with the red star of a required field. */
export function FieldLabel({
  text,
  required = false,
  htmlFor,
}: {
  readonly text: string;
  readonly required?: boolean;
  readonly htmlFor?: string;
}) {
  const px = useNzPx();
  return (
    <label
      htmlFor={htmlFor}
      style={{
        display: 'block',
        margin: `${String(px.width(24))}px 0 ${String(px.width(16))}px`,
        ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
      }}
    >
      {required ? <span style={{ color: NzColor.red }}>*</span> : null}
      {text}
    </label>
  );
}

/** The bordered box of a form field. */
export function useBoxStyle(): CSSProperties {
  const px = useNzPx();
  return {
    boxSizing: 'border-box',
    width: '100%',
    padding: `${String(px.width(16))}px ${String(px.width(20))}px`,
    border: '1px solid #DCDCDC',
    borderRadius: px.width(8),
    backgroundColor: '#FFFFFF',
    ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
  };
}

const UNFOLD_GLYPH = 59992;

/** A field box that opens a sheet or a wheel: the value shown at the left, the unfold mark right. */
export function DropBox({
  label,
  shown,
  onTap,
  spaceBelow,
}: {
  readonly label: string;
  readonly shown: string;
  readonly onTap: () => void;
  /** Room under the box, in design pixels, when it ends its card. */
  readonly spaceBelow?: number;
}) {
  const px = useNzPx();
  const box = useBoxStyle();
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      className="nz-bare"
      style={{
        ...box,
        justifyContent: 'space-between',
        minHeight: px.width(74),
        ...(spaceBelow === undefined ? {} : { marginBottom: px.width(spaceBelow) }),
      }}
    >
      <span>{shown}</span>
      <NzIcon glyph={UNFOLD_GLYPH} size={px.setFontSize(30)} color={NzColor.grayColor} />
    </button>
  );
}

/**
 * A multi-line text box of `lines` visible lines, scrolling beyond them. Uncontrolled: each
 * change reaches `onChange`, and a redraw of the page leaves the text and the cursor as they are.
 */
export function TextBox({
  id,
  label,
  lines,
  initial,
  onChange,
}: {
  readonly id: string;
  readonly label: string;
  readonly lines: number;
  readonly initial: string;
  readonly onChange: (text: string) => void;
}) {
  const px = useNzPx();
  const box = useBoxStyle();
  const lineHeight = px.setFontSize(28) * 1.5;
  return (
    <textarea
      id={id}
      aria-label={label}
      rows={lines}
      defaultValue={initial}
      onChange={(event) => {
        onChange(event.target.value);
      }}
      style={{
        ...box,
        display: 'block',
        lineHeight: `${String(lineHeight)}px`,
        height: lineHeight * lines + px.width(32) + 2,
        resize: 'none',
        outline: 'none',
        overflowY: 'auto',
      }}
    />
  );
}

/** The centred "保 存" under a form's card. */
export function SaveButton({
  onTap,
  busy,
}: {
  readonly onTap: () => void;
  readonly busy: boolean;
}) {
  const px = useNzPx();
  return (
    <div
      style={{ display: 'flex', padding: `${String(px.width(60))}px ${String(px.width(24))}px` }}
    >
      <button
        type="button"
        aria-busy={busy}
        onClick={onTap}
        className="nz-bare nz-bare-text"
        style={{
          ...NzFontStyle.w600({ fontSize: px.setFontSize(32), color: '#FFFFFF' }),
          width: px.width(600),
          maxWidth: '100%',
          height: px.width(88),
          margin: '0 auto',
          borderRadius: px.width(44),
          backgroundColor: NzColor.buttonBlue,
          opacity: busy ? 0.7 : 1,
          whiteSpace: 'pre',
        }}
      >
        保 存
      </button>
    </div>
  );
}

export const centredToast = (content: string) => {
  showToast({ content, position: 'center' });
};

/** A tap outside the text boxes takes the focus away, which closes the keyboard. */
export function blurOutside(event: { readonly target: EventTarget | null }): void {
  if (event.target instanceof Element && event.target.closest('textarea, input')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}

/** The reply a page without a customer code takes in place of asking: an empty list. */
export const noRows = <Row,>(): Promise<Reply<Row[]>> =>
  Promise.resolve({ kind: 'ok', status: 1, msg: '', content: [] });

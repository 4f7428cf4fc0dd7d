// The editor's form controls. Each input is bound to one item of the model (by its path) and
// writes what the user types or picks back into it; the model is the only place values live.
import './fields.css';
import { createContext, use, useState, type ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { BusyGuard } from '../../../../common/pageKit/busy';
import { useNzPx } from '../../../../common/nzPx';
import { NzAlert } from '../../../../components/NzAlert';
import { NzIcon } from '../../../../components/NzIcon';
import { runAction } from '../../../../components/PageAction';
import type { AppPageContext } from '../../../../routes/navigator';
import { itemAt, setItem, type ContractModel, type ItemPath, type Option } from './contractModel';
import {
  chosenRow,
  dayText,
  nextFieldText,
  readDay,
  shownDate,
  type FieldPattern,
} from './controlRules';

export interface EditorScope {
  readonly model: ContractModel;
  /** Changes the model; the page redraws with the result. */
  readonly update: (change: (model: ContractModel) => ContractModel) => void;
  readonly ctx: AppPageContext;
}

export const EditorContext = createContext<EditorScope | undefined>(undefined);

export function useEditor(): EditorScope {
  const scope = use(EditorContext);
  if (!scope) throw new Error('an editor control outside the editor');
  return scope;
}

const TAP_HINT_COLOR = '#999999';
const FORWARD_GLYPH = 59992;

function blurFocused(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

export function Label({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <span className="nz-w600 nz-contract-value nz-contract-label">
      {required ? (
        <span style={{ color: NzColor.red }}>*</span>
      ) : (
        <span className="nz-contract-label-blank" />
      )}
      {text}
    </span>
  );
}

export function SectionTitle({ text }: { text: string }) {
  return <h3 className="nz-w600 nz-contract-value nz-contract-section-title">{text}</h3>;
}

export function Box({ children }: { children: ReactNode }) {
  return <div className="nz-contract-box">{children}</div>;
}

export function Hr() {
  return <div className="nz-contract-hr" />;
}

export function HintText({ text = '' }: { text?: string }) {
  return (
    <div role="alert" className="nz-w600 nz-contract-hint" style={{ color: NzColor.red }}>
      提示：{text}
    </div>
  );
}

/** A field's hint line under it, while its item's hint is shown. */
export function HintFor({ at, text = '必填' }: { at: ItemPath; text?: string }) {
  const { model } = useEditor();
  return itemAt(model, at).showHint ? <HintText text={text} /> : null;
}

/** A row: the label at the left, the control taking the rest, an optional unit at the right. */
export function Row({
  label,
  required,
  children,
  unit,
}: {
  label: string;
  required?: boolean;
  children: ReactNode;
  unit?: string;
}) {
  return (
    <div className="nz-contract-row">
      <Label text={label} required={required} />
      <div className="nz-contract-row-control">{children}</div>
      {unit ? <span className="nz-w600 nz-contract-value nz-contract-unit">{unit}</span> : null}
    </div>
  );
}

/** The classes of a typing field: its font, and its hint's (fields.css). */
const FIELD_CLASS = 'nz-contract-field nz-w600 nz-contract-value';

/** A text field's height in a row, in design units (the class nz-contract-text-usual). */
const USUAL_TEXT_HEIGHT = 100;

export interface InputTextProps {
  readonly at: ItemPath;
  readonly label: string;
  readonly hintText?: string;
  /** Minimum height in design units. */
  readonly height?: number;
  readonly maxLength?: number;
  readonly onblur?: () => void;
  readonly framed?: boolean;
}

/** A free-text field of one to five lines; every change writes the whole text. */
export function InputText({
  at,
  label,
  hintText = '',
  height = USUAL_TEXT_HEIGHT,
  maxLength = 100000,
  onblur,
  framed = false,
}: InputTextProps) {
  const { model, update } = useEditor();
  const px = useNzPx();
  const lineHeight = px.setFontSize(28) * 1.4;
  // A row's field, of the usual height, takes its geometry from fields.css; another computes it.
  const usual = height === USUAL_TEXT_HEIGHT;
  return (
    <textarea
      aria-label={label}
      className={`${FIELD_CLASS} nz-contract-text${usual ? ' nz-contract-text-usual' : ''}`}
      rows={1}
      value={itemAt(model, at).value}
      placeholder={hintText}
      maxLength={maxLength}
      onChange={(event) => {
        const value = event.target.value;
        update((m) => setItem(m, at, { value }));
      }}
      onBlur={onblur}
      style={{
        ...(usual
          ? {}
          : {
              lineHeight: `${String(lineHeight)}px`,
              minHeight: px.width(height),
              maxHeight: lineHeight * 5 + px.width(20),
              paddingTop: px.width(height) / 2 - lineHeight / 2,
              paddingBottom: px.width(height) / 2 - lineHeight / 2,
            }),
        ...(framed
          ? {
              border: '1px solid #dddddd',
              borderRadius: px.width(10),
              paddingLeft: px.width(12),
              paddingRight: px.width(12),
            }
          : {}),
      }}
    />
  );
}

/** An amount ("money") or a count ("whole") field; rejected input loses its last character. */
export function InputNumber({
  at,
  label,
  hintText = '',
  pattern = 'money',
}: {
  at: ItemPath;
  label: string;
  hintText?: string;
  pattern?: FieldPattern;
}) {
  const { model, update } = useEditor();
  const value = itemAt(model, at).value;
  return (
    <input
      aria-label={label}
      className={`${FIELD_CLASS} nz-contract-number`}
      inputMode="decimal"
      value={value}
      placeholder={hintText}
      onChange={(event) => {
        const next = nextFieldText(pattern, value, event.target.value);
        update((m) => setItem(m, at, { value: next }));
      }}
    />
  );
}

/** The look of the tappable fields: the shown text at the left, the forward arrow at the right. */
function TapField({
  label,
  shown,
  hintText,
  onTap,
  ellipsis = false,
}: {
  label: string;
  shown: string;
  hintText: string;
  onTap: () => void;
  ellipsis?: boolean;
}) {
  const px = useNzPx();
  const empty = shown === '';
  const look = empty ? 'nz-contract-tap-hint' : 'nz-contract-value';
  return (
    <button
      type="button"
      aria-label={label}
      aria-haspopup="dialog"
      onClick={() => {
        blurFocused();
        onTap();
      }}
      className="nz-bare nz-contract-tap"
      // The bare button's flex row and its vertical centring hold; its ground and its centring along
      // the row are replaced.
      style={{ background: '#ffffff', justifyContent: 'space-between' }}
    >
      <span
        className={`nz-w600 nz-contract-tap-text ${look}${ellipsis ? ' nz-contract-ellipsis' : ''}`}
      >
        {empty ? hintText : shown}
      </span>
      <NzIcon glyph={FORWARD_GLYPH} size={px.setFontSize(28)} color={TAP_HINT_COLOR} />
    </button>
  );
}

// The calendars come with the first tap on a date field. A second tap while they are on their
// way does nothing, as the inert page under a calendar that is loading would.
const calendars = () => import('./calendars');
type Calendars = Awaited<ReturnType<typeof calendars>>;
const fetching = new BusyGuard(undefined, { quiet: true });

/**
 * Applies what a picker gives, only while the page is open: each pick is its own action, with no
 * guard, as a picker is modal.
 */
function pick<T>(
  ctx: AppPageContext,
  picking: (pickers: Calendars) => Promise<T | null | undefined>,
  apply: (value: T) => void,
) {
  void runAction(ctx, new BusyGuard(), {}, async ({ wait }) => {
    const pickers = await wait(fetching.run(calendars));
    if (pickers === undefined) return;
    const picked = await wait(picking(pickers));
    if (picked) apply(picked);
  });
}

/** A day field: picks on the calendar, stores the day as 2024-03-07 in "text" and "value". */
export function DateField({
  at,
  label,
  hintText = '',
}: {
  at: ItemPath;
  label: string;
  hintText?: string;
}) {
  const { model, update, ctx } = useEditor();
  const item = itemAt(model, at);
  return (
    <TapField
      label={label}
      shown={shownDate(item.text)}
      hintText={hintText}
      onTap={() => {
        pick(
          ctx,
          ({ NzDatePicker }) =>
            NzDatePicker.single(ctx, { defaultTIme: readDay(item.text) ?? new Date() }),
          (picked) => {
            const day = dayText(picked);
            update((m) => setItem(m, at, { text: day, value: day }));
          },
        );
      }}
    />
  );
}

/** A date-and-time field; the caller stores the picked moment. */
export function DateTimeField({
  at,
  label,
  onChange,
}: {
  at: ItemPath;
  label: string;
  onChange: (moment: Date) => void;
}) {
  const { model, ctx } = useEditor();
  return (
    <TapField
      label={label}
      shown={shownDate(itemAt(model, at).text)}
      hintText="费用支付时间"
      onTap={() => {
        pick(ctx, ({ pickDateTime }) => pickDateTime(ctx, new Date()), onChange);
      }}
    />
  );
}

interface OptionSheetOptions<O extends Option> {
  readonly title: string;
  readonly options: readonly O[];
  /** The value whose (last) option starts highlighted. */
  readonly value: string;
  readonly ellipsis?: boolean;
  readonly onSelect: (option: O, index: number) => void;
}

function OptionList({
  options,
  start,
  ellipsis,
  onMove,
}: {
  options: readonly Option[];
  start: number;
  ellipsis: boolean;
  onMove: (index: number) => void;
}) {
  const px = useNzPx();
  const [at, setAt] = useState(start);
  return (
    <div role="listbox" className="nz-contract-options">
      {options.map((o, index) => {
        const chosen = index === at;
        return (
          <button
            key={index}
            type="button"
            role="option"
            aria-selected={chosen}
            onClick={() => {
              setAt(index);
              onMove(index);
            }}
            className="nz-bare nz-contract-option"
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: `0 ${px.width(30)}px`,
              borderBottom: '0.5px solid #d2d2d2',
            }}
          >
            <span
              className="nz-w600 nz-contract-option-text"
              style={{
                color: chosen ? NzColor.basicFontBlue : NzColor.fontColor,
                // One line, or at most five.
                ...(ellipsis
                  ? { whiteSpace: 'nowrap' }
                  : { maxHeight: `${String(px.setFontSize(28) * 1.4 * 5)}px`, lineHeight: 1.4 }),
              }}
            >
              {o.text}
            </span>
            {chosen ? (
              <NzIcon glyph={58900} size={px.setFontSize(28)} color={NzColor.basicFontBlue} />
            ) : null}
          </button>
        );
      })}
    </div>
  );
}

/** The option sheet: "确定" hands on the highlighted option (when one is) and closes. */
export function openOptionSheet<O extends Option>(
  ctx: AppPageContext,
  { title, options, value, ellipsis = false, onSelect }: OptionSheetOptions<O>,
): void {
  const start = chosenRow(options, value);
  let at = start;
  new NzAlert(ctx).selectDialog({
    title,
    // The header and the 400-high list.
    height: 520,
    content: (
      <OptionList
        options={options}
        start={start}
        ellipsis={ellipsis}
        onMove={(index) => {
          at = index;
        }}
      />
    ),
    confimBack: (dialog) => {
      dialog.close();
      const option = options[at];
      if (option) onSelect(option, at);
    },
  });
}

/** An option field: shows the item's "text" and opens the option sheet; the caller stores. */
export function SearchSelect<O extends Option>({
  at,
  label,
  options,
  title,
  hintText = '',
  ellipsis = false,
  onSelect,
}: {
  at: ItemPath;
  label: string;
  options: readonly O[];
  title: string;
  hintText?: string;
  ellipsis?: boolean;
  onSelect: (option: O) => void;
}) {
  const { model, ctx } = useEditor();
  const item = itemAt(model, at);
  return (
    <TapField
      label={label}
      shown={item.text}
      hintText={hintText}
      ellipsis={ellipsis}
      onTap={() => {
        openOptionSheet(ctx, { title, options, value: item.value, ellipsis, onSelect });
      }}
    />
  );
}

/** Radio items of one field; a tap sets its "value" (its "text" is left as it is). */
export function Radio({
  at,
  label,
  options,
}: {
  at: ItemPath;
  label: string;
  options: readonly Option[];
}) {
  const { model, update } = useEditor();
  const value = itemAt(model, at).value;
  return (
    <div role="radiogroup" aria-label={label} className="nz-contract-radios">
      {options.map((o) => (
        <RadioItem
          key={o.value}
          checked={o.value === value}
          text={o.text}
          onPick={() => {
            update((m) => setItem(m, at, { value: o.value }));
          }}
        />
      ))}
    </div>
  );
}

export function RadioItem({
  checked,
  text,
  onPick,
}: {
  checked: boolean;
  text: ReactNode;
  onPick: () => void;
}) {
  const px = useNzPx();
  const size = px.width(36);
  return (
    <button
      type="button"
      role="radio"
      aria-checked={checked}
      onClick={onPick}
      className="nz-bare nz-contract-radio"
      style={{ display: 'inline-flex' }}
    >
      <span
        aria-hidden
        className="nz-contract-radio-ring"
        style={{
          border: `${String(checked ? size / 3.5 : 1.5)}px solid ${checked ? NzColor.blue : '#cccccc'}`,
        }}
      />
      <span className="nz-w600 nz-contract-value">{text}</span>
    </button>
  );
}

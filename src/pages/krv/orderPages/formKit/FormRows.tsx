/*
 * Draws a server-defined form, turning each field into the input, picker, radio group or picture
 * box that its format calls for. The rows hold no state: they show what the field holds and report
 * edits through the handlers with the field's position, and the new value comes back in the next
 * fields. That position is the only link between a row and its field, so the list must keep its
 * order and length while the form is open. The right to edit is applied here, by read-only inputs
 * and by handlers that ignore taps.
 */
import type { CSSProperties, ReactNode } from 'react';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzSpinner } from '../../../../common/NzSpinner';
import { NzIcon } from '../../../../components/NzIcon';
import {
  chosenText,
  keyOf,
  nameOf,
  optionsOf,
  optionText,
  optionValue,
  rowKind,
  UPLOADING,
  valueOf,
  type FieldOption,
  type FormEditor,
  type FormField,
} from './fields';

const TEXT = '#333333';
const LINE = '#D2D2D2';
const BLUE = '#3875FE';

/** The person-type icons of a "peopleType" radio row, by option value. */
const PEOPLE_GLYPHS: Readonly<Record<string, { glyph: number; color: string }>> = {
  adult: { glyph: 58911, color: '#8C7AEE' },
  baby: { glyph: 59055, color: '#F684B7' },
  aged: { glyph: 59176, color: '#FFC85A' },
  children: { glyph: 59844, color: '#5CD1D3' },
};

/** What the rows report; the engine applies it to the form. */
export interface RowHandlers {
  /**
   * Gets the full text of the input after the change, not just the typed character.
   */
  readonly text: (index: number, text: string) => void;
  /**
   * Gets the raw text, which may be unacceptable as a number. When the field is left unchanged,
   * the controlled input falls back to its old text.
   */
  readonly number: (index: number, text: string) => void;
  readonly date: (index: number) => void;
  /**
   * One option is chosen, and the row then shows the text of customValueObj.
   */
  readonly combobox: (index: number) => void;
  /**
   * Several options may be chosen, and the row shows customValue itself, such as "接机,儿童座椅".
   */
  readonly combo: (index: number) => void;
  /**
   * Passes the whole option rather than its value, so its text is available too.
   */
  readonly radio: (index: number, option: FieldOption) => void;
  /**
   * Called only while the field is empty; a filled one has to be cleared first.
   */
  readonly picture: (index: number) => void;
  readonly clearPicture: (index: number) => void;
}

interface RowProps {
  readonly field: FormField;
  /**
   * Position in the full list, counting fields that draw nothing.
   */
  readonly index: number;
  readonly canEdit: boolean;
  readonly on: RowHandlers;
}

/**
 * Sizes shared by the rows, scaled from design pixels. As it calls a hook, it must run
 * unconditionally at the top of a component. The border is held at 1px or more, so a scale of 0.5
 * still gives a 1px line, not half a pixel.
 */
function useRowStyles() {
  const px = useNzPx();
  const label: CSSProperties = {
    ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: TEXT }),
    display: 'block',
    marginBottom: px.width(16),
  };
  const box: CSSProperties = {
    ...NzFontStyle.w400({ fontSize: px.setFontSize(30), color: TEXT }),
    boxSizing: 'border-box',
    width: '100%',
    minHeight: px.width(90),
    padding: `0 ${px.width(20)}px`,
    border: `${Math.max(1, px.width(1))}px solid ${LINE}`,
    borderRadius: px.width(15),
    backgroundColor: '#FFFFFF',
    outline: 'none',
  };
  return { px, label, box, row: { marginBottom: px.width(40) } satisfies CSSProperties };
}

function TextRow({ field, index, canEdit, on, lines }: RowProps & { readonly lines: 1 | 3 }) {
  const { label, box, row } = useRowStyles();
  const name = nameOf(field);
  // The key decides this, not the format: a "mobile" field is still a text row, and only its
  // single-line form brings up the phone keyboard.
  const phone = keyOf(field) === 'mobile';
  return (
    <label style={{ ...row, display: 'block' }}>
      <span style={label}>{name}</span>
      {lines === 1 ? (
        <input
          type={phone ? 'tel' : 'text'}
          inputMode={phone ? 'tel' : 'text'}
          value={valueOf(field)}
          readOnly={!canEdit}
          onChange={(event) => {
            on.text(index, event.target.value);
          }}
          style={box}
        />
      ) : (
        <textarea
          rows={3}
          value={valueOf(field)}
          readOnly={!canEdit}
          onChange={(event) => {
            on.text(index, event.target.value);
          }}
          style={{ ...box, padding: box.padding, paddingTop: 8, paddingBottom: 8, resize: 'none' }}
        />
      )}
    </label>
  );
}

/**
 * A plain text input with a decimal keyboard. An input of type number may not report unfinished
 * text such as "12." as it was typed, and the handler needs the exact text.
 */
function NumberRow({ field, index, canEdit, on }: RowProps) {
  const { label, box, row } = useRowStyles();
  return (
    <label style={{ ...row, display: 'block' }}>
      <span style={label}>{nameOf(field)}</span>
      <input
        type="text"
        inputMode="decimal"
        value={valueOf(field)}
        readOnly={!canEdit}
        onChange={(event) => {
          on.number(index, event.target.value);
        }}
        style={box}
      />
    </label>
  );
}

/** A row that opens a picker: the value and a glyph at the right. */
function TapRow({
  field,
  shown,
  glyph,
  glyphColor,
  glyphSize,
  onTap,
}: {
  readonly field: FormField;
  /**
   * Text of the current choice. It also enters the accessible name, so "房型" with "双床房" is
   * announced as "房型：双床房", while an empty one leaves the bare label.
   */
  readonly shown: string;
  readonly glyph: number;
  readonly glyphColor: string;
  readonly glyphSize: number;
  /**
   * Runs on every tap; the button is never disabled, so the caller has to check the right to edit.
   */
  readonly onTap: () => void;
}) {
  const { px, label, box, row } = useRowStyles();
  const name = nameOf(field);
  return (
    <div style={row}>
      <span style={label}>{name}</span>
      <button
        type="button"
        aria-label={shown === '' ? name : `${name}：${shown}`}
        onClick={onTap}
        className="nz-bare"
        style={{
          ...box,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          textAlign: 'left',
        }}
      >
        <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{shown}</span>
        <NzIcon glyph={glyph} size={px.setFontSize(glyphSize)} color={glyphColor} />
      </button>
    </div>
  );
}

/**
 * One button per option, built as an ARIA radio group because native radios are not used. The
 * group stores nothing itself: the checked mark is worked out from the field on every draw.
 */
function RadioRow({
  field,
  index,
  canEdit,
  on,
  editor,
}: RowProps & { readonly editor: FormEditor }) {
  const { px, label, row } = useRowStyles();
  const name = nameOf(field);
  // Such a row draws icons in place of the option texts. The text stays as the button's accessible
  // name.
  const people = keyOf(field) === 'peopleType';
  // The tourist form gives every option the same width, while the other lets a cell grow from 170
  // to 200 design pixels with its text.
  const cell: CSSProperties =
    editor === 'tourist'
      ? { width: px.width(160) }
      : { minWidth: px.width(170), maxWidth: px.width(200) };
  return (
    <div style={{ ...row, display: 'flex', alignItems: 'flex-start', minHeight: px.width(100) }}>
      <span style={{ ...label, marginBottom: 0, lineHeight: `${String(px.width(100))}px` }}>
        {name}
      </span>
      <div
        role="radiogroup"
        aria-label={name}
        style={{ flex: 1, display: 'flex', flexWrap: 'wrap', marginLeft: px.width(20) }}
      >
        {optionsOf(field).map((option, at) => {
          // Compared by value, so options sharing a value are marked together, and a value
          // matching none leaves the group unchecked. The mark is just a thicker border: 10 on
          // each side of a 34 wide circle leaves a 14 wide centre.
          const checked = optionValue(option) === valueOf(field);
          // An option value outside the icon table gives undefined, and the option then shows its
          // circle alone.
          const icon = people ? PEOPLE_GLYPHS[optionValue(option)] : undefined;
          return (
            <button
              // The options never change while the form is open.
              key={at}
              type="button"
              role="radio"
              aria-checked={checked}
              aria-label={optionText(option)}
              onClick={() => {
                if (canEdit) on.radio(index, option);
              }}
              className="nz-bare"
              style={{
                ...cell,
                height: px.width(100),
                display: 'flex',
                alignItems: 'center',
                gap: px.width(10),
              }}
            >
              <span
                aria-hidden
                style={{
                  boxSizing: 'border-box',
                  width: px.width(34),
                  height: px.width(34),
                  flex: 'none',
                  borderRadius: '50%',
                  border: `${px.width(checked ? 10 : 2)}px solid ${checked ? BLUE : LINE}`,
                }}
              />
              {people ? (
                icon ? (
                  <NzIcon glyph={icon.glyph} size={px.setFontSize(40)} color={icon.color} />
                ) : null
              ) : (
                <span style={NzFontStyle.w400({ fontSize: px.setFontSize(28), color: TEXT })}>
                  {optionText(option)}
                </span>
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The value alone decides the state: empty shows the upload glyph, the UPLOADING marker a spinner,
 * and anything else is used as the image source. The marker therefore has to be tested before the
 * image branch, or it would be loaded as an address.
 */
function PictureRow({ field, index, canEdit, on }: RowProps) {
  const { px, label, box, row } = useRowStyles();
  const name = nameOf(field);
  const value = valueOf(field);
  let content: ReactNode;
  if (value === '') content = <NzIcon glyph={59645} size={px.setFontSize(120)} color={BLUE} />;
  else if (value === UPLOADING) content = <NzSpinner color={BLUE} size={px.width(60)} />;
  else
    content = (
      <img
        src={value}
        alt={name}
        style={{
          display: 'block',
          maxWidth: '100%',
          maxHeight: px.width(400),
          objectFit: 'contain',
        }}
      />
    );
  return (
    <div style={row}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={label}>{name}</span>
        {value !== '' && value !== UPLOADING ? (
          <button
            type="button"
            aria-label={`清除${name}`}
            onClick={() => {
              // The clear button appears only for a finished picture, so neither an empty field
              // nor a running upload can be cleared from here.
              if (canEdit) on.clearPicture(index);
            }}
            className="nz-bare"
            style={{ padding: px.width(8) }}
          >
            <NzIcon glyph={58884} size={px.setFontSize(36)} color={BLUE} />
          </button>
        ) : null}
      </div>
      <button
        type="button"
        aria-label={value === '' ? `上传${name}` : name}
        aria-busy={value === UPLOADING}
        onClick={() => {
          // Only an empty box starts an upload. This keeps a second tap from starting another
          // while the first still runs, and a tap on a finished picture from replacing it.
          if (canEdit && value === '') on.picture(index);
        }}
        className="nz-bare"
        style={{
          ...box,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: px.width(150),
          maxHeight: px.width(400),
          padding: px.width(10),
          overflow: 'hidden',
        }}
      >
        {content}
      </button>
    </div>
  );
}

/**
 * Chooses the row component for one field. The style hook stands before the switch because hooks
 * must run in the same order on every draw, even for kinds that do not use the styles.
 */
function Row({ field, index, canEdit, on, editor }: RowProps & { readonly editor: FormEditor }) {
  const { label, row } = useRowStyles();
  const props = { field, index, canEdit, on };
  // The editor matters here: a "number" field gets a number row among the additional information
  // but only its label in the tourist form. There is no default, so a new RowKind needs its own
  // case to draw anything.
  switch (rowKind(field, editor)) {
    case 'text':
      return <TextRow {...props} lines={1} />;
    case 'textarea':
      return <TextRow {...props} lines={3} />;
    case 'number':
      return <NumberRow {...props} />;
    // The stored day is shown as it is, without reformatting.
    case 'date':
      return (
        <TapRow
          field={field}
          shown={valueOf(field)}
          glyph={59014}
          glyphColor={BLUE}
          glyphSize={40}
          onTap={() => {
            if (canEdit) on.date(index);
          }}
        />
      );
    // customValue holds the option's value here, so the text comes from the chosen option: "2" is
    // stored while "双床房" is shown.
    case 'combobox':
      return (
        <TapRow
          field={field}
          shown={chosenText(field)}
          glyph={59992}
          glyphColor="#000333"
          glyphSize={28}
          onTap={() => {
            if (canEdit) on.combobox(index);
          }}
        />
      );
    // The value is already the joined texts, so it is shown directly and needs no lookup among the
    // options.
    case 'combo':
      return (
        <TapRow
          field={field}
          shown={valueOf(field)}
          glyph={59992}
          glyphColor="#000333"
          glyphSize={28}
          onTap={() => {
            if (canEdit) on.combo(index);
          }}
        />
      );
    case 'radio':
      return <RadioRow {...props} editor={editor} />;
    case 'img':
      return <PictureRow {...props} />;
    case 'label':
      return <div style={{ ...label, ...row }}>{nameOf(field)}</div>;
    // Nothing is drawn, yet the field stays in the list and keeps its position, so later rows
    // still report the right index and its value is still there to be saved.
    case 'none':
      return null;
  }
}

export interface FormRowsProps {
  readonly fields: readonly FormField[];
  readonly editor: FormEditor;
  /**
   * Reaches every row but changes only what edits do; fields are drawn the same way without the
   * right.
   */
  readonly canEdit: boolean;
  readonly on: RowHandlers;
}

/** One row per field, in the order sent, by its kind; the values stay in the fields. */
export function FormRows({ fields, editor, canEdit, on }: FormRowsProps) {
  // Fields are mapped without filtering first, since dropping one would shift the indexes behind
  // it and send edits to the wrong field.
  return fields.map((field, index) => (
    // The list of fields never changes while the form is open: a row is its position.
    <Row key={index} field={field} index={index} canEdit={canEdit} on={on} editor={editor} />
  ));
}

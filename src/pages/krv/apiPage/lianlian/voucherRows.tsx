// The rows of the voucher form's two cards: a label column wide enough for "身份证号码", then a
// text field, a tap row ending in the arrow, or a control.
import { useId, type ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { PickButton } from '../dockKit';

/**
 * The row, its label and the text input each spread this style. The input needs its own copy,
 * since browsers do not let form controls inherit the page's font by default.
 */
function useRowFont() {
  const px = useNzPx();
  return NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor });
}

/**
 * The top border separates the rows. The margin of -1 pulls each row up by one pixel, so the first
 * row's line falls outside the card and is clipped by FormCard's hidden overflow.
 */
function Row(props: {
  readonly label: string;
  /**
   * The id of the control that the label names; without it the label is plain text.
   */
  readonly labelFor?: string;
  /**
   * Gives the row the group role, named by its label, for content that a label element cannot
   * point at.
   */
  readonly group?: boolean;
  readonly children: ReactNode;
}) {
  const px = useNzPx();
  const font = useRowFont();
  return (
    <div
      {...(props.group ? { role: 'group', 'aria-label': props.label } : {})}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: px.width(96),
        borderTop: `1px solid ${NzColor.backgroundApp}`,
        marginTop: -1,
        ...font,
      }}
    >
      <label htmlFor={props.labelFor} style={{ flex: 'none', width: px.width(180), ...font }}>
        {props.label}
      </label>
      <div style={{ flex: '1 1 0%', minWidth: 0, display: 'flex', alignItems: 'center' }}>
        {props.children}
      </div>
    </div>
  );
}

export function TextRow(props: {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
}) {
  // A generated id keeps the label tied to its own input when several rows stand on one page.
  const id = useId();
  const font = useRowFont();
  return (
    <Row label={props.label} labelFor={id}>
      <input
        id={id}
        type="text"
        placeholder={props.hint}
        value={props.value}
        onChange={(event) => {
          // The input shows props.value, so the typed text stays only if the caller stores it and
          // passes it back.
          props.onChange(event.currentTarget.value);
        }}
        style={{
          flex: '1 1 0%',
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
          ...font,
        }}
      />
    </Row>
  );
}

/** A row that opens a choice; undefined `value` shows the grey placeholder. */
export function PickRow(props: {
  readonly label: string;
  readonly value: string | undefined;
  readonly placeholder: string;
  readonly onPick: () => void;
}) {
  // PickButton gets the label along with the other props, as Row is given no labelFor to tie the
  // two together.
  return (
    <Row label={props.label}>
      <PickButton {...props} height={96} gap={16} />
    </Row>
  );
}

/** A row holding a control or a text rather than a field. */
export function LabelRow(props: { readonly label: string; readonly children: ReactNode }) {
  return (
    <Row label={props.label} group>
      {props.children}
    </Row>
  );
}

/**
 * A section with a label is exposed as a region, so the card can be found by its name.
 */
export function FormCard(props: { readonly label: string; readonly children: ReactNode }) {
  const px = useNzPx();
  return (
    <section
      aria-label={props.label}
      style={{
        margin: `0 ${String(px.width(24))}px`,
        padding: `0 ${String(px.width(30))}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
        overflow: 'hidden',
      }}
    >
      {props.children}
    </section>
  );
}

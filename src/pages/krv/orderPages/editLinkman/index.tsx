/*
 * Draws the contact editor and holds its values from opening to save. `formKindOf` picks which
 * rows are mounted, but all five values live in one state object, so those of the form not shown
 * are kept and sent too. Fields report each change to setters built per key, and phones pass
 * through `nextPhone` first. Saving checks for a missing value, sends the record, then shows the
 * toast and closes, in that order; `useAction` runs it and supplies the busy state of the button.
 */
import { TextArea } from 'antd-mobile';
import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { useAction } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { PillButton } from '../../../../components/PillButton';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { updateOrderLinkman } from '../../../../services/orderLinkman';
import { closeKeyboardOutside } from '../../../shared/searchKit/frameParts';
import type { EditLinkmanArgs } from './editLinkmanArgs';
import {
  formKindOf,
  linkmanRequest,
  missingValue,
  nextPhone,
  openingValues,
  type LinkmanValues,
} from './linkmanForm';

export type { EditLinkmanArgs } from './editLinkmanArgs';

const TITLE = '编辑联系人';
/**
 * Limit for the two name fields; the address field is given none.
 */
const NAME_LENGTH = 100000;
/**
 * Used by `FormRow` and `useFieldLook` alike. Changing it for one of them would shift a label
 * against the first line of its field.
 */
const LINE = 1.5;

/**
 * Gives both kinds of field one look. The plain style properties serve the `input`, the custom
 * properties the toolkit's text area; the cast is there because `CSSProperties` does not know
 * custom property names.
 */
function useFieldLook(): CSSProperties {
  const px = useNzPx();
  const font = NzFontStyle.w400({
    fontSize: px.setFontSize(28),
    color: NzColor.fontColor,
    height: LINE,
  });
  // The toolkit's text area draws in its own font unless told the page's.
  return {
    ...font,
    '--font-size': `${String(px.setFontSize(28))}px`,
    '--color': NzColor.fontColor,
    '--adm-font-family': font.fontFamily,
  } as CSSProperties;
}

/** One row of the card: its label, its field, and the line under it. */
function FormRow({ label, children }: { label: string; children: (id: string) => ReactNode }) {
  // The id is made here and handed to `children` as an argument, because the label's `htmlFor` and
  // the field's `id` must be the same. Without that link a tap on the label would not focus the
  // field, and the tests could not find it by its label.
  const px = useNzPx();
  const id = useId();
  return (
    <div
      style={{
        display: 'flex',
        // Label and field share one line height, so their first lines meet.
        alignItems: 'flex-start',
        padding: `${String(px.width(26))}px 0`,
        borderBottom: '1px solid #DCDCDC',
      }}
    >
      <label
        htmlFor={id}
        style={{
          flex: 'none',
          width: px.width(150),
          marginRight: px.width(20),
          ...NzFontStyle.w400({
            fontSize: px.setFontSize(28),
            color: NzColor.fontColor,
            height: LINE,
          }),
        }}
      >
        {label}
      </label>
      <div style={{ flex: 1, minWidth: 0 }}>{children(id)}</div>
    </div>
  );
}

/**
 * A text area that starts as one row and grows with its text up to `maxRows`, so a long name or
 * address wraps instead of running out of sight. Without `maxLength` the length is not limited.
 */
function TextField(props: {
  readonly id: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly placeholder: string;
  readonly placeholderColor: string;
  readonly maxRows: number;
  readonly maxLength?: number;
}) {
  const look = useFieldLook();
  return (
    <TextArea
      id={props.id}
      value={props.value}
      onChange={props.onChange}
      placeholder={props.placeholder}
      rows={1}
      autoSize={{ minRows: 1, maxRows: props.maxRows }}
      maxLength={props.maxLength}
      style={{ ...look, '--placeholder-color': props.placeholderColor }}
    />
  );
}

/**
 * A text input with a numeric keyboard, not `type="number"`: a number input reports "" for text it
 * cannot read, which `nextPhone` would take as an emptied field and so erase the phone.
 */
function PhoneField(props: {
  readonly id: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
}) {
  const look = useFieldLook();
  return (
    <input
      id={props.id}
      type="text"
      inputMode="numeric"
      autoComplete="tel"
      value={props.value}
      onChange={(event) => {
        // Passes the raw text on. When the setter refuses it, `value` stays the same and React
        // puts the old text back into the field.
        props.onChange(event.target.value);
      }}
      style={{
        ...look,
        boxSizing: 'border-box',
        width: '100%',
        padding: 0,
        border: 'none',
        outline: 'none',
        backgroundColor: 'transparent',
      }}
    />
  );
}

/**
 * Edits one contact record of an order (route "/editLinkman"): the contact person's name and
 * phone, or for a goods order the consignee's name, phone and address. A save closes the page
 * without a value; the order detail reloads when it closes.
 */
export default function EditLinkman({ args, close }: PageProps<EditLinkmanArgs>) {
  const px = useNzPx();
  const ctx = usePageContext();
  const kind = formKindOf(args.type);
  // The initialiser runs on the first render only, so later renders do not overwrite what the user
  // typed.
  const [values, setValues] = useState<LinkmanValues>(() => openingValues(args));
  const saving = useAction();

  // Builds the setter for one key. The update starts from the current state, so two changes in a
  // row do not lose each other.
  const set = (key: keyof LinkmanValues) => (value: string) => {
    setValues((now) => ({ ...now, [key]: value }));
  };
  // The new text is judged against the phone now in the state: "138" followed by "138a" stays
  // "138", while "1380" is stored.
  const setPhone = (key: 'phone' | 'addresseeMobile') => (typed: string) => {
    setValues((now) => ({ ...now, [key]: nextPhone(now[key], typed) }));
  };

  const save = () =>
    saving.run(async ({ send, refuse }) => {
      const missing = missingValue(kind, values);
      // `refuse` ends the run here with the message in an alert, so an incomplete form never
      // reaches the send.
      if (missing !== null) refuse(missing);
      // A refused or lost save does not get past this line: there is no toast, and the page stays
      // open with its values for another try.
      await send(updateOrderLinkman(ctx, linkmanRequest(args.numberCode, values)));
      showToast({ content: '添加成功！' });
      close();
    });

  // Takes the key first and the row's id second, so that `FormRow` can call the result with the id
  // it made.
  const nameField = (key: 'linkman' | 'addressee') => (id: string) => (
    <TextField
      id={id}
      value={values[key]}
      onChange={set(key)}
      placeholder="请输入姓名"
      placeholderColor="#A8A8A8"
      maxRows={5}
      maxLength={NAME_LENGTH}
    />
  );
  const phoneField = (key: 'phone' | 'addresseeMobile') => (id: string) => (
    <PhoneField id={id} value={values[key]} onChange={setPhone(key)} />
  );

  // Just one form is mounted at a time, and its rows write to their own keys only; that is how the
  // other form's values stay as they were opened.
  return (
    <PageFrame
      title={TITLE}
      leading={
        <BarBackArrow
          onPress={() => {
            close();
          }}
        />
      }
      background={NzColor.backgroundApp}
      onPointerDown={closeKeyboardOutside('input, textarea')}
      bodyStyle={{ padding: `${String(px.width(30))}px ${String(px.width(30))}px` }}
    >
      <div
        style={{
          padding: `0 ${String(px.width(30))}px ${String(px.width(10))}px`,
          borderRadius: px.width(20),
          backgroundColor: '#FFFFFF',
        }}
      >
        {kind === 'consignee' ? (
          <>
            <FormRow label="收货人姓名">{nameField('addressee')}</FormRow>
            <FormRow label="收货人电话">{phoneField('addresseeMobile')}</FormRow>
            <FormRow label="收货人地址">
              {(id) => (
                <TextField
                  id={id}
                  value={values.addresseeAddress}
                  onChange={set('addresseeAddress')}
                  placeholder="请输入地址"
                  placeholderColor={NzColor.grayColor}
                  maxRows={4}
                />
              )}
            </FormRow>
          </>
        ) : (
          <>
            <FormRow label="联系人姓名">{nameField('linkman')}</FormRow>
            <FormRow label="联系人电话">{phoneField('phone')}</FormRow>
          </>
        )}
      </div>
      <div style={{ marginTop: px.width(60) }}>
        <PillButton
          label="提 交"
          busy={saving.busy}
          onClick={() => {
            // The run's promise is dropped on purpose, since `useAction` deals with the outcome.
            void save();
          }}
        />
      </div>
    </PageFrame>
  );
}

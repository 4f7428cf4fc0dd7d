/*
 * Lays out the add-supplier form as three cards and a save bar. Nothing here holds form state:
 * values come from the form prop, and edits go back through change as functions from the current
 * form to the next. Numeric fields are stripped to digits before they reach the form, so what is
 * shown is also what is stored. Sheets, the user picker, the date picker and picture handling are
 * left to callbacks from the page.
 */
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { bareInput, FormCard } from '../../../../components/NzForm/formRows';
import { bareButton } from '../../../../components/textButton';
import { Line, PickerLine } from './FormRows';
import { LicencePictures } from './LicencePictures';
import { dayText, digitsOnly, type ProviderForm } from './providerForm';
import type { FormChange } from './useAddResProvider';
import './addResProvider.css';

/**
 * The form fields that a plain text input may edit. Each must be a string in ProviderForm, because
 * TextLine uses it directly as the input's value and writes the typed string back.
 */
type TextKey =
  | 'nameCn'
  | 'dutyPhone'
  | 'company'
  | 'linkman'
  | 'phone'
  | 'email'
  | 'fax'
  | 'address'
  | 'taxpayNumber'
  | 'warningDays'
  | 'remark';

const INPUT_CLASS = 'nz-w400 nz-f28 nz-addprov-input';
/**
 * One object shared by all inputs of these cards, so a variation is made by spreading it into a
 * new object, as the remark does. The colour comes after the spread to win over one from
 * bareInput.
 */
const inputStyle = { ...bareInput, color: NzColor.fontColor };

interface FormPartProps {
  readonly form: ProviderForm;
  readonly change: FormChange;
}

interface TextLineProps extends FormPartProps {
  readonly label: string;
  readonly field: TextKey;
  readonly hint: string;
  readonly labelWidth: number;
  /**
   * Turns on both the numeric keypad and the filter. The keypad is only a hint to the device, and
   * pasted text bypasses it, so the filter is what keeps other characters out.
   */
  readonly digits?: boolean;
  readonly last?: boolean;
}

function TextLine({ form, change, label, field, hint, labelWidth, digits, last }: TextLineProps) {
  return (
    <Line label={label} labelWidth={labelWidth} last={last}>
      <input
        className={INPUT_CLASS}
        aria-label={label}
        placeholder={hint}
        inputMode={digits === true ? 'numeric' : undefined}
        value={form[field]}
        onChange={(event) => {
          // The value is read from the event here, outside the updater, so the updater depends on
          // a fixed string whenever it runs.
          const typed = digits === true ? digitsOnly(event.target.value) : event.target.value;
          // Builds on the form as it is when the change is applied, not on the one last rendered,
          // so an edit does not undo an upload or a pick that finished in between.
          change((now) => ({ ...now, [field]: typed }));
        }}
        style={inputStyle}
      />
    </Line>
  );
}

interface SupplierCardProps extends FormPartProps {
  readonly openModes: () => void;
  readonly openCurrencies: () => void;
  readonly chooseUser: () => void;
}

/** The supplier's name, mode, currency and duty user. */
export function SupplierCard(props: SupplierCardProps) {
  // The whole props object is kept because the callbacks are passed on from it further down.
  const { form, change } = props;
  return (
    <FormCard name="供应商信息" marginTop={30} radius={30}>
      <TextLine
        form={form}
        change={change}
        label="供应商名称"
        field="nameCn"
        hint="必填"
        labelWidth={160}
      />
      <PickerLine
        label="确认方式"
        labelWidth={160}
        shown={form.mode?.text}
        hint="选择确认方式"
        onTap={props.openModes}
      />
      <PickerLine
        label="交易币种"
        labelWidth={160}
        shown={form.currency?.nameCn}
        hint="选择币种"
        onTap={props.openCurrencies}
      />
      <PickerLine
        label="维护责任人"
        labelWidth={160}
        shown={form.dutyUser?.text}
        hint="选择维护责任人"
        onTap={props.chooseUser}
      />
      <TextLine
        form={form}
        change={change}
        label="责任人电话"
        field="dutyPhone"
        hint="责任人电话"
        labelWidth={160}
        digits
        last
      />
    </FormCard>
  );
}

/**
 * Rows appear in this order, and the label doubles as the React key, so labels must stay unique.
 * Only the phone is limited to digits; the fax is stored as typed, hyphens included.
 */
const COMPANY_LINES: readonly { label: string; field: TextKey; hint: string; digits?: boolean }[] =
  [
    { label: '公司名称', field: 'company', hint: '填写公司名称' },
    { label: '联系人', field: 'linkman', hint: '填写联系人' },
    { label: '联系电话', field: 'phone', hint: '填写联系电话', digits: true },
    { label: '邮箱', field: 'email', hint: '填写邮箱' },
    { label: '传真', field: 'fax', hint: '填写传真' },
    { label: '公司地址', field: 'address', hint: '填写公司地址' },
    { label: '税号', field: 'taxpayNumber', hint: '填写税号' },
  ];

interface CompanyCardProps extends FormPartProps {
  readonly addImages: () => void;
  /**
   * Receives the picture's position in form.pictures, not its address, since the same address may
   * occur twice.
   */
  readonly askRemove: (index: number) => void;
}

/** The company's details and its licence pictures. */
export function CompanyCard({ form, change, addImages, askRemove }: CompanyCardProps) {
  return (
    <FormCard name="公司信息" marginTop={30} radius={30}>
      {COMPANY_LINES.map((line) => (
        <TextLine key={line.label} form={form} change={change} labelWidth={160} {...line} />
      ))}
      <div className="nz-addprov-licence">
        <span className="nz-w400 nz-f28" style={{ color: NzColor.grayColor }}>
          营业执照
        </span>
        <LicencePictures pictures={form.pictures} onAdd={addImages} onRemove={askRemove} />
      </div>
    </FormCard>
  );
}

/** The contract's end, its reminder and the remark. */
export function ContractCard({
  form,
  change,
  chooseDate,
}: FormPartProps & { chooseDate: () => void }) {
  // Needed only for the remark's padding, which is scaled from design pixels.
  const px = useNzPx();
  // An unset date is passed on as undefined, which makes its row show the hint. The reminder is
  // built from Line directly because TextLine has no place for the unit after the input.
  return (
    <FormCard name="合同信息" marginTop={30} radius={30}>
      <PickerLine
        label="合同到期时间"
        labelWidth={180}
        shown={form.overDate === null ? undefined : dayText(form.overDate)}
        hint="选择合同到期时间"
        onTap={chooseDate}
      />
      <Line label="到期提醒" labelWidth={180}>
        <input
          className={INPUT_CLASS}
          aria-label="到期提醒"
          placeholder="提前提醒天数"
          inputMode="numeric"
          value={form.warningDays}
          onChange={(event) => {
            // The unit stands beside the input, so typing it as well does no harm: "30天" is stored
            // as "30".
            const typed = digitsOnly(event.target.value);
            change((now) => ({ ...now, warningDays: typed }));
          }}
          style={inputStyle}
        />
        <span className="nz-w400 nz-f28 nz-addprov-unit" style={{ color: NzColor.fontColor }}>
          天
        </span>
      </Line>
      <Line label="备注" labelWidth={180} last>
        <textarea
          className={`${INPUT_CLASS} nz-addprov-remark`}
          aria-label="备注"
          placeholder="填写备注"
          rows={3}
          value={form.remark}
          onChange={(event) => {
            // Taken unchanged, so line breaks in the remark are kept.
            const typed = event.target.value;
            change((now) => ({ ...now, remark: typed }));
          }}
          // Inline: it overrides the bare input's own padding.
          style={{ ...inputStyle, padding: `${String(px.width(20))}px 0` }}
        />
      </Line>
    </FormCard>
  );
}

/** "确认" under the form. */
export function SaveBar({ onSave }: { onSave: () => void }) {
  // The button has no disabled state: each tap reaches onSave, and ignoring a repeat while a save
  // is running is up to the caller.
  return (
    <div className="nz-addprov-save-bar">
      <button
        type="button"
        onClick={onSave}
        className="nz-w600 nz-f30 nz-addprov-save"
        // The colour stays inline: it overrides the bare button's own.
        style={{ ...bareButton, backgroundColor: NzColor.buttonBlue, color: '#FFFFFF' }}
      >
        确认
      </button>
    </div>
  );
}

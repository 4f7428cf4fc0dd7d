// The steps' rows: a label, one control bound to one item and, on a required item, its hint line
// under the row; one place for them, so that the rows of the three steps look and hint alike.
import { Fragment, type ReactNode } from 'react';
import { setItem, type ItemPath, type Option } from './contractModel';
import type { FieldPattern } from './controlRules';
import {
  DateField,
  HintFor,
  Hr,
  InputNumber,
  InputText,
  Radio,
  Row,
  SearchSelect,
  useEditor,
} from './controls';

interface RowProps {
  readonly at: ItemPath;
  readonly label: string;
  readonly required?: boolean;
  readonly unit?: string;
  /** The hint line's text; "必填" unless given. */
  readonly alert?: string;
}

/** The row with any control; the hint line follows a required item only. */
export function FieldRow({
  at,
  label,
  required = false,
  unit,
  alert,
  children,
}: RowProps & { readonly children: ReactNode }) {
  return (
    <>
      <Row label={label} required={required} unit={unit}>
        {children}
      </Row>
      {required ? <HintFor at={at} text={alert} /> : null}
    </>
  );
}

interface TextRowProps extends RowProps {
  /** The grey text in the empty field. */
  readonly hint?: string;
  readonly maxLength?: number;
}

export function TextRow({ hint, maxLength, ...row }: TextRowProps) {
  return (
    <FieldRow {...row}>
      <InputText at={row.at} label={row.label} hintText={hint} maxLength={maxLength} />
    </FieldRow>
  );
}

export function NumberRow({
  hint,
  pattern,
  ...row
}: RowProps & { readonly hint?: string; readonly pattern?: FieldPattern }) {
  return (
    <FieldRow {...row}>
      <InputNumber at={row.at} label={row.label} hintText={hint} pattern={pattern} />
    </FieldRow>
  );
}

export function DateRow({ hint, ...row }: RowProps & { readonly hint?: string }) {
  return (
    <FieldRow {...row}>
      <DateField at={row.at} label={row.label} hintText={hint} />
    </FieldRow>
  );
}

interface ChoiceRowProps extends RowProps {
  readonly options: readonly Option[];
  /** The control's own name (and the sheet's title) where the row's label says less. */
  readonly name?: string;
}

/** An option field that stores the picked option's value and text. */
export function SelectRow({ options, name, hint, ...row }: ChoiceRowProps & { hint?: string }) {
  const { update } = useEditor();
  const title = name ?? row.label;
  return (
    <FieldRow {...row}>
      <SearchSelect
        at={row.at}
        label={title}
        title={title}
        hintText={hint}
        options={options}
        onSelect={(o) => {
          update((m) => setItem(m, row.at, { value: o.value, text: o.text }));
        }}
      />
    </FieldRow>
  );
}

export function RadioRow({ options, name, ...row }: ChoiceRowProps) {
  return (
    <FieldRow {...row}>
      <Radio at={row.at} label={name ?? row.label} options={options} />
    </FieldRow>
  );
}

export interface TextRowOf {
  readonly key: string;
  readonly label: string;
  readonly hint: string;
  readonly required?: boolean;
  readonly maxLength?: number;
}

/** Text rows of one form from a table, each under a rule. */
export function TextRows({
  at,
  rows,
}: {
  readonly at: (key: string) => ItemPath;
  readonly rows: readonly TextRowOf[];
}) {
  return rows.map(({ key, ...row }) => (
    <Fragment key={key}>
      <Hr />
      <TextRow at={at(key)} {...row} />
    </Fragment>
  ));
}

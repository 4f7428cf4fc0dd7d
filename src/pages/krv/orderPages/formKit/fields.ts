// The server-defined form fields as the two editors (tourist, additional information) read them.
// A field arrives as a loose map and goes back with every key it came with; the engine only
// reads and writes "infoKey", "infoformat", "customValue", "infoContent" and "customValueObj".
import { isRecord, textOf } from '../../../../common/isRecord';

/** One field definition, kept whole. */
export type FormField = Readonly<Record<string, unknown>>;

/** One choice of a "combobox", "combo" or "radio" field, as sent. */
export type FieldOption = Readonly<Record<string, unknown>>;

/** Which editor draws the form: a few kinds differ between them. */
export type FormEditor = 'tourist' | 'others';

export type RowKind =
  | 'date'
  | 'text'
  | 'textarea'
  | 'number'
  | 'combobox'
  | 'combo'
  | 'radio'
  | 'img'
  | 'label'
  | 'none';

/** The marker a picture field holds while its upload runs; never sent to the server. */
export const UPLOADING = 'loading';

export const keyOf = (field: FormField): string => textOf(field.infoKey);
export const formatOf = (field: FormField): string => textOf(field.infoformat);
export const valueOf = (field: FormField): string => textOf(field.customValue);
export const nameOf = (field: FormField): string => textOf(field.infoName);

/** The field's choices; anything in the list that is not a map is skipped. */
export function optionsOf(field: FormField): FieldOption[] {
  return Array.isArray(field.infoContent) ? field.infoContent.filter(isRecord) : [];
}

export const optionText = (option: FieldOption): string => textOf(option.text);
export const optionValue = (option: FieldOption): string => textOf(option.value);

/** What a "combobox" field shows: the text of its chosen option, empty without one. */
export function chosenText(field: FormField): string {
  return isRecord(field.customValueObj) ? optionText(field.customValueObj) : '';
}

const TOURIST_KINDS: Readonly<Record<string, RowKind>> = {
  time: 'date',
  text: 'text',
  textarea: 'textarea',
  combobox: 'combobox',
  radio: 'radio',
  img: 'img',
};

const OTHERS_KINDS: Readonly<Record<string, RowKind>> = {
  ...TOURIST_KINDS,
  number: 'number',
  combo: 'combo',
  zip: 'none',
};

/**
 * The row of a field by its "infoformat", compared exactly. A kind the editor does not edit
 * shows its label only; its value goes back unchanged.
 */
export function rowKind(field: FormField, editor: FormEditor): RowKind {
  const kinds = editor === 'tourist' ? TOURIST_KINDS : OTHERS_KINDS;
  return Object.hasOwn(kinds, formatOf(field)) ? (kinds[formatOf(field)] as RowKind) : 'label';
}

/** A day as the forms store it: "yyyy-MM-dd" of the local date. */
export function dayText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear())}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

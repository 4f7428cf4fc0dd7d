// The values of a server-defined form, kept in its field definitions, and every rule that
// writes them: a value set by key, a chosen option, the identity-number fill, a recognition
// merge, and what the two editors send.
import { isRecord, textOf } from '../../../../common/isRecord';
import {
  formatOf,
  keyOf,
  optionsOf,
  optionValue,
  UPLOADING,
  valueOf,
  type FieldOption,
  type FormEditor,
  type FormField,
} from './fields';
import { identityFacts } from './identityNumber';

export interface FormState {
  /** The definitions, in the order drawn; each holds its value in "customValue". */
  readonly fields: readonly FormField[];
  /**
   * The stored values kept in step with the fields: the tourist's own entries ("customValue"),
   * or the additional-information items ("value") when they came as a list of their own.
   */
  readonly values: readonly FormField[];
}

/** The key of the stored value of an entry of `values`. */
const valueKey = (editor: FormEditor) => (editor === 'tourist' ? 'customValue' : 'value');

/** The document type the identity number chooses, and the one a passport does. */
export const ID_CARD = 'ID_CARD';
export const PASSPORT = 'PASSPORT';
/** The key of a call that picks an option by its value in every single-choice field. */
export const BY_OPTION = 'infoKey';
const IDENTITY_KEY = 'id_card';

const isChoice = (field: FormField) => formatOf(field) === 'combobox';

function optionOf(field: FormField, value: string): FieldOption | undefined {
  return optionsOf(field).find((option) => optionValue(option) === value);
}

/**
 * The field with a new value; a choice field also takes the option of that value as its chosen
 * one (a value that matches none leaves the chosen option as it was).
 */
export function withValue(field: FormField, value: string): FormField {
  const format = formatOf(field);
  const option = format === 'combobox' || format === 'combo' ? optionOf(field, value) : undefined;
  return option
    ? { ...field, customValue: value, customValueObj: option }
    : { ...field, customValue: value };
}

/** Each choice field with a value takes the option of that value as its chosen one. */
function withChosenOptions(fields: readonly FormField[]): FormField[] {
  return fields.map((field) => {
    const format = formatOf(field);
    const value = valueOf(field);
    return (format === 'combobox' || format === 'combo') && value !== ''
      ? withValue(field, value)
      : field;
  });
}

interface SetOptions {
  /** Writes only where no value is held yet. */
  readonly onlyEmpty?: boolean;
}

/**
 * Writes `value` under `key`: into the stored entries and the fields of that key. The key
 * "infoKey" names no field: it picks the option of that value in every single-choice field
 * that offers it, which is how the document type is chosen whatever its field is called.
 */
export function setPageData(
  state: FormState,
  editor: FormEditor,
  key: string,
  value: string,
  { onlyEmpty = false }: SetOptions = {},
): FormState {
  const stored = valueKey(editor);
  const values = state.values.map((entry) =>
    keyOf(entry) === key && (!onlyEmpty || textOf(entry[stored]) === '')
      ? { ...entry, [stored]: value }
      : entry,
  );
  const fields = state.fields.map((field) => {
    if (onlyEmpty && valueOf(field) !== '') return field;
    if (key === BY_OPTION)
      return isChoice(field) && optionOf(field, value) ? withValue(field, value) : field;
    return keyOf(field) === key ? withValue(field, value) : field;
  });
  return { fields, values };
}

/** Writes one field's value (date, radio, combo and number rows). */
export function setFieldValue(state: FormState, index: number, value: string): FormState {
  return {
    ...state,
    fields: state.fields.map((field, at) => (at === index ? withValue(field, value) : field)),
  };
}

/** The option of a single-choice row picked on its wheel. */
export function pickOption(state: FormState, index: number, option: FieldOption): FormState {
  return {
    ...state,
    fields: state.fields.map((field, at) =>
      at === index ? { ...field, customValue: optionValue(option), customValueObj: option } : field,
    ),
  };
}

/** The birthday, sex and document type an identity number gives. */
function fillFrom(state: FormState, editor: FormEditor, number: string, onlyEmpty: boolean) {
  const facts = identityFacts(number);
  if (!facts) return state;
  const options = { onlyEmpty };
  let next = setPageData(state, editor, BY_OPTION, ID_CARD, options);
  next = setPageData(next, editor, 'birthDay', facts.birthday, options);
  return setPageData(next, editor, 'sex', facts.sex, options);
}

const identityNumbers = (state: FormState): string[] =>
  state.fields.filter((field) => keyOf(field) === IDENTITY_KEY).map(valueOf);

/**
 * After a change: each identity number that has become a different valid one fills birthday,
 * sex and document type. Other changes leave what the user chose for them alone.
 */
export function fillAfterChange(
  before: FormState,
  after: FormState,
  editor: FormEditor,
): FormState {
  const old = identityNumbers(before);
  return identityNumbers(after).reduce(
    (state, number, at) => (number === old[at] ? state : fillFrom(state, editor, number, false)),
    after,
  );
}

/** At opening, a saved valid identity number fills only the fields still empty. */
export function fillAtOpening(state: FormState, editor: FormEditor): FormState {
  return identityNumbers(state).reduce(
    (next, number) => fillFrom(next, editor, number, true),
    state,
  );
}

/** A text row's change (and a number row's kept value), with the identity fill. */
export function changeText(
  state: FormState,
  editor: FormEditor,
  index: number,
  text: string,
): FormState {
  const after = {
    ...state,
    fields: state.fields.map((field, at) =>
      at === index ? { ...field, customValue: text } : field,
    ),
  };
  return fillAfterChange(state, after, editor);
}

const records = (value: unknown): FormField[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** The tourist form as opened: the tourist's saved values go into the fields of their keys. */
export function openTouristForm(customerInfoList: unknown, infoList: unknown): FormState {
  const values = records(infoList);
  const fields = records(customerInfoList).map((field) => {
    const saved = values.filter((entry) => keyOf(entry) === keyOf(field)).at(-1);
    return saved ? { ...field, customValue: textOf(saved.customValue) } : field;
  });
  return fillAtOpening({ fields: withChosenOptions(fields), values }, 'tourist');
}

/**
 * The additional-information form as opened: each item's stored "value" and options become its
 * field's value and choices. `infoList` counts only when it is a list of its own.
 */
export function openOthersForm(customerInfoList: unknown, infoList: unknown): FormState {
  const fields = records(customerInfoList).map((item) => ({
    ...item,
    customValue: textOf(item.value),
    infoContent: Array.isArray(item.typeListTemp) ? item.typeListTemp : [],
  }));
  const values = infoList === customerInfoList ? [] : records(infoList);
  return fillAtOpening({ fields: withChosenOptions(fields), values }, 'others');
}

/** Whether a picture is still on its way up: its marker must never be saved. */
export const isUploading = (state: FormState): boolean =>
  state.fields.some((field) => formatOf(field) === 'img' && valueOf(field) === UPLOADING);

/** What the tourist save sends as "dataJson": every definition as the form left it. */
export const touristDataJson = (state: FormState): string => JSON.stringify(state.fields);

/**
 * What the additional-information save sends as "dataJson": the items with their values in
 * "value". Items that came as their own list take the value of the field of their key.
 */
export function othersDataJson(state: FormState): string {
  if (state.values.length === 0)
    return JSON.stringify(state.fields.map((field) => ({ ...field, value: valueOf(field) })));
  const items = state.values.map((item) => {
    const field = state.fields.filter((f) => keyOf(f) === keyOf(item)).at(-1);
    return field ? { ...item, value: valueOf(field) } : item;
  });
  return JSON.stringify(items);
}

export type RecognitionType = 'idcard' | 'passport';

/**
 * A recognition reply merged into the form: each field read fills the fields of its key when
 * the value is not empty, and the stored entries of that key in any case. A card's new valid
 * number then fills birthday, sex and document type; a passport keeps what it read.
 */
export function mergeRecognition(
  state: FormState,
  editor: FormEditor,
  reply: unknown,
  type: RecognitionType,
): FormState {
  if (!isRecord(reply) || reply.status !== 1 || !Array.isArray(reply.content)) return state;
  const stored = valueKey(editor);
  let next = state;
  for (const read of reply.content.filter(isRecord)) {
    const key = keyOf(read);
    const value = textOf(read.value);
    next = {
      fields: next.fields.map((field) =>
        keyOf(field) === key && value !== '' ? withValue(field, value) : field,
      ),
      values: next.values.map((entry) =>
        keyOf(entry) === key ? { ...entry, [stored]: value } : entry,
      ),
    };
  }
  return type === 'idcard' ? fillAfterChange(state, next, editor) : next;
}

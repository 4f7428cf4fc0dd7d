/*
 * Exercises the form rules as plain functions: a case opens a form, passes the returned state on
 * to one or more rules, then compares field values, chosen options, stored entries or the JSON to
 * be sent. The field definitions are shared between cases, which works because the rules copy a
 * field before changing it. The order of calls matters in the fill cases: an identity number fills
 * other fields after a change only when it differs from the number held before that change.
 */
import { describe, expect, it } from 'vitest';
import {
  DOCUMENT_TYPE_FIELD,
  FIELD_OF_FORMAT,
  SEEDED_ID_CARDS,
  SIZE_FIELD,
} from '../../../../standin/services/orderCustomers';
import { keyOf, valueOf, type FormField } from './fields';
import {
  changeText,
  isUploading,
  mergeRecognition,
  openOthersForm,
  openTouristForm,
  othersDataJson,
  pickOption,
  setFieldValue,
  setPageData,
  touristDataJson,
  type FormState,
} from './formState';

// The stand-in's fields as plain maps, the form's own type.
const F = Object.fromEntries(
  Object.entries(FIELD_OF_FORMAT).map(([format, f]) => [format, { ...f }]),
) as { [K in keyof typeof FIELD_OF_FORMAT]: (typeof FIELD_OF_FORMAT)[K] & FormField };
/**
 * Its key is "certificateType", not "infoKey", so the cases can tell a pick by option from a write
 * by key.
 */
const DOCUMENT_TYPE = { ...DOCUMENT_TYPE_FIELD };
/**
 * Offers an option "M" as the sex field does, so a value that leaks into fields of another key
 * shows up under "clothesSize".
 */
const SIZE = { ...SIZE_FIELD };
const field = (infoKey: string, infoformat = 'text', customValue = ''): FormField => ({
  infoKey,
  infoName: infoKey,
  infoformat,
  customValue,
});

/** A tourist form: name, identity number, document type, sex, birthday and an unrelated "M". */
const touristForm = (): FormField[] => [
  F.text,
  field('id_card'),
  DOCUMENT_TYPE,
  F.combobox,
  F.time,
  SIZE,
  F.img,
];

/**
 * Fields without a value appear as '', so a case can assert that a field stayed empty. If two
 * fields had the same key, the later one would win.
 */
const values = (state: FormState): Record<string, string> =>
  Object.fromEntries(state.fields.map((f) => [keyOf(f), valueOf(f)]));

/**
 * Undefined means that no option was ever chosen, which is different from an option with an empty
 * value.
 */
const chosen = (state: FormState, key: string): unknown =>
  state.fields.find((f) => keyOf(f) === key)?.customValueObj;

/**
 * The row rules take a position, not a key. A key that is absent gives -1, and a rule given -1
 * changes no field.
 */
const at = (state: FormState, key: string) => state.fields.findIndex((f) => keyOf(f) === key);

// Both stored entries start empty, and the form holds no identity number, so opening fills nothing
// and a later difference comes from the call under test.
describe('setPageData', () => {
  const opened = () =>
    openTouristForm(touristForm(), [
      { infoKey: 'sex', customValue: '' },
      { infoKey: 'name', customValue: '' },
    ]);

  // The size field offers "M" too but has another key, so it keeps '' and no chosen option. The
  // stored entry for "name" is left as it was, and the entries keep their order.
  it('writes the fields and stored entries of its key only', () => {
    const state = setPageData(opened(), 'tourist', 'sex', 'M');
    expect(values(state)).toMatchObject({ sex: 'M', clothesSize: '', certificateType: '' });
    expect(chosen(state, 'sex')).toEqual({ text: '男', value: 'M' });
    expect(chosen(state, 'clothesSize')).toBeUndefined();
    expect(state.values).toEqual([
      { infoKey: 'sex', customValue: 'M' },
      { infoKey: 'name', customValue: '' },
    ]);
  });

  // No field here has the key "infoKey"; the match is made on the options. Sex and size do not
  // offer "ID_CARD" or "PASSPORT", so they stay empty.
  it.each([
    ['ID_CARD', '身份证'],
    ['PASSPORT', '护照'],
  ])('keyed "infoKey" picks %s in the document type, whatever its key', (value, text) => {
    const state = setPageData(opened(), 'tourist', 'infoKey', value);
    expect(values(state).certificateType).toBe(value);
    expect(chosen(state, 'certificateType')).toEqual({ text, value });
    expect(values(state)).toMatchObject({ sex: '', clothesSize: '' });
  });

  // The stored items use "value" where the tourist's entries use "customValue". They must be a
  // different array from the field list, or opening would drop them from the state.
  it('writes "value" of the stored items in the additional-information form', () => {
    const items = [{ infoKey: 'sex', value: '' }];
    const state = setPageData(openOthersForm([F.combobox], items), 'others', 'sex', 'F');
    expect(state.values).toEqual([{ infoKey: 'sex', value: 'F' }]);
  });
});

describe('the identity fill', () => {
  // The position is 1 in each form built by `touristForm`, so it can be worked out once and used
  // in all the cases below.
  const ID = at(openTouristForm(touristForm(), []), 'id_card');

  // The old number is '' and the new one is valid, so the fill runs: "ID_CARD" goes in by option,
  // then birthday and sex by key. The size field offers no "ID_CARD" and stays empty.
  it('fills birthday, sex and document type when a valid number is typed', () => {
    const state = changeText(
      openTouristForm(touristForm(), []),
      'tourist',
      ID,
      SEEDED_ID_CARDS.woman,
    );
    expect(values(state)).toMatchObject({
      id_card: SEEDED_ID_CARDS.woman,
      birthDay: '1985-12-24',
      sex: 'F',
      certificateType: 'ID_CARD',
      clothesSize: '',
    });
    expect(chosen(state, 'sex')).toEqual({ text: '女', value: 'F' });
  });

  // The first has month 13, which rolls over to January 1991 and fails the date check; the second
  // is one character short of the pattern. The typed text itself is still kept in its field.
  it.each([
    ['an invalid number', '110101199013011237'],
    ['a 17-character number', '11010119900101123'],
  ])('leaves the form alone for %s', (_case, number) => {
    const state = changeText(openTouristForm(touristForm(), []), 'tourist', ID, number);
    expect(values(state)).toMatchObject({ birthDay: '', sex: '', certificateType: '' });
  });

  // The fill compares the number before and after the change. Typing a name leaves it equal, so
  // "F" and "PASSPORT" survive although the number says "M" and "ID_CARD".
  it('does not write over a hand-made choice when another text changes', () => {
    let state = changeText(openTouristForm(touristForm(), []), 'tourist', ID, SEEDED_ID_CARDS.man);
    state = setFieldValue(state, at(state, 'sex'), 'F');
    state = setFieldValue(state, at(state, 'certificateType'), 'PASSPORT');
    state = changeText(state, 'tourist', at(state, 'name'), '王五');
    expect(values(state)).toMatchObject({ sex: 'F', certificateType: 'PASSPORT' });
  });

  // A different valid number does overwrite the choice made by hand: the 17th digit of the new one
  // is 5, which is odd, so "F" becomes "M".
  it('fills again when the number changes to another valid one', () => {
    let state = changeText(openTouristForm(touristForm(), []), 'tourist', ID, SEEDED_ID_CARDS.man);
    state = setFieldValue(state, at(state, 'sex'), 'F');
    state = changeText(state, 'tourist', ID, '110101199001011259');
    expect(values(state)).toMatchObject({ sex: 'M', birthDay: '1990-01-01' });
  });

  // The saved sex contradicts the number and still wins, because the opening fill skips fields
  // that hold a value. Only the birthday was empty, so only it is taken from the number.
  it('fills only empty fields at opening', () => {
    const state = openTouristForm(touristForm(), [
      { infoKey: 'id_card', customValue: SEEDED_ID_CARDS.man },
      { infoKey: 'sex', customValue: 'F' },
      { infoKey: 'certificateType', customValue: 'PASSPORT' },
    ]);
    expect(values(state)).toMatchObject({
      sex: 'F',
      certificateType: 'PASSPORT',
      birthDay: '1990-01-01',
    });
    expect(chosen(state, 'certificateType')).toEqual({ text: '护照', value: 'PASSPORT' });
  });

  // The options arrive in "typeListTemp" and the values in "value"; opening moves both to where
  // the fill reads them. There is no document type field here, and picking "ID_CARD" then simply
  // changes nothing.
  it('fills an additional-information form at opening from its saved number', () => {
    const list = [
      { infoKey: 'id_card', infoformat: 'text', value: SEEDED_ID_CARDS.woman },
      { infoKey: 'birthDay', infoformat: 'time', value: '' },
      { ...F.combobox, value: '', typeListTemp: F.combobox.infoContent, infoContent: undefined },
    ];
    expect(values(openOthersForm(list, list))).toMatchObject({ birthDay: '1985-12-24', sex: 'F' });
  });
});

describe('a recognition merge', () => {
  const opened = () => openTouristForm(touristForm(), [{ infoKey: 'name', customValue: '李四' }]);
  // Builds a reply the merge accepts: the number 1 as status and a list of key and value pairs.
  const reply = (...content: [string, string][]) => ({
    status: 1,
    msg: '',
    content: content.map(([infoKey, value]) => ({ infoKey, value })),
  });

  // The unknown key matches no field or entry and is dropped. The stored entries are updated but
  // not extended: the number goes into its field, while the list still holds just "name".
  it('fills the fields read, and a card number fills the rest', () => {
    const state = mergeRecognition(
      opened(),
      'tourist',
      reply(['name', '张三'], ['id_card', SEEDED_ID_CARDS.man], ['unknownKey', 'x']),
      'idcard',
    );
    expect(values(state)).toMatchObject({
      name: '张三',
      sex: 'M',
      birthDay: '1990-01-01',
      certificateType: 'ID_CARD',
    });
    expect(state.values).toEqual([{ infoKey: 'name', customValue: '张三' }]);
  });

  // An empty reading must not erase what the field shows, but the stored entry takes it, so the
  // two differ after this merge.
  it('keeps a field whose value was read empty, but writes the stored entry', () => {
    const state = mergeRecognition(opened(), 'tourist', reply(['name', '']), 'idcard');
    expect(values(state).name).toBe('李四');
    expect(state.values).toEqual([{ infoKey: 'name', customValue: '' }]);
  });

  // The card number first fills "ID_CARD", "1990-01-01" and "M". The passport reading then
  // replaces birthday and sex, and no fill from the number follows to undo them.
  it('keeps the passport chosen over a valid card number', () => {
    let state = changeText(opened(), 'tourist', at(opened(), 'id_card'), SEEDED_ID_CARDS.man);
    state = setPageData(state, 'tourist', 'infoKey', 'PASSPORT');
    state = mergeRecognition(
      state,
      'tourist',
      reply(['birthDay', '1991-02-03'], ['sex', 'F']),
      'passport',
    );
    expect(values(state)).toMatchObject({
      certificateType: 'PASSPORT',
      birthDay: '1991-02-03',
      sex: 'F',
    });
  });

  // The same object must come back, not an equal copy. The status is compared strictly, so the
  // text '1' counts as a refusal.
  it.each<[string, unknown]>([
    ['no reply', null],
    ['a refusal', { status: 0, msg: '没有选择照片' }],
    ['a status given as text', { status: '1', content: [{ infoKey: 'name', value: 'x' }] }],
    ['a content that is no list', { status: 1, content: { infoKey: 'name', value: 'x' } }],
  ])('changes nothing for %s', (_case, answer) => {
    const before = opened();
    expect(mergeRecognition(before, 'tourist', answer, 'idcard')).toBe(before);
  });
});

describe('opening and saving', () => {
  // The mobile field has no saved entry and therefore keeps the value from its own definition.
  it('takes the saved values by key and chooses their options', () => {
    const state = openTouristForm(
      [F.text, F.combobox, F.radio, field('mobile', 'text', '13800000000')],
      [
        { infoKey: 'name', customValue: '林悦' },
        { infoKey: 'sex', customValue: 'F' },
        { infoKey: 'peopleType', customValue: 'aged' },
      ],
    );
    expect(values(state)).toEqual({
      name: '林悦',
      sex: 'F',
      peopleType: 'aged',
      mobile: '13800000000',
    });
    expect(chosen(state, 'sex')).toEqual({ text: '女', value: 'F' });
  });

  // "X" is not among the options, so the lookup finds nothing and the option that came with the
  // field stays, together with the value "X".
  it('keeps a chosen option the value does not match', () => {
    const old = { text: '旧', value: 'OLD' };
    const state = openTouristForm([{ ...F.combobox, customValue: 'X', customValueObj: old }], []);
    expect(chosen(state, 'sex')).toEqual(old);
  });

  // Keys the form knows nothing about, such as "sortNo", must survive the round trip, and so must
  // the "zip" field that is not edited here.
  it('sends every tourist field with all its keys, and the picked option', () => {
    const extra = { ...F.text, sortNo: 3 };
    let state = openTouristForm([extra, F.combobox, F.zip], []);
    state = pickOption(state, 1, { text: '男', value: 'M' });
    expect(JSON.parse(touristDataJson(state))).toEqual([
      { ...extra },
      { ...F.combobox, customValue: 'M', customValueObj: { text: '男', value: 'M' } },
      { ...F.zip },
    ]);
  });

  // One list serves as both fields and items, so the fields themselves are sent, with
  // "customValue" and "infoContent" added. "12." goes out unchanged, since saving does not tidy a
  // half-typed number.
  it('sends the additional-information items with their values in "value"', () => {
    const list = [
      { infoKey: 'age', infoName: '年龄', infoformat: 'number', value: '1', typeListTemp: [] },
      { infoKey: 'postcode', infoName: '邮编', infoformat: 'zip', value: '100000' },
    ];
    const state = setFieldValue(openOthersForm(list, list), 0, '12.');
    expect(JSON.parse(othersDataJson(state))).toEqual([
      { ...list[0], value: '12.', customValue: '12.', infoContent: [] },
      { ...list[1], customValue: '100000', infoContent: [] },
    ]);
  });

  // With a separate list the items are sent, not the fields: "age" takes the new "3" and keeps its
  // "note", while "other" has no field and passes through unchanged.
  it('sends a list of its own with the values of the fields of the same key', () => {
    const fields = [{ infoKey: 'age', infoformat: 'number', value: '' }];
    const items = [
      { infoKey: 'age', value: '', note: 'kept' },
      { infoKey: 'other', value: 'x' },
    ];
    const state = setFieldValue(openOthersForm(fields, items), 0, '3');
    expect(JSON.parse(othersDataJson(state))).toEqual([
      { infoKey: 'age', value: '3', note: 'kept' },
      { infoKey: 'other', value: 'x' },
    ]);
  });

  // The text field holds "loading" in all three rows, which shows that the marker counts in
  // picture fields only.
  it.each<[string, string, boolean]>([
    ['uploading', 'loading', true],
    ['uploaded', 'https://files/a.jpg', false],
    ['empty', '', false],
  ])('a picture %s holds the save: %s', (_case, value, holds) => {
    const state = openTouristForm(
      [
        { ...F.img, customValue: value },
        { ...F.text, customValue: 'loading' },
      ],
      [],
    );
    expect(isUploading(state)).toBe(holds);
  });

  // Something that is not a list opens as an empty one, and entries that are not maps are filtered
  // out before a key is read from them.
  it.each<[string, unknown]>([
    ['no list', undefined],
    ['a map', { infoKey: 'name' }],
    ['items that are no maps', ['name', 3, null]],
  ])('opens an empty form for %s of fields', (_case, list) => {
    expect(openTouristForm(list, list).fields).toEqual([]);
    expect(openOthersForm(list, list).fields).toEqual([]);
  });
});

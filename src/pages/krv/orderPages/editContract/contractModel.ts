// The contract being written, as the editor keeps it: one form per step (insertion-ordered maps
// from the server's keys to field items, lists of records where the step has them), the option
// lists of its choosers, the two court names, and what the loading fills. Loading and saving
// turn it into and out of the service's key → value maps; editing replaces one item at a time.
import type { LooseMap } from '../../../../common/http/decode';
import { CONTRACT_LISTS, type ContractData, type StepEntry } from '../../../../services/contract';

/** One form field: "value" is what the server gets, "text" what a chooser shows. */
export interface FieldItem {
  readonly value: string;
  readonly text: string;
  readonly showHint: boolean;
}

/** A record of a list (a trip stop, a tourist, a supplement row), or the contact. */
export type FormRecord = Readonly<Record<string, FieldItem>>;
export type FormEntry = FieldItem | readonly FormRecord[];
/** A step form: key → item, or key → list of records; its order is the order saved. */
export type StepForm = Readonly<Record<string, FormEntry>>;

export interface Option {
  readonly text: string;
  readonly value: string;
}

/** An agency that may sign, with every key the server gave it. */
export interface AgencyOption extends Option {
  readonly record: Readonly<Record<string, unknown>>;
}

export interface ContractModel {
  readonly page1Form: StepForm;
  readonly page2Form: {
    readonly linkmanMap: FormRecord;
    readonly cusMapList: readonly FormRecord[];
  };
  readonly page3Form: StepForm;
  readonly arbitrationNameItem: FieldItem;
  readonly courtNameItem: FieldItem;
  readonly agreementHistory: readonly Option[];
  readonly agencyList: readonly AgencyOption[];
}

const option = (value: string, text: string): Option => ({ value, text });

export const idTypeOptions: readonly Option[] = [
  option('1', '身份证'),
  option('2', '士官证'),
  option('3', '港澳通行证'),
  option('4', '护照'),
  option('5', '赴台证'),
  option('6', '回乡证'),
  option('7', '台胞证'),
  option('8', '其他'),
];
export const paymentMethodOptions = [
  option('1', '现金'),
  option('2', '转账'),
  option('3', '线上支付'),
];
export const signModeOptions = [
  option('1', '短信签约'),
  option('2', '现场签约'),
  option('3', '线下签约'),
];
export const customerTypeOptions = [option('person', '个人'), option('company', '单位/机构')];
export const childOptions = [option('1', '是'), option('0', '否')];
export const sexOptions = [option('1', '男'), option('2', '女')];
export const insuranceMethodOptions = [
  option('1', '委托旅行社购买'),
  option('2', '自行购买'),
  option('3', '放弃购买'),
];
export const mergeConsentOptions = [option('1', '同意'), option('0', '不同意')];

/** The identity card, whose numbers the server checks. */
export const ID_CARD_TYPE = '1';

export const TRIP_LIST = CONTRACT_LISTS.trips;
export const SHOPPING_LIST = CONTRACT_LISTS.shopping;
export const ACTIVITY_LIST = CONTRACT_LISTS.activities;

export const TRIP_FIELDS = ['stop', 'day', 'departureDesc', 'arrivalDesc', 'tripDesc'] as const;
export const SHOPPING_FIELDS = ['place', 'shoppingDate', 'item', 'goods', 'stayDuration', 'memo'];
export const ACTIVITY_FIELDS = ['place', 'shoppingDate', 'item', 'fee', 'stayDuration', 'memo'];

const PAGE1_KEYS = [
  'orderNum',
  'templateid',
  'agencyName',
  'agencyAddress',
  'agencyLicenseNumber',
  'transactorName',
  'transactorPhone',
  'signAddress',
  'businessLicenseNumber',
  'agencyFax',
  'agencyPostcode',
  'agencyEmail',
  'productCode',
  'productNamecn',
  'dateInfoStart',
  'dateInfoEnd',
  'days',
  'nights',
  'orderTuan',
  TRIP_LIST,
  'adultCost',
  'childCost',
  'guideServiceCost',
  'singleSupplementCost',
  'paymentMethod',
  'totalCost',
  'paymentTime',
  'paymentDescription',
];

const LINKMAN_KEYS = [
  'name',
  'phone',
  'idType',
  'idNumber',
  'signMode',
  'customerType',
  'objectType',
  'companyName',
  'companyLicenseNumber',
  'address',
  'email',
  'isTuan',
  'sex',
  'race',
  'fax',
  'postcode',
];

const TOURIST_KEYS = [
  'name',
  'sex',
  'isChild',
  'idType',
  'idNumber',
  'phone',
  'isSigner',
  'objectType',
];

const PAGE3_KEYS = [
  'insurancePurchaseMethod',
  'insuranceProductName',
  'insuranceCompany',
  'leastCustomerNumber',
  'groupResolution',
  'transfertoCompanyName',
  'agreeToMerge',
  'mergetoCompanyName',
  'disputeResolution',
  'tribunalName',
  'otherAgreement',
  SHOPPING_LIST,
  ACTIVITY_LIST,
];

/** The agency keys a chosen agency fills in step 1. */
export const AGENCY_KEYS = [
  'agencyName',
  'agencyAddress',
  'agencyLicenseNumber',
  'businessLicenseNumber',
  'transactorName',
  'transactorPhone',
  'signAddress',
  'agencyFax',
  'agencyPostcode',
  'agencyEmail',
] as const;

export const EMPTY_ITEM: FieldItem = { value: '', text: '', showHint: false };

/** A loaded value as text: a number as its decimal text; absent, null or any other kind as ''. */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  return '';
}

const filled = (value: string, text = value): FieldItem => ({ value, text, showHint: false });

export const emptyRecord = (keys: readonly string[]): FormRecord =>
  Object.fromEntries(keys.map((key) => [key, EMPTY_ITEM]));

const isList = (entry: FormEntry | undefined): entry is readonly FormRecord[] =>
  Array.isArray(entry);

/** The item of a key, or an empty one when the form has none (or a list there). */
export function itemOf(form: StepForm, key: string): FieldItem {
  const entry = form[key];
  return entry === undefined || isList(entry) ? EMPTY_ITEM : entry;
}

export function recordsOf(form: StepForm, key: string): readonly FormRecord[] {
  const entry = form[key];
  return isList(entry) ? entry : [];
}

export const fieldOf = (record: FormRecord, key: string): FieldItem => record[key] ?? EMPTY_ITEM;

export const labelOf = (options: readonly Option[], value: string): string | undefined =>
  options.find((o) => o.value === value)?.text;

/** The model of a new editor page, before any load. */
export function newContractModel(): ContractModel {
  const page1Form: Record<string, FormEntry> = {};
  for (const key of PAGE1_KEYS) {
    page1Form[key] = key === TRIP_LIST ? [emptyRecord(TRIP_FIELDS)] : EMPTY_ITEM;
  }
  const page3Form: Record<string, FormEntry> = {};
  for (const key of PAGE3_KEYS) {
    page3Form[key] =
      key === SHOPPING_LIST
        ? [emptyRecord(SHOPPING_FIELDS)]
        : key === ACTIVITY_LIST
          ? [emptyRecord(ACTIVITY_FIELDS)]
          : EMPTY_ITEM;
  }
  const linkmanMap = { ...emptyRecord(LINKMAN_KEYS), sex: filled('0') };
  return {
    page1Form,
    page2Form: { linkmanMap, cusMapList: [emptyRecord(TOURIST_KEYS)] },
    page3Form,
    arbitrationNameItem: EMPTY_ITEM,
    courtNameItem: EMPTY_ITEM,
    agreementHistory: [],
    agencyList: [],
  };
}

type LoadedStep = readonly StepEntry[] | undefined;

/** Step 1 from a load: item by item, the trip list anew ("stop" numbered from 0). */
export function setPage1(form: StepForm, page1: LoadedStep): StepForm {
  const next: Record<string, FormEntry> = { ...form };
  for (const entry of page1 ?? []) {
    const { key } = entry;
    if (entry.rows) {
      next[key] = entry.rows.map((trip, position) =>
        Object.fromEntries(
          Object.entries(trip).map(([field, v]) => [
            field,
            {
              value: field === 'stop' ? String(position) : valueText(v),
              text: '',
              showHint: false,
            },
          ]),
        ),
      );
      continue;
    }
    const text = valueText(entry.value);
    const before = itemOf(form, key);
    const shown =
      key === 'paymentMethod' ? (labelOf(paymentMethodOptions, text) ?? before.text) : text;
    next[key] = { ...before, value: text, text: shown };
  }
  return next;
}

/** A contact or tourist record from a load: exactly the keys given, identity types as labels. */
function loadedPerson(value: LooseMap): FormRecord {
  return Object.fromEntries(
    Object.entries(value).map(([key, v]) => {
      const text = valueText(v);
      return [key, filled(text, key === 'idType' ? (labelOf(idTypeOptions, text) ?? '') : text)];
    }),
  );
}

export function setPage2(
  form: ContractModel['page2Form'],
  page2: ContractData['page2'],
): ContractModel['page2Form'] {
  if (!page2) return form;
  return {
    linkmanMap: page2.linkmanMap ? loadedPerson(page2.linkmanMap) : form.linkmanMap,
    cusMapList: page2.cusMapList ? page2.cusMapList.map(loadedPerson) : form.cusMapList,
  };
}

const CHOSEN_LABELS: Readonly<Record<string, readonly Option[]>> = {
  insurancePurchaseMethod: insuranceMethodOptions,
  agreeToMerge: mergeConsentOptions,
};

/** Step 3 from a load, then the court name into the item of the loaded dispute choice. */
export function setPage3(model: ContractModel, page3: LoadedStep): ContractModel {
  const next: Record<string, FormEntry> = { ...model.page3Form };
  for (const entry of page3 ?? []) {
    const { key } = entry;
    if (entry.rows) {
      next[key] = entry.rows.map((row) =>
        Object.fromEntries(Object.entries(row).map(([field, v]) => [field, filled(valueText(v))])),
      );
      continue;
    }
    const text = valueText(entry.value);
    const options =
      key === 'otherAgreement' ? model.agreementHistory : (CHOSEN_LABELS[key] ?? undefined);
    next[key] = filled(text, options ? (labelOf(options, text) ?? '') : text);
  }
  const page3Form: StepForm = next;
  const dispute = itemOf(page3Form, 'disputeResolution').value;
  const tribunal = itemOf(page3Form, 'tribunalName').value;
  return {
    ...model,
    page3Form,
    arbitrationNameItem:
      dispute === '1'
        ? { ...model.arbitrationNameItem, value: tribunal }
        : model.arbitrationNameItem,
    courtNameItem:
      dispute === '2' ? { ...model.courtNameItem, value: tribunal } : model.courtNameItem,
  };
}

/** What a load reply gives the editor: the agencies, then the three steps, in that order. */
export function processData(model: ContractModel, content: ContractData): ContractModel {
  const agencyList = content.agencyMapList.map((record): AgencyOption => {
    const name = valueText(record.agencyName);
    return { text: name, value: name, record };
  });
  const withSteps: ContractModel = {
    ...model,
    agencyList,
    page1Form: setPage1(model.page1Form, content.page1),
    page2Form: setPage2(model.page2Form, content.page2),
  };
  return setPage3(withSteps, content.page3);
}

export function withAgreementHistory(
  model: ContractModel,
  texts: readonly string[],
): ContractModel {
  return {
    ...model,
    agreementHistory: [...model.agreementHistory, ...texts.map((t) => option(t, t))],
  };
}

// ---- saving ---------------------------------------------------------------------------------

const recordValues = (record: FormRecord): Record<string, string> =>
  Object.fromEntries(Object.entries(record).map(([key, item]) => [key, item.value]));

/** Step 1's "dataJson": every key in form order, trips numbered from 1, order and template set. */
export function page1DataJson(model: ContractModel, orderNum: string, templateid: string): string {
  const data: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(model.page1Form)) {
    data[key] = isList(entry)
      ? entry.map((trip, position) => ({ ...recordValues(trip), stop: position + 1 }))
      : entry.value;
  }
  data.orderNum = orderNum;
  data.templateid = templateid;
  return JSON.stringify(data);
}

export const linkmanValues = (model: ContractModel): Record<string, string> =>
  recordValues(model.page2Form.linkmanMap);

export const touristValues = (model: ContractModel): Record<string, string>[] =>
  model.page2Form.cusMapList.map(recordValues);

export function page2DataJson(model: ContractModel): string {
  return JSON.stringify({ linkmanMap: linkmanValues(model), cusMapList: touristValues(model) });
}

/** Before step 3 is saved: the name of the chosen dispute body goes into "tribunalName". */
export function withTribunalName(model: ContractModel): ContractModel {
  const dispute = itemOf(model.page3Form, 'disputeResolution').value;
  const source =
    dispute === '1' ? model.arbitrationNameItem : dispute === '2' ? model.courtNameItem : undefined;
  if (!source) return model;
  const tribunal = itemOf(model.page3Form, 'tribunalName');
  return {
    ...model,
    page3Form: { ...model.page3Form, tribunalName: { ...tribunal, value: source.value } },
  };
}

/** Step 3's "dataJson" (after `withTribunalName`): every key in form order, the template last. */
export function page3DataJson(model: ContractModel, templateid: string): string {
  const data: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(model.page3Form)) {
    if (key === 'templateid') continue;
    data[key] = isList(entry) ? entry.map(recordValues) : entry.value;
  }
  data.templateid = templateid;
  return JSON.stringify(data);
}

// ---- editing --------------------------------------------------------------------------------

/** Where an item lives in the model. */
export type ItemPath =
  | { readonly form: 'page1' | 'page3'; readonly key: string }
  | {
      readonly form: 'page1' | 'page3';
      readonly list: string;
      readonly index: number;
      readonly key: string;
    }
  | { readonly form: 'linkman'; readonly key: string }
  | { readonly form: 'tourist'; readonly index: number; readonly key: string }
  | { readonly form: 'arbitration' | 'court' };

const stepFormOf = (model: ContractModel, form: 'page1' | 'page3'): StepForm =>
  form === 'page1' ? model.page1Form : model.page3Form;

const withStepForm = (model: ContractModel, form: 'page1' | 'page3', next: StepForm) =>
  form === 'page1' ? { ...model, page1Form: next } : { ...model, page3Form: next };

export function itemAt(model: ContractModel, at: ItemPath): FieldItem {
  switch (at.form) {
    case 'arbitration':
      return model.arbitrationNameItem;
    case 'court':
      return model.courtNameItem;
    case 'linkman':
      return fieldOf(model.page2Form.linkmanMap, at.key);
    case 'tourist': {
      const record = model.page2Form.cusMapList[at.index];
      return record ? fieldOf(record, at.key) : EMPTY_ITEM;
    }
    default: {
      const form = stepFormOf(model, at.form);
      if (!('list' in at)) return itemOf(form, at.key);
      const record = recordsOf(form, at.list)[at.index];
      return record ? fieldOf(record, at.key) : EMPTY_ITEM;
    }
  }
}

const patchRecords = (
  records: readonly FormRecord[],
  index: number,
  key: string,
  patch: Partial<FieldItem>,
): FormRecord[] =>
  records.map((record, i) =>
    i === index ? { ...record, [key]: { ...fieldOf(record, key), ...patch } } : record,
  );

/** The model with one item changed (a key the record lacks is added). */
export function setItem(
  model: ContractModel,
  at: ItemPath,
  patch: Partial<FieldItem>,
): ContractModel {
  switch (at.form) {
    case 'arbitration':
      return { ...model, arbitrationNameItem: { ...model.arbitrationNameItem, ...patch } };
    case 'court':
      return { ...model, courtNameItem: { ...model.courtNameItem, ...patch } };
    case 'linkman': {
      const { linkmanMap } = model.page2Form;
      const next = { ...linkmanMap, [at.key]: { ...fieldOf(linkmanMap, at.key), ...patch } };
      return { ...model, page2Form: { ...model.page2Form, linkmanMap: next } };
    }
    case 'tourist': {
      const cusMapList = patchRecords(model.page2Form.cusMapList, at.index, at.key, patch);
      return { ...model, page2Form: { ...model.page2Form, cusMapList } };
    }
    default: {
      const form = stepFormOf(model, at.form);
      if (!('list' in at)) {
        return withStepForm(model, at.form, {
          ...form,
          [at.key]: { ...itemOf(form, at.key), ...patch },
        });
      }
      const records = patchRecords(recordsOf(form, at.list), at.index, at.key, patch);
      return withStepForm(model, at.form, { ...form, [at.list]: records });
    }
  }
}

/** A list of step 1 or 3 with one empty record more at its end. */
export function addRecord(
  model: ContractModel,
  form: 'page1' | 'page3',
  list: string,
  fields: readonly string[],
): ContractModel {
  const step = stepFormOf(model, form);
  return withStepForm(model, form, {
    ...step,
    [list]: [...recordsOf(step, list), emptyRecord(fields)],
  });
}

export function removeRecord(
  model: ContractModel,
  form: 'page1' | 'page3',
  list: string,
  index: number,
): ContractModel {
  const step = stepFormOf(model, form);
  return withStepForm(model, form, {
    ...step,
    [list]: recordsOf(step, list).filter((_, i) => i !== index),
  });
}

/** A chosen agency fills the ten agency fields of step 1 (a key it lacks empties its field). */
export function pickAgency(model: ContractModel, agency: AgencyOption): ContractModel {
  let next = model;
  for (const key of AGENCY_KEYS) {
    next = setItem(next, { form: 'page1', key }, { value: valueText(agency.record[key]) });
  }
  return next;
}

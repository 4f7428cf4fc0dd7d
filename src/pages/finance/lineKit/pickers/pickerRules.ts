// What the line editors' lookups do with their replies and with a confirmed choice: the texts a
// lookup fills in, the default currency of a new record, what a choice writes and empties, the
// stored profile's preset and the edit load's values. Pure: an editor applies the patches.
import { jsonObject } from '../../../../common/isRecord';
import type { TradeRecord } from '../../../../services/lineEditors';
import { readProfileOwner } from '../../../../services/session/profileOwner';
import type { ChoiceRow, CurrencyRow } from '../../../../services/tradePlanLookups';

export type { ChoiceRow, CurrencyRow } from '../../../../services/tradePlanLookups';

/** Which editor the pickers serve: the receipt flow or the payout request. */
export type LineEditor = 'follow' | 'request';

/** The keys of an editor's form map the pickers read (request keys of its save). */
export interface PickerForm {
  readonly accountCurrentIdSource?: string;
  readonly accountCurrentId?: string;
  readonly accountCurrentName?: string;
  readonly accountCurrentNumber?: string;
  readonly currency?: string;
  readonly accountNumber?: string;
  readonly tradeType?: string;
  readonly belongDepartment?: string;
  readonly belongDepartmentNameCn?: string;
  readonly belongUser?: string;
}

/** The display map: row texts that the save does not send. */
export interface LineShow {
  readonly accountNumberNameSource: string;
  readonly currencyName: string;
  readonly accountNumberName: string;
  readonly belongUserName: string;
  readonly splitString: string;
  readonly accountCurrentAccountName: string;
  readonly tradeTypeName: string;
}

export const EMPTY_SHOW: LineShow = {
  accountNumberNameSource: '',
  currencyName: '',
  accountNumberName: '',
  belongUserName: '',
  splitString: '',
  accountCurrentAccountName: '',
  tradeTypeName: '',
};

/** The two maps as an editor holds them now. */
export interface PickerMaps {
  readonly form: PickerForm;
  readonly show: LineShow;
}

/** Values a lookup, a choice or the edit load writes into the form map. */
export type FormPatch = Partial<{
  accountCurrentIdSource: string;
  accountCurrentId: string;
  accountCurrentName: string;
  accountCurrentNumber: string;
  currency: string;
  accountNumber: string;
  tradeType: string;
  belongDepartment: string;
  belongDepartmentNameCn: string;
  belongUser: string;
  money: string;
  accountCurrentType: string;
  accountPayoutDate: string;
  latestPayoutDate: string;
  remark: string;
  serialNumber: string;
  isToBalance: number;
  voucherUrl: string[];
}>;

/** A change of the editor's maps. */
export interface LinePatch {
  readonly form?: FormPatch;
  readonly show?: Partial<LineShow>;
  /** The receipt flow's "是否转预收" switch, set by the edit load. */
  readonly toBalance?: boolean;
}

/** The maps with `patch` applied; an editor's own keys stay as they are. */
export function mergeLinePatch<F extends PickerForm, S extends LineShow>(
  maps: { readonly form: F; readonly show: S },
  patch: LinePatch,
): { form: F; show: S } {
  return {
    form: patch.form ? { ...maps.form, ...patch.form } : maps.form,
    show: patch.show ? { ...maps.show, ...patch.show } : maps.show,
  };
}

/** The titles of the choice sheets; each names what its "确定" writes. */
export type LineSheet =
  '客商来源' | '往来客商' | '币种' | '收款账户' | '客商账户' | '选择部门' | '选择人员';

const code = (value: string | undefined): string => value ?? '';

/** The choice a sheet opens on: the field's current value and text. */
export function currentChoice(title: LineSheet, { form, show }: PickerMaps): ChoiceRow {
  const pair = (value: string | undefined, text: string | undefined): ChoiceRow => ({
    value: code(value),
    text: text ?? '',
  });
  switch (title) {
    case '客商来源':
      return pair(form.accountCurrentIdSource, show.accountNumberNameSource);
    case '往来客商':
      return pair(form.accountCurrentId, form.accountCurrentName);
    case '币种':
      return pair(form.currency, show.currencyName);
    case '收款账户':
      return pair(form.accountNumber, show.accountNumberName);
    case '客商账户':
      return pair(form.accountCurrentNumber, show.splitString);
    case '选择部门':
      return pair(form.belongDepartment, form.belongDepartmentNameCn);
    case '选择人员':
      return pair(form.belongUser, show.belongUserName);
  }
}

/** Why a sheet may not be asked for yet (shown under "提示"); undefined when it may. */
export function missingChoice(
  sheet: '往来客商' | '客商账户' | '选择人员',
  form: PickerForm,
): string | undefined {
  switch (sheet) {
    case '往来客商':
      return code(form.accountCurrentIdSource) === '' ? '请选择客商来源' : undefined;
    case '客商账户':
      return code(form.accountCurrentId) === '' ? '请选择往来客商' : undefined;
    case '选择人员':
      return code(form.belongDepartment) === '' ? '请选择部门' : undefined;
  }
}

/**
 * What "确定" on sheet `title` writes for `selection`; `rowCount` is how many rows the sheet
 * showed. A partner sheet without rows changes nothing: the editor then says "暂无数据".
 */
export function applyChoice(
  title: LineSheet,
  selection: ChoiceRow,
  { form }: PickerMaps,
  rowCount: number,
): LinePatch | undefined {
  const { value, text } = selection;
  switch (title) {
    case '客商来源':
      // The partner belongs to its source: another source drops it.
      return value === code(form.accountCurrentIdSource)
        ? { form: { accountCurrentIdSource: value }, show: { accountNumberNameSource: text } }
        : {
            form: { accountCurrentIdSource: value, accountCurrentId: '', accountCurrentName: '' },
            show: { accountNumberNameSource: text },
          };
    case '往来客商':
      if (rowCount === 0) return undefined;
      // The partner's bank account belongs to that partner only.
      return value === code(form.accountCurrentId)
        ? { form: { accountCurrentId: value, accountCurrentName: text } }
        : {
            form: { accountCurrentId: value, accountCurrentName: text, accountCurrentNumber: '' },
            show: { splitString: '' },
          };
    case '币种':
      return { form: { currency: value }, show: { currencyName: text } };
    case '收款账户':
      return { form: { accountNumber: value }, show: { accountNumberName: text } };
    case '客商账户':
      return { form: { accountCurrentNumber: value }, show: { splitString: text } };
    case '选择部门':
      return { form: { belongDepartment: value, belongDepartmentNameCn: text } };
    case '选择人员':
      return { form: { belongUser: value }, show: { belongUserName: text } };
  }
}

/** The fields a lookup fills in: the text that belongs to a value the form holds. */
export type LookupField = 'source' | 'currency' | 'ownAccount' | 'department' | 'tradeType';

/** The text of the first row whose value is the form's, written where the field keeps it. */
export function lookupText(
  field: LookupField,
  rows: readonly ChoiceRow[],
  { form }: PickerMaps,
): LinePatch {
  const valueOf: Record<LookupField, string | undefined> = {
    source: form.accountCurrentIdSource,
    currency: form.currency,
    ownAccount: form.accountNumber,
    department: form.belongDepartment,
    tradeType: form.tradeType,
  };
  const row = rows.find((r) => r.value === code(valueOf[field]));
  if (row === undefined) return {};
  switch (field) {
    case 'source':
      return { show: { accountNumberNameSource: row.text } };
    case 'currency':
      return { show: { currencyName: row.text } };
    case 'ownAccount':
      return { show: { accountNumberName: row.text } };
    case 'department':
      return { form: { belongDepartmentNameCn: row.text } };
    case 'tradeType':
      return { show: { tradeTypeName: row.text } };
  }
}

/** The currency rows as sheet rows: the code sent and the name shown. */
export const currencyChoices = (rows: readonly CurrencyRow[]): ChoiceRow[] =>
  rows.map((c) => ({ value: c.nameEg, text: c.nameCn }));

/** A new record's currency: the first one marked as the tenant's default; none without one. */
export function defaultCurrency(rows: readonly CurrencyRow[]): LinePatch {
  const preset = rows.find((c) => c.isKey === 1);
  return preset ? { form: { currency: preset.nameEg }, show: { currencyName: preset.nameCn } } : {};
}

/** The list kinds whose requests take the first payment category offered. */
const PRESET_TRADE_TYPE: readonly string[] = ['mySale', 'myPurchase'];

/** The payment category: preset from the first row for a sale or purchase list, else named. */
export function tradeTypeLookup(
  rows: readonly ChoiceRow[],
  maps: PickerMaps,
  listType: string | undefined,
): LinePatch {
  if (!PRESET_TRADE_TYPE.includes(listType ?? '')) return lookupText('tradeType', rows, maps);
  const [first] = rows;
  return first ? { form: { tradeType: first.value }, show: { tradeTypeName: first.text } } : {};
}

/**
 * The signed-in user's department and user from the stored profile text. A profile that is
 * missing or broken presets nothing; a part of it that is missing presets nothing of its own.
 */
export function profilePreset(stored: string | null): LinePatch {
  const owner = readProfileOwner(jsonObject(stored));
  if (owner === undefined) return {};
  const form: FormPatch = {};
  const show: { belongUserName?: string } = {};
  const { authorityFine: department, securityUser: user } = owner;
  if (department !== undefined) {
    form.belongDepartment = department.numberCode;
    form.belongDepartmentNameCn = department.nameCn;
  }
  if (user !== undefined) {
    form.belongUser = user.username;
    show.belongUserName = user.nickName;
  }
  return { form, show };
}

/** The lookups the edit load starts once its values are in. */
export interface EditFollowUps {
  /** The source's name came empty: look it up. */
  readonly source: boolean;
  /** The department's name came empty: look it up. */
  readonly department: boolean;
  /** The currency's name is looked up always. */
  readonly currency: true;
  /** The own account's name (receipt flows only). */
  readonly ownAccount: boolean;
}

/** The voucher addresses of a saved record; an empty text gives none. */
export const voucherList = (joined: string): string[] => (joined === '' ? [] : joined.split(','));

/** What the edit load writes from a saved record, and the lookups that follow it. */
export function editLoadPatch(
  editor: LineEditor,
  r: TradeRecord,
): { patch: LinePatch; then: EditFollowUps } {
  const form: FormPatch = {
    accountCurrentIdSource: r.type === 'person' ? r.platform : r.type,
    accountCurrentId: r.accountCurrentId,
    accountCurrentName: r.accountCurrentName,
    currency: r.currency,
    money: r.money,
    accountNumber: r.accountNumber,
    accountCurrentType: r.accountCurrentType,
    ...(editor === 'follow'
      ? { accountPayoutDate: r.accountPayoutDate }
      : { latestPayoutDate: r.latestPayoutDate }),
    belongDepartment: r.belongDepartment,
    belongDepartmentNameCn: r.belongDepartmentNameCn,
    belongUser: r.claimUser,
    remark: r.remark,
    serialNumber: r.serialNumber,
    isToBalance: r.isToBalance,
    voucherUrl: voucherList(r.voucherUrl),
  };
  return {
    patch: {
      form,
      show: { accountNumberNameSource: r.platformNameCn, belongUserName: r.claimUserNickName },
      ...(editor === 'follow' ? { toBalance: r.isToBalance === 1 } : {}),
    },
    then: {
      source: r.platformNameCn === '',
      department: r.belongDepartmentNameCn === '',
      currency: true,
      ownAccount: editor === 'follow',
    },
  };
}

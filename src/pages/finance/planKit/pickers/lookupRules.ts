// What the lookups of a plan's basic fields do with their replies and with a confirmed choice:
// which texts a quiet load fills in, which defaults it takes, what a choice writes into the
// editor's maps and what it clears. Pure: the editor applies the patches these return.
import type { AccountRow, ChoiceRow, CurrencyRow } from '../../../../services/tradePlanLookups';

export type { AccountRow, ChoiceRow, CurrencyRow } from '../../../../services/tradePlanLookups';

/** A code of the form as the editor may hold it: a loaded plan can carry null. */
type Code = string | null | undefined;

/** The keys of the editor's form map (`addPlanParams`) the lookups read. */
export interface LookupForm {
  readonly accountCurrentIdSource?: Code;
  readonly accountCurrentId?: Code;
  readonly accountCurrentNumber?: Code;
  readonly currency?: Code;
  readonly tradeType?: Code;
  readonly belongDepartment?: Code;
  readonly belongDepartmentNameCn?: Code;
  readonly belongUser?: Code;
}

/** The keys of the editor's display map (`showPlanParams`) the lookups read. */
export interface LookupShow {
  readonly accountCurrentName?: Code;
  readonly accountCurrentAccountName?: Code;
  readonly splitString?: Code;
  readonly currencyName?: Code;
  readonly tradeTypeName?: Code;
  readonly belongUserName?: Code;
}

/** The two maps as the editor holds them now. */
export interface LookupMaps {
  readonly form: LookupForm;
  readonly show: LookupShow;
}

/** The partner account's fields of the form map, copied from an account row. */
export const ACCOUNT_FIELDS = [
  'accountCurrentBankId',
  'accountCurrentBank',
  'accountCurrentNo',
  'accountCurrentAccountName',
  'accountCurrentOpenBank',
  'accountCurrentType',
] as const;

export type AccountFields = { [K in (typeof ACCOUNT_FIELDS)[number]]: string };

/** Values written into the form map. */
export type FormPatch = Partial<
  {
    accountCurrentIdSource: string;
    accountCurrentId: string;
    accountCurrentNumber: string;
    currency: string;
    tradeType: string;
    belongDepartment: string;
    belongDepartmentNameCn: string;
    belongUser: string;
  } & AccountFields
>;

/** Values written into the display map. */
export type ShowPatch = Partial<{
  accountCurrentName: string;
  accountCurrentAccountName: string;
  splitString: string;
  currencyName: string;
  tradeTypeName: string;
  belongUserName: string;
}>;

/** A change of the editor's maps made by a lookup or a choice. */
export interface LookupPatch {
  readonly form?: FormPatch;
  readonly show?: ShowPatch;
  /** The business source lines and the receipt or payment flows become empty lists. */
  readonly clearLines?: true;
  /** The partner's usable balance ("UseBalance" of the line map), a decimal text. */
  readonly UseBalance?: string;
}

/** The titles of the choice sheets; each names what its choice writes. */
export type SheetTitle =
  '客商来源' | '往来客商' | '客商账户' | '币种' | '款项类型' | '选择部门' | '选择人员';

const same = (a: Code, b: Code): boolean => (a ?? '') === (b ?? '');

/** A code that counts as not chosen. */
export const isUnset = (code: Code): boolean => code === null || code === undefined || code === '';

/** The current choice a sheet opens with: the form's code and the display map's text. */
export function currentChoice(title: SheetTitle, { form, show }: LookupMaps): ChoiceRow {
  const pair = (value: Code, text: Code): ChoiceRow => ({ value: value ?? '', text: text ?? '' });
  switch (title) {
    case '客商来源':
      return pair(form.accountCurrentIdSource, show.accountCurrentName);
    case '往来客商':
      return pair(form.accountCurrentId, show.accountCurrentAccountName);
    case '客商账户':
      return pair(form.accountCurrentNumber, show.splitString);
    case '币种':
      return pair(form.currency, show.currencyName);
    case '款项类型':
      return pair(form.tradeType, show.tradeTypeName);
    case '选择部门':
      return pair(form.belongDepartment, form.belongDepartmentNameCn);
    case '选择人员':
      return pair(form.belongUser, show.belongUserName);
  }
}

/** A sheet row is marked when its code is the selection's; rows with the same code mark together. */
export const isMarked = (row: ChoiceRow, selection: ChoiceRow): boolean =>
  row.value === selection.value;

/** Why a lookup may not ask yet; undefined when it may. Its text is shown under "提示". */
export function missingChoice(
  lookup: 'partners' | 'accounts' | 'users',
  form: LookupForm,
): string | undefined {
  switch (lookup) {
    case 'partners':
      return isUnset(form.accountCurrentIdSource) ? '请选择客商来源' : undefined;
    case 'accounts':
      return isUnset(form.accountCurrentId) ? '请选择往来客商' : undefined;
    case 'users':
      return isUnset(form.belongDepartment) ? '请选择部门' : undefined;
  }
}

// A partner's account belongs to that partner only: another partner (or another source, which
// drops the partner) must not be saved with the former partner's bank details.
const NO_ACCOUNT: { form: FormPatch; show: ShowPatch } = {
  form: {
    accountCurrentNumber: '',
    accountCurrentBankId: '',
    accountCurrentBank: '',
    accountCurrentNo: '',
    accountCurrentAccountName: '',
    accountCurrentOpenBank: '',
    accountCurrentType: '',
  },
  show: { splitString: '' },
};

const accountFieldsOf = (row: AccountRow): AccountFields => ({
  accountCurrentBankId: row.accountCurrentBankId,
  accountCurrentBank: row.accountCurrentBank,
  accountCurrentNo: row.accountCurrentNo,
  accountCurrentAccountName: row.accountCurrentAccountName,
  accountCurrentOpenBank: row.accountCurrentOpenBank,
  accountCurrentType: row.accountCurrentType,
});

/** What the lookups have loaded since the editor opened, as a choice reads it. */
export interface LoadedLists {
  /** Every partner row loaded. */
  readonly partners: readonly ChoiceRow[];
  /** The rows of the last account reply. */
  readonly accounts: readonly AccountRow[];
}

/** What follows a confirmed choice besides its patch. */
export type ChoiceFollowUp = 'balance' | 'noPartners' | undefined;

export interface ChoiceOutcome {
  readonly patch: LookupPatch | undefined;
  readonly then: ChoiceFollowUp;
}

/** What confirming `selection` in the sheet `title` changes, given the maps as they are. */
export function applyChoice(
  title: SheetTitle,
  selection: ChoiceRow,
  { form }: LookupMaps,
  lists: LoadedLists,
): ChoiceOutcome {
  const { value, text } = selection;
  switch (title) {
    case '客商来源': {
      if (same(value, form.accountCurrentIdSource)) {
        return {
          patch: { form: { accountCurrentIdSource: value }, show: { accountCurrentName: text } },
          then: undefined,
        };
      }
      return {
        patch: {
          form: { ...NO_ACCOUNT.form, accountCurrentIdSource: value, accountCurrentId: '' },
          show: { ...NO_ACCOUNT.show, accountCurrentName: text, accountCurrentAccountName: '' },
          clearLines: true,
        },
        then: undefined,
      };
    }
    case '往来客商': {
      if (lists.partners.length === 0) return { patch: undefined, then: 'noPartners' };
      const other = !same(value, form.accountCurrentId);
      return {
        patch: {
          form: { ...(other ? NO_ACCOUNT.form : {}), accountCurrentId: value },
          show: { ...(other ? NO_ACCOUNT.show : {}), accountCurrentAccountName: text },
          clearLines: true,
        },
        then: 'balance',
      };
    }
    case '客商账户': {
      const row = lists.accounts.find((a) => a.accountCurrentNumber === value);
      if (!row) return { patch: undefined, then: undefined };
      return {
        patch: {
          form: { accountCurrentNumber: value, ...accountFieldsOf(row) },
          show: { splitString: text },
        },
        then: undefined,
      };
    }
    case '币种':
      return {
        patch: { form: { currency: value }, show: { currencyName: text }, clearLines: true },
        then: 'balance',
      };
    case '款项类型':
      return {
        patch: { form: { tradeType: value }, show: { tradeTypeName: text } },
        then: undefined,
      };
    case '选择部门':
      return {
        patch: { form: { belongDepartment: value, belongDepartmentNameCn: text } },
        then: undefined,
      };
    case '选择人员':
      return {
        patch: { form: { belongUser: value }, show: { belongUserName: text } },
        then: undefined,
      };
  }
}

// ---- quiet loads: fill in the texts of codes already chosen, take defaults ----

/** The source type's text for the form's source. */
export function quietSources(rows: readonly ChoiceRow[], { form }: LookupMaps): LookupPatch {
  const row = rows.find((r) => same(r.value, form.accountCurrentIdSource));
  return row ? { show: { accountCurrentName: row.text } } : {};
}

/** The partner's name, from every partner row loaded so far. */
export function quietPartners(partners: readonly ChoiceRow[], { form }: LookupMaps): LookupPatch {
  const row = partners.find((r) => same(r.value, form.accountCurrentId));
  return row ? { show: { accountCurrentAccountName: row.text } } : {};
}

/**
 * The account's text, and its kind: a loaded plan does not carry "accountCurrentType", which a
 * save would otherwise send empty.
 */
export function quietAccounts(accounts: readonly AccountRow[], { form }: LookupMaps): LookupPatch {
  const row = accounts.find((r) => same(r.accountCurrentNumber, form.accountCurrentNumber));
  return row
    ? {
        form: { accountCurrentType: row.accountCurrentType },
        show: { splitString: row.splitString },
      }
    : {};
}

/**
 * A new plan takes the company's default currency; every plan gets its currency's name. The
 * rows are every currency loaded so far.
 */
export function quietCurrencies(
  currencies: readonly CurrencyRow[],
  { form }: LookupMaps,
  isNewPlan: boolean,
): LookupPatch {
  const preset = isNewPlan ? currencies.find((c) => c.isKey === 1) : undefined;
  const currency = preset ? preset.nameEg : form.currency;
  const named = currencies.find((c) => same(c.nameEg, currency));
  if (preset) {
    return {
      form: { currency: preset.nameEg },
      show: { currencyName: (named ?? preset).nameCn },
    };
  }
  return named ? { show: { currencyName: named.nameCn } } : {};
}

/** The list kinds whose new plans start with the first trade type offered. */
const PRESET_TRADE_TYPE: readonly string[] = ['mySale', 'myPurchase'];

/** A sale or purchase list's plan takes the first trade type; any other only gets its name. */
export function quietTradeTypes(
  rows: readonly ChoiceRow[],
  { form }: LookupMaps,
  listType: string | undefined,
): LookupPatch {
  if (PRESET_TRADE_TYPE.includes(listType ?? '')) {
    const [first] = rows;
    return first ? { form: { tradeType: first.value }, show: { tradeTypeName: first.text } } : {};
  }
  const row = rows.find((r) => same(r.value, form.tradeType));
  return row ? { show: { tradeTypeName: row.text } } : {};
}

/** The currency rows as choice rows: the code sent and the name shown. */
export const currencyChoices = (rows: readonly CurrencyRow[]): ChoiceRow[] =>
  rows.map((c) => ({ value: c.nameEg, text: c.nameCn }));

/** The account rows as choice rows, in reply order. */
export const accountChoices = (rows: readonly AccountRow[]): ChoiceRow[] =>
  rows.map((a) => ({ value: a.accountCurrentNumber, text: a.splitString }));

/** The editor's three maps, whatever else they hold. */
export interface EditorMaps<F, S, L> {
  readonly form: F;
  readonly show: S;
  readonly lines: L;
}

/** The maps with `patch` applied; the lists a choice clears become new empty lists. */
export function mergeLookupPatch<F extends object, S extends object, L extends object>(
  maps: EditorMaps<F, S, L>,
  patch: LookupPatch,
): EditorMaps<F, S, L> {
  const lines: L = {
    ...maps.lines,
    ...(patch.clearLines ? { businessSourceList: [], tradeInOutList: [] } : {}),
    ...(patch.UseBalance !== undefined ? { UseBalance: patch.UseBalance } : {}),
  };
  return {
    form: patch.form ? { ...maps.form, ...patch.form } : maps.form,
    show: patch.show ? { ...maps.show, ...patch.show } : maps.show,
    lines,
  };
}

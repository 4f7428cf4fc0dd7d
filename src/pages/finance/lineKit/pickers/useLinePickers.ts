import type { Reply } from '../../../../common/pageKit/reply';
import { Storage } from '../../../../common/storage';
import { NzAlert } from '../../../../components/NzAlert';
import type { PageContext } from '../../../../routes/types';
import { getOwnAccountChoices, getTradeObj } from '../../../../services/lineEditors';
import {
  getAccountsOfPartner,
  getDepartmentUsers,
  getPartnersOfSource,
  getPlanCurrencies,
  getPlanDepartments,
  getPlanTradeTypes,
  getSources,
} from '../../../../services/tradePlanLookups';
import { useFinanceCascade } from '../../../shared/finance/cascade';
import {
  applyChoice,
  currencyChoices,
  currentChoice,
  defaultCurrency,
  editLoadPatch,
  lookupText,
  missingChoice,
  profilePreset,
  tradeTypeLookup,
  type ChoiceRow,
  type LineEditor,
  type LinePatch,
  type LineSheet,
  type PickerMaps,
} from './pickerRules';

/** The route arguments the lists depend on. */
export interface LinePickerArgs {
  /** The plan list's kind ("mySale", "myPurchase", …), sent as "queryOption". */
  readonly type?: string | undefined;
  /** A saved record's code: the edit load reads it, and a record with one takes no default. */
  readonly numberCode?: string | undefined;
  /** The plan's direction, sent with the payment categories. */
  readonly inOutType?: number | undefined;
  readonly tradeType?: string | undefined;
}

export interface LinePickersOptions {
  readonly ctx: PageContext;
  readonly editor: LineEditor;
  readonly args: LinePickerArgs;
  /** The editor's maps as they are now (read at a tap). */
  readonly read: () => PickerMaps;
  /**
   * Applies a change to the editor's maps. `change` gets the maps as they are when it is
   * applied, so replies that arrive together each build on the last one's result.
   */
  readonly update: (change: (maps: PickerMaps) => LinePatch) => void;
}

/** The editors' lookups, named as the editors call them. */
export interface LinePickers {
  /** Partner sources: `tap` opens "客商来源", else the source's name is looked up. */
  getSourceListOfAccountCurrent(tap?: boolean): void;
  /** The partners of the chosen source, in "往来客商" (receipt flow). */
  getAccountCurrentAccountList(): void;
  /** The chosen partner's bank accounts, in "客商账户" (payout request). */
  getAccountCurrentAccount(): void;
  /**
   * Currencies: `tap` opens "币种"; a lookup names the currency, and in a new record (no
   * "numberCode") first takes the tenant's default. The payout request's lookup then asks for
   * the payment categories.
   */
  getCurrencyListByPossessor(tap?: boolean): void;
  /** Own receiving accounts: `tap` opens "收款账户", else the account's name is looked up. */
  getAccountList(tap?: boolean): void;
  /** Departments: `tap` opens "选择部门", else the department's name is looked up. */
  getAuthorityFineList(tap?: boolean): void;
  /** The users of the chosen department, in "选择人员". */
  getSecurityUserListByAuthorityFine(): void;
  /** Payment categories, lookup only: preset for a sale or purchase list, else named. */
  getTradeTypeList(): void;
  /** Presets department and user from the stored profile; resolves once it is applied. */
  getUserInfo(): Promise<void>;
  /** Loads the record of the route's "numberCode" into the maps; resolves once applied. */
  /** Loads the saved record being edited; true once it has been applied to the form. */
  getTradeObjByCode(): Promise<boolean>;
}

/**
 * The finance pickers of the plan's line editors. A tap (an opening call) shows its list in the
 * choice sheet, whose "确定" writes the choice and empties what depends on it; a lookup only
 * fills in the text of a value the form holds. Replies come in any order; each changes only
 * its own keys, and none is applied once the editor has closed.
 */
export function useLinePickers(options: LinePickersOptions): LinePickers {
  return useFinanceCascade(options, ({ options: o, lookup, accepted: send }) => {
    /** The accepted content while the editor is open; a refusal is shown, nothing else. */
    const accepted = <T>(request: Promise<Reply<T>>): Promise<T | undefined> => send(() => request);

    /** Asks when the precondition of `sheet` holds; else its alert, and nothing is sent. */
    const acceptedIf = <T>(
      sheet: '往来客商' | '客商账户' | '选择人员',
      request: () => Promise<Reply<T>>,
    ): Promise<T | undefined> => send(request, () => missingChoice(sheet, o().read().form));

    // The sheet shows only after a tap and its lookup: its code is fetched then. On a page closed
    // meanwhile it opens nothing.
    function openSheet(title: LineSheet, rows: readonly ChoiceRow[]): void {
      let empty = false;
      void import('../../planKit/pickers/ChoiceSheet').then(({ openChoiceSheet }) => {
        openChoiceSheet(o().ctx, {
          title,
          rows,
          current: currentChoice(title, o().read()),
          onConfirm: (selection) => {
            const patch = applyChoice(title, selection, o().read(), rows.length);
            if (patch === undefined) empty = true;
            else o().update(() => patch);
          },
          afterConfirm: () => {
            // A dialog of a closed page opens nothing.
            if (empty) new NzAlert(o().ctx).alertDialogPlugin('提示', '暂无数据');
          },
        });
      });
    }

    const pickers: LinePickers = {
      getSourceListOfAccountCurrent(tap = false) {
        void accepted(getSources(o().ctx, { type: o().args.type })).then((rows) => {
          if (rows === undefined) return;
          if (tap) openSheet('客商来源', rows);
          else o().update((maps) => lookupText('source', rows, maps));
        });
      },

      getAccountCurrentAccountList() {
        const source = () => o().read().form.accountCurrentIdSource ?? '';
        void acceptedIf('往来客商', () => getPartnersOfSource(o().ctx, source())).then((rows) => {
          if (rows !== undefined) openSheet('往来客商', rows);
        });
      },

      getAccountCurrentAccount() {
        const partner = () => o().read().form.accountCurrentId ?? '';
        void acceptedIf('客商账户', () => getAccountsOfPartner(o().ctx, partner())).then((rows) => {
          if (rows === undefined) return;
          openSheet(
            '客商账户',
            rows.map((a) => ({ value: a.accountCurrentNumber, text: a.splitString })),
          );
        });
      },

      getCurrencyListByPossessor(tap = false) {
        void accepted(getPlanCurrencies(o().ctx)).then((rows) => {
          if (rows === undefined) return;
          if (tap) {
            openSheet('币种', currencyChoices(rows));
            return;
          }
          // The default is taken once, by the lookup a new record opens with.
          const isNew = o().args.numberCode === undefined;
          o().update((maps) => {
            const preset = isNew ? defaultCurrency(rows) : {};
            // A preset names its currency itself.
            return preset.form ? preset : lookupText('currency', currencyChoices(rows), maps);
          });
          if (o().editor === 'request') pickers.getTradeTypeList();
        });
      },

      getAccountList(tap = false) {
        void accepted(getOwnAccountChoices(o().ctx)).then((rows) => {
          if (rows === undefined) return;
          if (tap) openSheet('收款账户', rows);
          else o().update((maps) => lookupText('ownAccount', rows, maps));
        });
      },

      getAuthorityFineList(tap = false) {
        void accepted(getPlanDepartments(o().ctx)).then((rows) => {
          if (rows === undefined) return;
          if (tap) openSheet('选择部门', rows);
          else o().update((maps) => lookupText('department', rows, maps));
        });
      },

      getSecurityUserListByAuthorityFine() {
        const department = () => o().read().form.belongDepartment ?? '';
        void acceptedIf('选择人员', () => getDepartmentUsers(o().ctx, department())).then(
          (rows) => {
            if (rows !== undefined) openSheet('选择人员', rows);
          },
        );
      },

      getTradeTypeList() {
        const { type, inOutType, tradeType } = o().args;
        void accepted(getPlanTradeTypes(o().ctx, { type, inoutType: inOutType, tradeType })).then(
          (rows) => {
            if (rows !== undefined) o().update((maps) => tradeTypeLookup(rows, maps, type));
          },
        );
      },

      async getUserInfo() {
        await lookup(async ({ wait }) => {
          const stored = await wait(Storage.getString('userInfo'));
          o().update(() => profilePreset(stored));
        });
      },

      async getTradeObjByCode() {
        const record = await accepted(getTradeObj(o().ctx, o().args.numberCode ?? ''));
        if (record === undefined) return false;
        const { patch, then } = editLoadPatch(o().editor, record);
        o().update(() => patch);
        if (then.source) pickers.getSourceListOfAccountCurrent();
        pickers.getCurrencyListByPossessor();
        if (then.department) pickers.getAuthorityFineList();
        if (then.ownAccount) pickers.getAccountList();
        return true;
      },
    };
    return pickers;
  });
}

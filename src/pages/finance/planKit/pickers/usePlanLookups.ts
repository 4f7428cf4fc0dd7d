import { useRef, useState } from 'react';
import { latestFor } from '../../../../common/pageKit/hooks';
import type { Reply } from '../../../../common/pageKit/reply';
import { NzAlert } from '../../../../components/NzAlert';
import type { PageContext } from '../../../../routes/types';
import {
  getAccountsOfPartner,
  getDepartmentUsers,
  getPartnerBalance,
  getPartnersOfSource,
  getPlanCurrencies,
  getPlanDepartments,
  getPlanTradeTypes,
  getSources,
  type LookupArgs,
} from '../../../../services/tradePlanLookups';
import { useFinanceCascade } from '../../../shared/finance/cascade';
import {
  accountChoices,
  applyChoice,
  currencyChoices,
  currentChoice,
  isUnset,
  missingChoice,
  quietAccounts,
  quietCurrencies,
  quietPartners,
  quietSources,
  quietTradeTypes,
  type AccountRow,
  type ChoiceRow,
  type CurrencyRow,
  type LookupMaps,
  type LookupPatch,
  type SheetTitle,
} from './lookupRules';

/** The editor's route arguments the lookups depend on. */
export interface PlanLookupArgs extends LookupArgs {
  /** A saved plan's or a finance record's code; absent for a new plan. */
  readonly numberCode?: string | undefined;
}

export interface PlanLookupsOptions {
  readonly ctx: PageContext;
  readonly args: PlanLookupArgs;
  /** The editor's maps as they are now (read at a tap and when a reply arrives). */
  readonly read: () => LookupMaps;
  /**
   * Applies a change to the editor's maps. `change` gets the maps as they are when it is
   * applied, so replies that arrive together each build on the last one's result.
   */
  readonly update: (change: (maps: LookupMaps) => LookupPatch) => void;
  /**
   * Runs after a new balance was taken for a saved or pre-filled plan, for an editor whose
   * money is not derived anew at every redraw.
   */
  readonly onBalance?: () => void;
}

/** The lookups of the plan's basic fields, named as the editor calls them. */
export interface PlanLookups {
  getSourceListOfAccountCurrent(tap?: boolean): void;
  getAccountCurrentAccountList(tap?: boolean): void;
  getAccountCurrentAccount(tap?: boolean): void;
  getCurrencyListByPossessor(tap?: boolean): void;
  getTradeTypeList(tap?: boolean): void;
  getAuthorityFineList(): void;
  getSecurityUserListByAuthorityFine(): void;
  getUseBalance(): void;
}

/**
 * The editor's lookups and choice sheets. A quiet load (`tap` false) fills in the texts of the
 * codes the form holds and takes defaults; a tap opens the sheet, whose "确定" writes the choice
 * and clears what depends on it. Loads have no busy flag: replies come in any order.
 */
export function usePlanLookups(options: PlanLookupsOptions): PlanLookups {
  // Every partner and currency row loaded since the editor opened; the last account reply.
  const partners = useRef<ChoiceRow[]>([]);
  const currencies = useRef<CurrencyRow[]>([]);
  const accounts = useRef<AccountRow[]>([]);

  // A newer choice of partner or currency replaces the balance request of an older one.
  const [balances] = useState(() => latestFor(options.ctx));

  return useFinanceCascade(options, ({ options: o, accepted: send }) => {
    /** The accepted content; with `missing`, only once the level it names above is chosen. */
    const accepted = <T>(
      request: () => Promise<Reply<T>>,
      missing?: Parameters<typeof missingChoice>[0],
    ): Promise<T | undefined> =>
      send(
        request,
        missing === undefined ? undefined : () => missingChoice(missing, o().read().form),
      );

    // The sheet shows only after a tap and its lookup: its code is fetched then. On a page closed
    // meanwhile it opens nothing.
    function sheet(title: SheetTitle, rows: readonly ChoiceRow[]): void {
      void import('./ChoiceSheet').then(({ openChoiceSheet }) => {
        openChoiceSheet(o().ctx, {
          title,
          rows,
          current: currentChoice(title, o().read()),
          onConfirm: (selection) => {
            confirm(title, selection);
          },
          afterConfirm: () => {
            if (title === '往来客商' && partners.current.length === 0)
              new NzAlert(o().ctx).alertDialogPlugin('提示', '暂无数据');
          },
        });
      });
    }

    function confirm(title: SheetTitle, selection: ChoiceRow): void {
      const maps = o().read();
      const outcome = applyChoice(title, selection, maps, {
        partners: partners.current,
        accounts: accounts.current,
      });
      const { patch } = outcome;
      if (patch) o().update(() => patch);
      if (outcome.then === 'balance') {
        // The form as the choice leaves it.
        const accountCurrentId = patch?.form?.accountCurrentId ?? maps.form.accountCurrentId;
        const currency = patch?.form?.currency ?? maps.form.currency;
        balance(accountCurrentId, currency);
      }
    }

    /**
     * The balance of the partner and currency now chosen; a late reply of an older choice would
     * show another partner's or currency's balance.
     */
    function balance(
      accountCurrentId: string | null | undefined,
      currency: string | null | undefined,
    ) {
      if (isUnset(accountCurrentId)) {
        balances.drop();
        return;
      }
      balances.run(
        () => accepted(() => getPartnerBalance(o().ctx, accountCurrentId ?? '', currency ?? '')),
        (value) => {
          if (value === undefined) return;
          o().update(() => ({ UseBalance: value }));
          if (o().args.numberCode !== undefined) o().onBalance?.();
        },
      );
    }

    const lookups: PlanLookups = {
      getSourceListOfAccountCurrent(tap = false) {
        void accepted(() => getSources(o().ctx, o().args)).then((rows) => {
          if (rows === undefined) return;
          if (tap) sheet('客商来源', rows);
          else o().update((maps) => quietSources(rows, maps));
        });
      },

      getAccountCurrentAccountList(tap = false) {
        const source = () => o().read().form.accountCurrentIdSource ?? '';
        void accepted(() => getPartnersOfSource(o().ctx, source()), 'partners').then((rows) => {
          if (rows === undefined) return;
          partners.current = [...partners.current, ...rows];
          if (tap) sheet('往来客商', rows);
          else {
            const loaded = partners.current;
            o().update((maps) => quietPartners(loaded, maps));
          }
        });
      },

      getAccountCurrentAccount(tap = false) {
        const partner = () => o().read().form.accountCurrentId ?? '';
        void accepted(() => getAccountsOfPartner(o().ctx, partner()), 'accounts').then((rows) => {
          if (rows === undefined) return;
          accounts.current = rows;
          if (tap) sheet('客商账户', accountChoices(rows));
          else o().update((maps) => quietAccounts(rows, maps));
        });
      },

      getCurrencyListByPossessor(tap = false) {
        void accepted(() => getPlanCurrencies(o().ctx)).then((rows) => {
          if (rows === undefined) return;
          currencies.current = [...currencies.current, ...rows];
          if (tap) sheet('币种', currencyChoices(rows));
          else {
            const loaded = currencies.current;
            const isNewPlan = o().args.numberCode === undefined;
            o().update((maps) => quietCurrencies(loaded, maps, isNewPlan));
          }
        });
      },

      getTradeTypeList(tap = false) {
        void accepted(() => getPlanTradeTypes(o().ctx, o().args)).then((rows) => {
          if (rows === undefined) return;
          if (tap) sheet('款项类型', rows);
          else {
            const listType = o().args.type;
            o().update((maps) => quietTradeTypes(rows, maps, listType));
          }
        });
      },

      getAuthorityFineList() {
        void accepted(() => getPlanDepartments(o().ctx)).then((rows) => {
          if (rows !== undefined) sheet('选择部门', rows);
        });
      },

      getSecurityUserListByAuthorityFine() {
        const department = () => o().read().form.belongDepartment ?? '';
        void accepted(() => getDepartmentUsers(o().ctx, department()), 'users').then((rows) => {
          if (rows !== undefined) sheet('选择人员', rows);
        });
      },

      getUseBalance() {
        const { form } = o().read();
        balance(form.accountCurrentId, form.currency);
      },
    };
    return lookups;
  });
}

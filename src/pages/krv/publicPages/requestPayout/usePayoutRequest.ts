import { useEffect, useState, useSyncExternalStore } from 'react';
import type { PageContext } from '../../../../routes/types';
import { usePageContext } from '../../../../routes/NavigatorHost';
import { showRefusal } from '../../../../components/PageAction';
import {
  getCurrencyRates,
  getDepartmentPeople,
  getDepartments,
  getPartnerAccounts,
  getPartners,
  getTradeTypes,
} from '../../../../services/financeLists';
import { loadFinanceProfile } from '../../../shared/finance/pickers/pickFinance';
import type { PayoutSetup } from './payoutArgs';
import { PayoutRequestStore, type PayoutServices, type PayoutState } from './payoutState';

/** The finance lists as the payout request asks for them, on behalf of its page. */
export function payoutServices(ctx: PageContext): PayoutServices {
  return {
    partners: (fields) => getPartners(ctx, fields),
    partnerAccounts: (id) => getPartnerAccounts(ctx, id),
    currencyRates: (fields) => getCurrencyRates(ctx, fields),
    tradeTypes: () => getTradeTypes(ctx, 1),
    departments: () => getDepartments(ctx),
    departmentPeople: (code) => getDepartmentPeople(ctx, code),
    profile: loadFinanceProfile,
    refused: (msg) => {
      showRefusal(ctx, msg);
    },
    // The store's list requests are no action: they ask the page whether it is still open.
    isActive: () => ctx.isActive(),
  };
}

/** The page's one payout request: started when the page opens, forgotten when it closes. */
export function usePayoutRequest(setup: PayoutSetup): {
  state: PayoutState;
  store: PayoutRequestStore;
} {
  const ctx = usePageContext();
  const [store] = useState(() => new PayoutRequestStore(setup, payoutServices(ctx)));
  useEffect(() => {
    store.start();
  }, [store]);
  useEffect(
    () =>
      ctx.onClose(() => {
        store.dispose();
      }),
    [ctx, store],
  );
  const state = useSyncExternalStore(store.subscribe, store.getState);
  return { state, store };
}

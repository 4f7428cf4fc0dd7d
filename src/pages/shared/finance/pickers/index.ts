// The lists of the receipt and payout forms: their requests (src/services/financeLists.ts), the
// default choices, the picker arguments of each row, the picker opener and the row itself.
export * from './financeChoices';
export { loadFinanceProfile, pickEntry } from './pickFinance';
export { PickerRow, type PickerRowProps } from './PickerRow';
export {
  FINANCE_LISTS,
  PARTNER_ACCOUNT_KEYS,
  getCurrencyRates,
  getDepartmentPeople,
  getDepartments,
  getOwnAccounts,
  getPartnerAccounts,
  getPartners,
  getTradeTypes,
  readChoice,
  readCurrencyRate,
  readPartnerAccount,
} from '../../../../services/financeLists';

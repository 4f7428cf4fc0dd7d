import { zuqControlButton } from '../../common/utils';

/**
 * Named features and the permission button codes that guard them. Four codes do not follow the
 * usual "buttonCode_" pattern; they are what the server grants, so codes are never checked by
 * shape. Some names are misspelt (cancleConclusion, getCashINFO …): pages look them up as written.
 */
const FEATURE_CODES = {
  orderFromMall: 'buttonCode_dmr20200512150031',
  showOtaList: 'buttonCode_dmr20200827150021',
  showKrvList: 'buttonCode_dmr20200512120001',
  showTaobao: 'buttonCode_zkh20200901110500',
  showMafengwo: 'buttonCode_zkh20200901110501',
  showMall: 'buttonCode_zkh20200901110502',
  showInside: 'buttonCode_zkh20200901110503',
  showExchange: 'buttonCode_zkh20200901110504',
  showHx: 'buttonCode_zkh20200901110505',
  confirmOrder: 'buttonCode_dmr20200506150001',
  refund: 'buttonCode_dmr20200512170044',
  closeOrder: 'buttonCode_dmr20200512170045',
  checkOrder: 'buttonCode_zkh20200515192100',
  enterOrderDetail: 'buttonCode_dmr20200512170046',
  viewBillList: 'buttonCode_dmr20200508170021',
  operation: 'buttonCode_dmr20200927190501',
  editPre: 'buttonCode_dmr20200506150017',
  editLockStatus: 'buttonCode_dmr20200506150006',
  orderStatus: 'buttonCode_dmr20200506150012',
  deleteOrder: 'buttonCode_dmr20200508170023',
  editConclusion: 'buttonCode_dmr20200506150007',
  cancleConclusion: 'buttonCode_dmr20200512170007',
  addLogistics: 'buttonCode_dmr20200506150021',
  getLogistics: 'buttonCode_dmr20200506150022',
  editCashInfo: 'buttonCode_dmr20200506150014',
  closeKrvOrder: 'buttonCode_dmr20201016190502',
  canShowOtaOrder: 'buttonCode_zkh20200901110506',
  showOtaOrder: 'buttonCode_dmr20200512170015',
  canShowTuanOrder: 'buttonCode_zkh20200901110507',
  viewLog: 'buttonCode_dmr20200508170022',
  editSaler: 'buttonCode_dmr20200506150013',
  editAuxSaler: 'buttonCode_dmr20210329154004',
  editOP: 'buttonCode_dmr20201202165001',
  editRemark: 'buttonCode_dmr20200506150011',
  editDate: 'buttonCode_dmr20200506150016',
  cancleCashWarn: 'buttonCode_dmr20200512170058',
  getCashINFO: 'jpnaahPnqd_iyj72467720069644',
  editLinkman: 'buttonCode_dmr20200506150008',
  joinGroup: 'buttonCode_pqw20200506152305',
  quickInTuan: 'buttonCode_pqw20201104120701',
  showBuyHistory: 'buttonCode_dmr20200512170057',
  editOta: 'buttonCode_dmr20201109190502',
  afterSale: 'buttonCode_dmr20201116170001',
  editLinkmanbtn: 'buttonCode_zkh20201118152200',
  showHxma: 'buttonCode_zkh20201201110300',
  cancelOrder: 'buttonCode_zkh20201209094800',
  editOthersInfo: 'buttonCode_dmr20210302154002',
  mergeOrder: 'buttonCode_dmr20200506150002',
  removeOrder: 'qqmoxwPcka_ibo44851828785151',
  orc: 'buttonCode_dmr20200512170055',
  editCustomer: 'buttonCode_dmr20200506150019',
  batchEntryCustomer: 'buttonCode_dmr20200506150020',
  batchEntry: 'buttonCode_dmr20200512170002',
  ConfirmReceived: 'buttonCode_pqw20200518110501',
  cashOut: 'buttonCode_pqw20200518110502',
  showFanancialPlanOrder: 'pecnwqDlsy_eli89680572738895',
  addResource: 'buttonCode_pqw20200506154202',
  contract: 'buttonCode_dmr20200812095001',
  contractList: 'buttonCode_dmr20200812095021',
  contractListTemp: 'buttonCode_dmr20200812095022',
  contractSigning: 'buttonCode_dmr20200819110501',
  providerBill: 'nvzedkTimg_svy58186367939644',
} as const;

/** A feature name of the table. */
export type ButtonFeature = keyof typeof FEATURE_CODES;

// A Map, so that names such as "constructor" or "toString" never resolve to anything.
let table: ReadonlyMap<string, string> | undefined;

function codes(): ReadonlyMap<string, string> {
  table ??= new Map(Object.entries(FEATURE_CODES));
  return table;
}

/** The guarded features of the order, platform-order, tourist, contract and finance pages. */
export const ButtonControl = {
  /** Feature name → permission button code; the same map on every call. */
  get buttonCode(): ReadonlyMap<string, string> {
    return codes();
  },

  /**
   * Whether the signed-in user may use a feature. Without `value` (or with null/undefined) the
   * answer is true or false; with `value`, the value itself when the user holds the feature's
   * code (as a rule, whether the button applies to the record at all), otherwise false. A name
   * that is not in the table, matched exactly, is never granted.
   */
  getPermission<T = undefined>(feature: string, value?: T): boolean | NonNullable<T> {
    const code = codes().get(feature);
    const held = code !== undefined && zuqControlButton(code);
    if (held && value !== undefined && value !== null) return value;
    return held;
  },
};

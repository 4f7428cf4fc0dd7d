// What a tap on "保 存" makes of the form: the first check that fails, or the purchase to post, or
// the consignment confirmation to open with everything it completes and sends itself.
import type { LooseMap } from '../../../../../common/http/decode';
import { textOf } from '../../../../../common/isRecord';
import { decimalOf } from '../../../../../common/money';
import { formatNumAuto } from '../../../../../common/formatText';
import type { PurchaseFields } from '../../../../../services/purchase';
import type { ProviderJointArgs } from '../../providerJoint/providerJointArgs';
import { linesTotal } from '../../resourceKit/prices';
import {
  confirmsByMail,
  guideEntries,
  purchaseJson,
  purchaseLines,
  purchaseRecord,
} from '../../resourceKit/purchaseRecord';
import type { ArrangeArgs, ArrangeState } from '../formTypes';

export const COST_QUESTION = '采购成本为0或未填写,是否继续采购';

export const SAVE_REFUSALS = {
  groupPuJiang: '由于接口限制，团内不能向此供应商采购!',
  noSupplier: '供应商不能为空',
  noCurrency: '币种不能为空',
  noLines: '采购项资源数量不能为空',
  lianlianDecimal: '的资源采购份数不能有小数点！',
  noGuide: '请选择司导',
  noMail: '此供应商无邮箱地址，请先到供应商档案完善',
} as const;

/** The refusal of a guide without any role ticked. */
export const noRoleText = (name: string): string => `请至少为${name}选择一种司导身份？`;

/** What the save goes on with. */
export type SaveStep =
  | { readonly kind: 'refused'; readonly msg: string }
  /** A consignment item: its confirmation page sends the purchase, nothing is posted here. */
  | { readonly kind: 'consignment'; readonly args: ProviderJointArgs }
  | { readonly kind: 'post'; readonly guide: boolean; readonly fields: PurchaseFields };

/** A supplier's docking platform; a record without one has none. */
export const platformOf = (supplier: LooseMap): string => textOf(supplier.otaPlatform);

/** Items the supplier sells on consignment are confirmed on their own page before the purchase. */
const CONSIGNMENT_ORIGIN = '4';

/**
 * The zero-cost question comes first for a total that is empty, 0 or no number, and also when the
 * lines add up to nothing (a typed total refused by the spread empties the prices but stays).
 */
export function asksCostFirst(state: Pick<ArrangeState, 'totalPrice' | 'dateList'>): boolean {
  const total = decimalOf(state.totalPrice);
  return total === undefined || total.eq(0) || linesTotal(state.dateList).eq(0);
}

/** The form's checks in their fixed order, then where the purchase goes. */
export function saveStep(args: ArrangeArgs, state: ArrangeState): SaveStep {
  const supplier = state.providerObj;
  const item = state.mapObj;
  const platform = platformOf(supplier);
  const refuse = (msg: string): SaveStep => ({ kind: 'refused', msg });

  if (args.orderTuan !== '' && platform === 'puJiang') return refuse(SAVE_REFUSALS.groupPuJiang);
  if (Object.keys(supplier).length === 0) return refuse(SAVE_REFUSALS.noSupplier);
  if (state.currency === '') return refuse(SAVE_REFUSALS.noCurrency);

  const lines = purchaseLines(item, state.dateList);
  if (lines.kind === 'zeroCount') return refuse(lines.msg);
  if (lines.lines.length === 0) return refuse(SAVE_REFUSALS.noLines);

  const count = item.count;
  if (
    platform === 'lianlian' &&
    formatNumAuto(typeof count === 'number' ? count : textOf(count)).includes('.')
  )
    return refuse(`${textOf(supplier.nameCn)}${SAVE_REFUSALS.lianlianDecimal}`);

  const record = purchaseRecord({
    item,
    supplier,
    currency: state.currency,
    remark: state.remark,
    lines: lines.lines,
  });

  const guide = item.category === 'guide';
  if (guide) {
    const chosen = state.guideObj;
    if (chosen === undefined || Object.keys(chosen).length === 0)
      return refuse(SAVE_REFUSALS.noGuide);
    if (chosen.isGuide !== 1 && chosen.isLeader !== 1 && chosen.isDriver !== 1)
      return refuse(noRoleText(textOf(chosen.name)));
  }
  const guides = guideEntries(item, supplier, state.guideObj);

  if (confirmsByMail(supplier) && textOf(supplier.email) === '')
    return refuse(SAVE_REFUSALS.noMail);

  if (textOf(item.resourceOrigin) === CONSIGNMENT_ORIGIN)
    return {
      kind: 'consignment',
      args: {
        mapObj: item,
        dateList: state.dateList,
        providerObj: supplier,
        currency: state.currency,
        obj: record,
        gList: guides,
        isGood: args.isGood,
        orderNum: args.orderNum,
        orderTuan: args.orderTuan,
        totalPrice: state.totalPrice,
      },
    };

  return {
    kind: 'post',
    guide,
    fields: { ...purchaseJson(record, guides), type: state.arrangeByOrder ? '' : 'orderTuan' },
  };
}

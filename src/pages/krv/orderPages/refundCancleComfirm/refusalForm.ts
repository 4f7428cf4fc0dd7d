// The refusal and closing of a refund request: the texts of each mode and the fields it sends.
import type { Reason } from '../../../../components/ReasonSheet/reasons';
import type { MallCheck } from '../../../../services/afterSale';

const reasons = (...texts: string[]): readonly Reason[] =>
  texts.map((text) => ({ text, value: text }));

export const REFUSE_REASONS = reasons(
  '客人取消退款',
  '已超过退款时间',
  '供应商不能取消',
  '客人已出行',
  '其它',
);

export const CLOSE_REASONS = reasons('客人还需要继续出行', '操作错误', '其它');

export const FIRST_REASON: Reason = { text: '其它', value: '其它' };

export interface FormMode {
  readonly refusing: boolean;
  readonly title: string;
  /** Put before "原因" and "备注" in the labels. */
  readonly actionWord: string;
  readonly reasons: readonly Reason[];
}

export function formModeOf(cancelType: string): FormMode {
  return cancelType === 'check'
    ? { refusing: true, title: '拒绝退款', actionWord: '拒绝', reasons: REFUSE_REASONS }
    : { refusing: false, title: '退款', actionWord: '退款', reasons: CLOSE_REASONS };
}

/** The price a refusal sends: the stored amount, negative as stored, without its sign. */
export const refundPriceOf = (amount: string): string =>
  amount.startsWith('-') ? amount.slice(1) : amount;

/** The mall's refusal of the order's pending request; remark and reason join without a gap. */
export function refusalCheck(
  originNum: string,
  record: { readonly refundType: string; readonly amount: string },
  remark: string,
  reason: Reason,
): MallCheck {
  return {
    orderCode: originNum,
    checkType: 0,
    checkRemark: remark + reason.value,
    refundWay: record.refundType === 'onLine' ? 1 : 0,
    refundPrice: refundPriceOf(record.amount),
  };
}

/** Closing needs a remark; blanks count as one. */
export const closingRefusal = (remark: string): string | undefined =>
  remark === '' ? '请您输入退款备注' : undefined;

// The plan's enumerations with the words and colours the plan pages show for them.

/** Status colours: done or approved, pending or partial, refused or unknown, an action. */
export const PLAN_COLORS = {
  ok: '#0ea754',
  pending: '#fd8919',
  bad: '#FF6F6F',
  action: '#3875fe',
} as const;
export type PlanColor = (typeof PLAN_COLORS)[keyof typeof PLAN_COLORS];

export const INOUT = { collect: 0, pay: 1 } as const;

/** Only 1 is a payment; every other value reads as a collection wherever a word is chosen. */
export const isPay = (inoutType: unknown): boolean => inoutType === INOUT.pay;

/** "收" or "付". */
export const directionWord = (inoutType: unknown): string => (isPay(inoutType) ? '付' : '收');

/** "预收款" or "预付款". */
export const advanceWord = (inoutType: unknown): string => (isPay(inoutType) ? '预付款' : '预收款');

export const TRADE_TYPES = {
  trade_in: { inoutType: 0, title: '销售计划单' },
  purchase_refund: { inoutType: 0, title: '采购退款计划单' },
  purchase_payment: { inoutType: 1, title: '采购付款计划单' },
  trade_out: { inoutType: 1, title: '售后退款计划单' },
  other: { inoutType: 1, title: '其他扣款' },
} as const satisfies Record<string, { inoutType: 0 | 1; title: string }>;
export type KnownTradeType = keyof typeof TRADE_TYPES;

const knownTradeType = (code: string): KnownTradeType | undefined =>
  Object.hasOwn(TRADE_TYPES, code) ? (code as KnownTradeType) : undefined;

/** The direction a trade type fixes; undefined for a type the pages do not know. */
export function directionOfTradeType(tradeType: string): 0 | 1 | undefined {
  const known = knownTradeType(tradeType);
  return known === undefined ? undefined : TRADE_TYPES[known].inoutType;
}

/**
 * The editor's title when the caller gives none. Only exactly 0 or 1 has one; a collection
 * outside "trade_in" is a purchase refund and a payment outside the two payment types is "other".
 */
export function planTitleOf(inoutType: unknown, tradeType: string): string | undefined {
  if (inoutType === INOUT.collect) {
    return tradeType === 'trade_in'
      ? TRADE_TYPES.trade_in.title
      : TRADE_TYPES.purchase_refund.title;
  }
  if (inoutType === INOUT.pay) {
    return tradeType === 'purchase_payment' || tradeType === 'trade_out'
      ? TRADE_TYPES[tradeType].title
      : TRADE_TYPES.other.title;
  }
  return undefined;
}

export const APPROVAL = {
  notStarted: 0,
  reviewing: 1,
  approved: 2,
  rejected: 3,
  voided: 4,
  /** Approved at once: the company has no approval process for plans. */
  autoApproved: 22,
} as const;

const DETAIL_APPROVAL_TEXTS: Readonly<Record<number, string>> = {
  0: '未开始',
  1: '审核中',
  2: '审核成功',
  3: '审核失败',
  4: '已作废',
  22: '审核成功',
};

/** The approval state as the plan page words it; "" for an unknown state. */
export const detailApprovalText = (status: number): string => DETAIL_APPROVAL_TEXTS[status] ?? '';

const CARD_APPROVAL: Readonly<Record<number, { text: string; color: PlanColor }>> = {
  0: { text: '未发起审核', color: PLAN_COLORS.pending },
  1: { text: '待审核', color: PLAN_COLORS.pending },
  2: { text: '审核成功', color: PLAN_COLORS.ok },
  3: { text: '审核失败', color: PLAN_COLORS.bad },
  4: { text: '未发起审核', color: PLAN_COLORS.pending },
  22: { text: '', color: PLAN_COLORS.ok },
};

/** The approval state on a list card; an unknown state has no text (drawn as unrecognised). */
export const cardApproval = (status: number): { text: string; color: PlanColor } =>
  CARD_APPROVAL[status] ?? { text: '', color: PLAN_COLORS.bad };

export const BOOKING = {
  allOk: 'allOk',
  haveOk: 'haveOk',
  noOk: 'noOk',
  refuse: 'refuse',
} as const;

export const UNKNOWN_KIND_TEXT = '未知类型';

export const PARTNER_SOURCES = {
  agent: '同业代理商',
  provider: '供应商',
  person: '个人',
  dism: '市场代销商',
  guide: '司导',
} as const;
export type PartnerSourceType = keyof typeof PARTNER_SOURCES;

/** The partner's source as shown: a person's own source name, else the type's text ("" if odd). */
export function partnerSourceText(plan: { type: string; platformNameCn: string }): string {
  if (plan.type === 'person') return plan.platformNameCn;
  return Object.hasOwn(PARTNER_SOURCES, plan.type)
    ? PARTNER_SOURCES[plan.type as PartnerSourceType]
    : '';
}

/** The editor's "accountCurrentIdSource": a person partner's source code, else the type. */
export function partnerSourceCode(plan: { type: string; platform: string }): string {
  return plan.type === 'person' ? plan.platform : plan.type;
}

// The part of the inbox's filters that a list request and a card need: the applied selections,
// the request fields each platform sends for them, and the seller flags' colours. Apart from the
// filter surfaces (bar, query boxes, drawer), which the recycle bin and the order detail never
// draw.
import type { FormFields } from '../../../../../common/http/formEncode';
import type { OptionValue } from '../../../../../services/otaFilters';

/** The verification inbox's platform code. */
export const HX = 'hx';

/** The applied selections: what every list request sends. */
export interface AppliedFilters {
  readonly appliedClaim: readonly OptionValue[];
  readonly appliedShops: readonly OptionValue[];
  readonly appliedAgents: readonly OptionValue[];
  readonly appliedOrderStatus: readonly OptionValue[];
  readonly appliedRefundStatus: readonly OptionValue[];
  readonly appliedTaobaoFlags: readonly OptionValue[];
  readonly appliedColors: readonly OptionValue[];
  readonly appliedProductTypes: readonly OptionValue[];
  /** At most one value. */
  readonly appliedPlatforms: readonly OptionValue[];
  readonly appliedEditStatus: readonly OptionValue[];
  /** "yyyy-MM-dd" or "" for no bound. */
  readonly createDateStart: string;
  readonly createDateEnd: string;
  readonly travelDateStart: string;
  readonly travelDateEnd: string;
}

// ---- the list request ----

const joined = (list: readonly OptionValue[]): string => list.join(',');

/**
 * The filter fields of one list request, for the current platform, in the order the services
 * read them. The page puts "neriloId", "username", "possessor", "platform", the page fields,
 * "search" and "searchType" before them (Taobao's "channel" comes first of these fields), and
 * "discardFlag" after.
 */
export function filterFields(platform: string, applied: AppliedFilters): FormFields {
  const a = applied;
  const dates = {
    createDateStart: a.createDateStart,
    createDateEnd: a.createDateEnd,
    travelDateStart: a.travelDateStart,
    travelDateEnd: a.travelDateEnd,
  };
  if (platform === 'taobao')
    return {
      flagEnter: joined(a.appliedClaim),
      partnerid: joined(a.appliedShops),
      proxyCode: joined(a.appliedAgents),
      orderStatus: joined(a.appliedOrderStatus),
      taobaoIcons: joined(a.appliedTaobaoFlags),
      refundStatus: joined(a.appliedRefundStatus),
      ...dates,
    };
  if (platform === HX)
    return {
      flagEnter: joined(a.appliedClaim),
      partnerid: joined(a.appliedShops),
      proxyCode: joined(a.appliedAgents),
      orderStatus: joined(a.appliedOrderStatus),
      transactionType: joined(a.appliedProductTypes),
      platformForSearch: joined(a.appliedPlatforms),
      colors: joined(a.appliedColors),
      refundStatus: joined(a.appliedRefundStatus),
      ...dates,
    };
  if (platform === 'nerilo_switch' || platform === 'douyin')
    return {
      flagEnter: joined(a.appliedClaim),
      partnerid: '',
      tradeAgent: joined(a.appliedShops),
      proxyCode: joined(a.appliedAgents),
      orderStatus: joined(a.appliedOrderStatus),
      productType: joined(a.appliedProductTypes),
      colors: joined(a.appliedColors),
      refundStatus: joined(a.appliedRefundStatus),
      ...dates,
    };
  return {
    flagEnter: joined(a.appliedClaim),
    partnerid: joined(a.appliedShops),
    proxyCode: joined(a.appliedAgents),
    orderStatus: joined(a.appliedOrderStatus),
    productType: joined(a.appliedProductTypes),
    editStatus: joined(a.appliedEditStatus),
    colors: joined(a.appliedColors),
    refundStatus: joined(a.appliedRefundStatus),
    ...dates,
  };
}

// ---- flag colours ----

/** Seller flag colours of Taobao orders, by the flag's value as text. */
export const TAOBAO_FLAG_COLOURS: Readonly<Record<string, string>> = {
  '0': '808080',
  '1': 'DB7093',
  '2': 'FFFF00',
  '3': '008000',
  '4': '1E90FF',
  '5': '9370DB',
};

/** Seller flag colours of every other platform's orders. */
export const OTA_FLAG_COLOURS: Readonly<Record<string, string>> = {
  '0': 'E8E8E8',
  '1': 'DB7093',
  '2': 'FFA500',
  '3': 'FFFF00',
  '4': '008000',
  '5': '1E90FF',
  '6': '9370DB',
  '7': '808080',
};

/** A flag's six-digit colour on the platform, or undefined (the icon's own colour). */
export function flagColour(platform: string, value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const table = platform === 'taobao' ? TAOBAO_FLAG_COLOURS : OTA_FLAG_COLOURS;
  const key = String(value);
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

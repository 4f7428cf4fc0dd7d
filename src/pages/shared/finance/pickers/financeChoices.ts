// What the receipt and payout forms ask the finance lists for, which entry each list chooses by
// default, and the arguments their rows hand the list picker. Pure: no page, no request.
import { isRecord, textOf } from '../../../../common/isRecord';
import type { FormFields } from '../../../../common/http/formEncode';
import {
  FINANCE_LISTS,
  PARTNER_ACCOUNT_KEYS,
  tradeTypeFields,
  type Choice,
  type PartnerAccount,
} from '../../../../services/financeLists';
import type { SelectDataArgs } from '../../../../openers/selectRow';

export type { Choice, CurrencyRate, PartnerAccount } from '../../../../services/financeLists';

/** Whom a payout is for. */
export type PayObj = 'provider' | 'person' | 'agent';

/** The one platform of the pay object "agent". */
export const AGENT_PLATFORM: Choice = { text: '代理商', value: 'agent' };
export const AGENT_PLATFORM_LIST: readonly Choice[] = [AGENT_PLATFORM];

/** A platform channel a person is reached through. */
export interface PlatformChannel {
  readonly platform: string;
  readonly platformNameCn: string;
  readonly channel: string;
  readonly channelName: string;
}

/** A platform channel of the route's list; undefined for an entry that is no map. */
export function readPlatformChannel(entry: unknown): PlatformChannel | undefined {
  if (!isRecord(entry)) return undefined;
  return {
    platform: textOf(entry.platform),
    platformNameCn: textOf(entry.platformNameCn),
    channel: textOf(entry.channel),
    channelName: textOf(entry.channelName),
  };
}

// ---- the stored profile ----

/** What the forms read of the stored "userInfo". */
export interface FinanceProfile {
  /** "securityUser" → "authorityFine": the department code the receipt form starts with. */
  readonly userDepartment: string;
  readonly username: string;
  readonly nickName: string;
  /** "authorityFine" → "numberCode" and "nameCn": the department the payout request starts with. */
  readonly departmentCode: string;
  readonly departmentName: string;
}

const NO_PROFILE: FinanceProfile = {
  userDepartment: '',
  username: '',
  nickName: '',
  departmentCode: '',
  departmentName: '',
};

/** Reads the stored profile's text; a missing or broken one names nothing. */
export function readFinanceProfile(stored: string | null): FinanceProfile {
  if (stored === null) return NO_PROFILE;
  let profile: unknown;
  try {
    profile = JSON.parse(stored);
  } catch {
    return NO_PROFILE;
  }
  if (!isRecord(profile)) return NO_PROFILE;
  const user = isRecord(profile.securityUser) ? profile.securityUser : {};
  const department = isRecord(profile.authorityFine) ? profile.authorityFine : {};
  return {
    userDepartment: textOf(user.authorityFine),
    username: textOf(user.username),
    nickName: textOf(user.nickName),
    departmentCode: textOf(department.numberCode),
    departmentName: textOf(department.nameCn),
  };
}

/** The entry whose "value" is `code`; of several, the last (each one found becomes the choice). */
export function entryWithValue(list: readonly Choice[], code: string): Choice | undefined {
  return list.findLast((entry) => entry.value === code);
}

// ---- receipt form ----

/** The partner kind of a receipt: "agent", "dism" or "person". */
export interface ReceiptPartnerSource {
  readonly type: string;
  readonly shops: string;
  readonly platform: string;
  readonly partnerId: string;
}

/** A person is found through its platform and id; the other kinds through the shops. */
export function receiptPartnerFields(source: ReceiptPartnerSource): FormFields {
  const person = source.type === 'person';
  return {
    objectCodes: person ? '' : source.shops,
    type: source.type,
    platform: person ? source.platform : '',
    source: person ? source.partnerId : '',
  };
}

/** A partner account as the receipt form keeps it: shown and matched by its description. */
export interface ReceiptAccountChoice extends Choice, Omit<PartnerAccount, 'splitString'> {}

export function receiptAccountChoice(account: PartnerAccount): ReceiptAccountChoice {
  const choice: Record<string, string> = {
    text: account.splitString,
    value: account.splitString,
  };
  for (const key of PARTNER_ACCOUNT_KEYS) choice[key] = account[key];
  return choice as unknown as ReceiptAccountChoice;
}

/** The rows of the receipt form that open the list picker. */
export type ReceiptPicker = 'partnerAccount' | 'ownAccount' | 'tradeType' | 'department' | 'person';

const RECEIPT_PICKERS: Record<ReceiptPicker, { title: string; url?: string }> = {
  partnerAccount: { title: '选择往来客商账户' },
  ownAccount: { title: '选择收款账号' },
  tradeType: { title: '选择收款类型', url: FINANCE_LISTS.tradeTypes },
  department: { title: '选择所属部门', url: FINANCE_LISTS.departments },
  person: { title: '选择所属人员' },
};

/**
 * The picker arguments of a receipt row: entries shown by "text" and matched by "value"; the
 * searching rows ask their service with a fresh map (the picker writes the typed text into it).
 */
export function receiptPickerArgs(
  row: ReceiptPicker,
  list: readonly Choice[],
  item: string | undefined,
): SelectDataArgs {
  const { title, url } = RECEIPT_PICKERS[row];
  const search =
    url === undefined
      ? {}
      : {
          isQSearch: true,
          url,
          data: { ...(row === 'tradeType' ? tradeTypeFields() : { q: '' }) },
        };
  return { list, text: 'text', item, title, ...search };
}

// ---- payout request ----

/** What the payout request's partner and currency requests are built from. */
export interface PayoutChoiceSource {
  readonly payObj: PayObj;
  readonly providers: string;
  readonly shops: string;
  readonly platformInfo: PlatformChannel | undefined;
  readonly agentPlatform: Choice | undefined;
}

/**
 * The partner request of a pay object, or undefined when its source is missing: no suppliers,
 * no shops, or a person without a platform and channel.
 */
export function payoutPartnerFields(source: PayoutChoiceSource): FormFields | undefined {
  const { payObj, providers, shops, platformInfo, agentPlatform } = source;
  switch (payObj) {
    case 'provider':
      return providers === ''
        ? undefined
        : { type: 'provider', platform: '', objectCodes: providers, source: '' };
    case 'agent':
      return shops === ''
        ? undefined
        : { type: 'agent', platform: agentPlatform?.value ?? '', objectCodes: shops, source: '' };
    case 'person':
      if (platformInfo === undefined || platformInfo.platform === '' || platformInfo.channel === '')
        return undefined;
      return {
        type: 'person',
        platform: platformInfo.platform,
        objectCodes: '',
        // The mall's people are found by platform alone.
        source: platformInfo.platform === 'mall' ? '' : platformInfo.channel,
      };
  }
}

export interface PayoutCurrencySource extends PayoutChoiceSource {
  readonly accountCurrent: Choice | undefined;
  readonly orderNum: string;
  readonly orderTuan: string;
}

/** The currency request of the chosen partner; absent platform values go as empty texts. */
export function payoutCurrencyFields(source: PayoutCurrencySource): FormFields {
  const { payObj, platformInfo } = source;
  const platform =
    payObj === 'provider'
      ? ''
      : payObj === 'person'
        ? (platformInfo?.platform ?? '')
        : (source.agentPlatform?.value ?? '');
  return {
    type: payObj,
    platform,
    objectCodes:
      payObj === 'provider'
        ? (source.accountCurrent?.value ?? '')
        : payObj === 'agent'
          ? source.shops
          : '',
    channel: payObj === 'person' ? (platformInfo?.channel ?? '') : '',
    orderNum: source.orderNum,
    orderTuan: source.orderTuan,
  };
}

/** The rows of the payout request's first step that open the list picker. */
export type PayoutPicker = 'platform' | 'partner' | 'currency' | 'account' | 'tradeType';

interface PayoutPickerKeys {
  readonly title: string;
  readonly text: string;
  readonly subText?: string;
  readonly value: string;
}

const PAYOUT_PICKERS: Record<PayoutPicker, PayoutPickerKeys> = {
  platform: {
    title: '选择平台信息',
    text: 'platformNameCn',
    subText: 'channelName',
    value: 'platform',
  },
  partner: { title: '选择往来客商', text: 'text', value: 'value' },
  currency: { title: '选择币种', text: 'currency', value: 'currency' },
  account: { title: '选择客商账户', text: 'splitString', value: 'accountCurrentBankId' },
  tradeType: { title: '选择请款类型', text: 'text', value: 'value' },
};

/** The picker arguments of a payout row; `item` is the current choice's value of its key. */
export function payoutPickerArgs(
  row: PayoutPicker,
  list: readonly unknown[],
  item: string | undefined,
): SelectDataArgs {
  const keys = PAYOUT_PICKERS[row];
  const extra =
    row === 'partner'
      ? { isQSearch: false }
      : row === 'tradeType'
        ? { isQSearch: true, url: FINANCE_LISTS.tradeTypes, data: { ...tradeTypeFields(1) } }
        : {};
  return { list, item, ...keys, ...extra };
}

/** The account's line: its description, then "/" and its number when it has one. */
export function accountLine(account: PartnerAccount | undefined): string {
  if (account === undefined || account.splitString === '') return '';
  return account.accountCurrentNo === ''
    ? account.splitString
    : `${account.splitString}/${account.accountCurrentNo}`;
}

/** The platform channel's line: platform name "/" channel name. */
export const platformLine = (info: PlatformChannel | undefined): string =>
  info === undefined ? '' : `${info.platformNameCn}/${info.channelName}`;

import { textOf } from '../../../../../common/isRecord';
// What a payout request card shows of a request, and whether the editor may remove it. Pure.

/** A payout request line as the services send it, handed on whole. */
export type RequestLine = Readonly<Record<string, unknown>>;

export interface RequestStatus {
  readonly text: string;
  readonly colour: string;
}

const UNKNOWN: RequestStatus = { text: '未知类型', colour: '#333333' };

/** Both codes are compared as numbers: a code sent as text matches no state. */
export function requestStatus(line: RequestLine): RequestStatus {
  const { approvalStatus: status, isAccountInPayout: paid } = line;
  switch (status) {
    case 0:
      return { text: '未发起', colour: '#FF6F6F' };
    case 1:
      return { text: '待审核', colour: '#3875FE' };
    case 2:
    case 22:
      if (paid === 0) return { text: '审核通过', colour: '#0EA754' };
      if (paid === 1) return { text: '已付款', colour: '#0EA754' };
      return UNKNOWN;
    case 3:
      return { text: '审核未通过', colour: '#FF6F6F' };
    case 4:
      return { text: '已作废', colour: '#FF6F6F' };
    default:
      return UNKNOWN;
  }
}

/** A cash account by its type 0; otherwise bank/holder/number. */
export function requestAccountText(line: RequestLine): string {
  if (line.accountCurrentType === 0) return '现金账户';
  return [line.accountCurrentBank, line.accountCurrentAccountName, line.accountCurrentNo]
    .map(textOf)
    .join('/');
}

export interface CardRow {
  readonly label: string;
  readonly value: string;
}

/**
 * The card's rows. The amount is shown as received (sign kept, not rounded). Without its own
 * payout date a request shows `fallbackDate`: the editor's latest line date, none on the plan page.
 */
export function requestRows(line: RequestLine, fallbackDate = ''): CardRow[] {
  const payoutDate = textOf(line.latestPayoutDate);
  return [
    { label: '往来客商', value: textOf(line.sourceNameCn) },
    { label: '往来客商账户', value: requestAccountText(line) },
    { label: '请款金额', value: textOf(line.money) },
    { label: '款项类型', value: textOf(line.tradeTypeNameCn) },
    {
      label: '款项所属',
      value: `${textOf(line.belongDepartmentNameCn)}<${textOf(line.belongUserNickName)}`,
    },
    { label: '预计付款时间', value: payoutDate === '' ? fallbackDate : payoutDate },
    { label: '创建时间', value: textOf(line.addDate) },
  ];
}

/** A line a finance record brought carries "isKrv5" (whatever its value): it stays. */
export const isFixedRequest = (line: RequestLine): boolean =>
  line.isKrv5 !== undefined && line.isKrv5 !== null;

/** The request lines of a reply or the editor; absent, null or "" is none. */
export const requestLinesOf = (value: unknown): readonly RequestLine[] | undefined =>
  Array.isArray(value) ? (value as RequestLine[]) : undefined;

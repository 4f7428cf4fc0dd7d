// The rules of the source-order cards: the platform orders an ERP order was claimed from. A
// goods order's cards list the goods bought; the other kinds' open on the travel data.
import { text, type Flag } from '../../../../common/http/decode';
import type { TextStatusType } from '../../../../components/TextStatus';
import { isZero, type GoodsLine, type OrderRecord, type SourceOrderRecord } from './orderRecord';

/** The money-warning badge: a warning on the source order, and the right to withdraw it. */
export const showsMoneyWarning = (source: SourceOrderRecord, mayCancel: boolean): boolean =>
  mayCancel && !isZero(source.isWarnMoney);

/** The refund-application badge: any value but the number 0. */
export const showsRefundApplication = (source: SourceOrderRecord): boolean => !isZero(source.flg);

/** A platform status tag: "1" marks it as alarming. */
export const tagType = (tag: string): TextStatusType => (tag === '1' ? 'red' : 'green');

export const refundApplicationText = (source: SourceOrderRecord): string =>
  `${source.originNum}外部单号用户发起退单申请，请及时点击“查看原单”完成退单处理`;

// The company's own channels set no seller flag.
const WITHOUT_SELLER_FLAG = new Set(['mall', 'agent,inside', 'agent', 'inside']);

export const showsSellerFlag = (platform: string): boolean => !WITHOUT_SELLER_FLAG.has(platform);

const TAOBAO_FLAGS: Readonly<Record<string, string>> = {
  '0': '#808080',
  '1': '#DB7093',
  '2': '#FFFF00',
  '3': '#008000',
  '4': '#1E90FF',
  '5': '#9370DB',
};

const OTHER_FLAGS: Readonly<Record<string, string>> = {
  '0': '#E8E8E8',
  '1': '#DB7093',
  '2': '#FFA500',
  '3': '#FFFF00',
  '4': '#008000',
  '5': '#1E90FF',
  '6': '#9370DB',
  '7': '#808080',
};

const readText = text();

/** The seller flag's colour on its platform; undefined draws the flag without a colour. */
export function sellerFlagColour(flag: Flag, platform: string): string | undefined {
  const table = platform === 'taobao' ? TAOBAO_FLAGS : OTHER_FLAGS;
  return table[readText(flag)];
}

const dotted = (day: string) => day.replaceAll('-', '.');

/** "2020.06.20-2020.06.25", or the first day alone; "" without a departure. */
export function sourceTravelPeriod(source: SourceOrderRecord): string {
  if (source.departureDate === '') return '';
  return source.returnDate === ''
    ? dotted(source.departureDate)
    : `${dotted(source.departureDate)}-${dotted(source.returnDate)}`;
}

export interface DetailRow {
  readonly label: string;
  readonly value: string;
  /** Remarks wrap over several lines. */
  readonly wraps: boolean;
}

/** A transfer product: its cards tell the transfer and no travel period. */
export const isShuttle = (record: OrderRecord): boolean =>
  record.kind === 'single_item' && record.productCategory === 'shuttle';

/** The transfer of a shuttle product in one line. */
export function transferLine(source: SourceOrderRecord): string {
  const way = source.transferType === '1' ? '送机' : '接机';
  return [
    `接送机方式:${way}`,
    `车型名称:${source.carTypeName}`,
    `接送地点:${source.placeCity} ${source.place}`,
    `接送机场:${source.airport}`,
    `接送机时间:${source.departureDateTime}`,
  ].join(' | ');
}

/** The name a goods line is shown under: its person type when it has one. */
export const goodsName = (line: GoodsLine): string =>
  line.personTypeName === '' ? line.name : line.personTypeName;

/** The rows of an opened card, each left out when it has nothing to show. */
export function sourceDetailRows(source: SourceOrderRecord, shuttle = false): DetailRow[] {
  const rows: DetailRow[] = [
    { label: '外部单号：', value: source.originNum, wraps: false },
    { label: '出行周期：', value: shuttle ? '' : sourceTravelPeriod(source), wraps: false },
    { label: '出发地：', value: source.departurePlace, wraps: false },
    { label: '买家备注：', value: source.buyerRemark, wraps: true },
    { label: '卖家备注：', value: source.sellerRemark, wraps: true },
  ];
  return rows.filter((row) => row.value !== '');
}

/** The money reminders of the source order's ERP order. */
export const moneyNoticeArgs = (source: SourceOrderRecord) => ({
  orderTuan: '',
  orderNum: source.orderNum,
  batchResourceOrder: '',
  type: 'money',
  title: '提醒',
});

/** The platform order itself, with the follow-ups of a claimed order. */
export const platformOrderArgs = (source: SourceOrderRecord) => ({
  platform: source.platform,
  otaOrderId: source.originNum,
  title: source.platformNameCn,
  from: 'krvOrder' as const,
});

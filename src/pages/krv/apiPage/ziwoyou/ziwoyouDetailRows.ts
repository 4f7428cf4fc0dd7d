// The sections of the ticket docking detail: titles, cards and their rows, from the record the
// platform holds.
import type { LooseMap } from '../../../../common/http/decode';
import type { TicketDockingInfo } from '../../../../services/resourceDocking';

export type DetailRowText = readonly [label: string, value: string];

export interface DetailSection {
  /** None for the delivery card, which stands without a title. */
  readonly title?: string;
  readonly cards: readonly (readonly DetailRowText[])[];
}

/** A reply value as shown: a text as it is, a number in decimal, anything else (none) as "". */
export function shownValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The product's flags count only as the number 1 (1.0 too); the text "1" does not. */
const isOne = (value: unknown): boolean => value === 1;

export function detailSections({
  orderInfoMap,
  linkmanMap,
  cusMap,
}: TicketDockingInfo): DetailSection[] {
  const of = (map: LooseMap, key: string) => shownValue(map[key]);
  const sections: DetailSection[] = [
    {
      title: '平台订单信息',
      cards: [
        [
          ['外部单号：', of(orderInfoMap, 'sourceId')],
          ['交易状态：', of(orderInfoMap, 'orderState')],
          ['退款状态：', of(orderInfoMap, 'cancelStateTXT')],
          [
            '出行周期：',
            `${of(orderInfoMap, 'dataInfoStart')}至${of(orderInfoMap, 'dataInfoEnd')}`,
          ],
        ],
      ],
    },
    {
      title: '联系人信息',
      cards: [
        [
          ['姓名：', of(linkmanMap, 'linkman')],
          ['手机号：', of(linkmanMap, 'linkPhone')],
          ['邮箱：', of(linkmanMap, 'email')],
          ['证件类型：', of(linkmanMap, 'linkManCreditType')],
          ['证件号：', of(linkmanMap, 'linkManCreditNo')],
        ],
      ],
    },
  ];
  if (isOne(linkmanMap.isSingle))
    sections.push({
      title: '出行人信息',
      cards: cusMap.map((traveller) => [
        ['姓名：', of(traveller, 'link_man')],
        ['证件类型：', of(traveller, 'link_credit_type')],
        ['证件号：', of(traveller, 'link_credit_no')],
      ]),
    });
  if (isOne(linkmanMap.isExpress))
    sections.push({
      cards: [
        [
          ['邮政编码：', of(linkmanMap, 'code')],
          ['收货地址：', of(linkmanMap, 'address')],
        ],
      ],
    });
  return sections;
}

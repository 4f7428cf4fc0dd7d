/*
 * Checks how one money movement becomes a card (its kind, head, tags and lines), how the list is
 * titled, and how opening arguments become request fields. The card cases override a few fields of
 * one default movement, so each table row shows only what decides its outcome. The last group
 * chains readMovementQuery into movementFields, testing the cleaning of arguments together with
 * the refusal to ask without a group. These are plain function calls: no page is rendered and no
 * state passes from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { NzColor } from '../../../../common/nzColor';
import { movementFields, type Movement } from '../../../../services/financeMovements';
import {
  cardKind,
  movementCard,
  movementTitle,
} from '../../../shared/moneyMovements/movementCards';
import { readMovementQuery } from './paymentListArgs';

/**
 * The overrides are spread last, so they win over the defaults. A key given explicitly as
 * undefined also replaces its default, which is how a case gets a movement without a usable isOta
 * instead of the 0 above.
 */
const row = (fields: Partial<Movement>): Movement => ({
  isOta: 0,
  platform: '',
  financeType: '团款',
  status: '已到账',
  saleOpApprovalStatus: '审核通过',
  isAccountInPayout: '已入账',
  serialNumber: 'SN1',
  amount: '99.5',
  payTime: '2024-07-01 09:15',
  remark: '',
  uncheckAccount: '100',
  ...fields,
});

describe('card kind', () => {
  // Zero is decided before the platform is looked at: isOta 0 with "taobao" is still offline. For
  // other values "taobao" has its own kind, and any other platform, even an empty one, falls to
  // "platform".
  it.each([
    [{ isOta: 0, platform: 'taobao' }, 'offline'],
    [{ isOta: 0, platform: 'ota_mafengwo' }, 'offline'],
    [{ isOta: 1, platform: 'taobao' }, 'taobao'],
    [{ isOta: 1, platform: 'ota_mafengwo' }, 'platform'],
    [{ isOta: 2, platform: 'mall' }, 'platform'],
    [{ isOta: 1, platform: '' }, 'platform'],
    // Only 0 is offline.
    [{ isOta: undefined, platform: 'taobao' }, 'taobao'],
  ] as const)('%j → %s', (fields, kind) => {
    expect(cardKind(row(fields))).toBe(kind);
  });
});

describe('card kind where only the number 0 is offline', () => {
  // The two expected kinds differ only where zero arrives as text. "0" with "taobao" is offline by
  // default, but with "number" it is not zero, so the platform decides and gives "taobao". Null is
  // not zero in either mode, although JavaScript's Number(null) is 0.
  it.each([
    [{ isOta: 0, platform: 'taobao' }, 'offline', 'offline'],
    [{ isOta: '0', platform: 'taobao' }, 'offline', 'taobao'],
    [{ isOta: ' 0 ', platform: 'ota_mafengwo' }, 'offline', 'platform'],
    [{ isOta: '0', platform: 'douyin' }, 'offline', 'platform'],
    [{ isOta: null, platform: '' }, 'platform', 'platform'],
    [{ isOta: undefined, platform: 'taobao' }, 'taobao', 'taobao'],
  ] as const)('%j → %s by default, %s by the number alone', (fields, numeric, number) => {
    expect(cardKind(row(fields))).toBe(numeric);
    expect(cardKind(row(fields), 'number')).toBe(number);
  });
});

describe('card content', () => {
  // The head-right tags depend on the kind: an offline card shows approval and payout state, a
  // platform card shows the status, and a taobao card shows none. The type changes only the
  // wording of the amount and time labels. The mall case carries a remark to prove that platform
  // cards leave it out.
  it.each([
    [
      'offline receipt',
      { isOta: 0 },
      'orderIn',
      [
        { text: '审核通过', color: NzColor.yellow },
        { text: '已入账', color: NzColor.green },
      ],
      [
        ['', 'SN1'],
        ['收款时间:', '2024-07-01 09:15'],
      ],
    ],
    [
      'taobao payment: a remark line even when empty, no serial number',
      { isOta: 1, platform: 'taobao' },
      'providerOut',
      [],
      [
        ['付款金额:', '99.5'],
        ['付款时间:', '2024-07-01 09:15'],
        ['备注:', ''],
        ['待平账金额:', '100'],
      ],
    ],
    [
      'mafengwo receipt',
      { isOta: 1, platform: 'ota_mafengwo', amount: '100' },
      'orderIn',
      [{ text: '已到账', color: NzColor.green }],
      [
        ['', 'SN1'],
        ['收款金额:', '100'],
        ['收款时间:', '2024-07-01 09:15'],
        ['待平账金额:', '100'],
      ],
    ],
    [
      'mall movement, a kind other than "orderIn" reads as payments',
      { isOta: 1, platform: 'mall', remark: '不显示' },
      '',
      [{ text: '已到账', color: NzColor.green }],
      [
        ['', 'SN1'],
        ['付款金额:', '99.5'],
        ['付款时间:', '2024-07-01 09:15'],
        ['待平账金额:', '100'],
      ],
    ],
  ] as const)('%s', (_, fields, type, headRight, lines) => {
    const card = movementCard(row(fields), type);
    expect(card.head).toBe('款项类型:团款');
    expect(card.headRight).toEqual(headRight);
    // Lines are reduced to label and value, so other properties of a line can change without
    // failing here, but their order and number cannot. The serial number is the line with an empty
    // label.
    expect(card.lines.map((line) => [line.label, line.value])).toEqual(lines);
  });
});

describe('title', () => {
  // The comparison is exact and case-sensitive: "ORDERIN" is not "orderIn" and so gets the
  // payments title.
  it.each([
    ['orderIn', '收款明细'],
    ['providerOut', '付款明细'],
    ['', '付款明细'],
    ['ORDERIN', '付款明细'],
  ])('%j → %s', (type, title) => {
    expect(movementTitle(type)).toBe(title);
  });
});

describe('opening arguments and request', () => {
  it.each([
    [
      { orderTuan: 'TD1', type: 'orderIn' },
      { orderTuan: 'TD1', orderNum: '', type: 'orderIn', batchResource: '' },
    ],
    [
      { orderTuan: 'TD1', orderNum: 'KRV1', batchResource: 'CG1', type: 'providerOut' },
      { orderTuan: 'TD1', orderNum: 'KRV1', type: 'providerOut', batchResource: 'CG1' },
    ],
    // Numbers from a message link are read as their text; anything else as absent.
    [
      { orderTuan: 2024, orderNum: { x: 1 }, type: null },
      { orderTuan: '2024', orderNum: '', type: '', batchResource: '' },
    ],
    // Without a group nothing is asked.
    [{ orderNum: 'KRV1', type: 'orderIn' }, undefined],
    [{ orderTuan: '', type: 'orderIn' }, undefined],
    [{ orderTuan: ['TD1'] }, undefined],
    [undefined, undefined],
    ['TD1', undefined],
  ])('%j → %j', (args, fields) => {
    // readMovementQuery returns a query object whatever it is given, so an expected undefined
    // comes from movementFields finding no group. Absent optional fields must be present as empty
    // texts, since toEqual tells '' from a missing key.
    expect(movementFields(readMovementQuery(args))).toEqual(fields);
  });
});

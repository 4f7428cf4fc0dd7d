/*
 * Checks which sections the docking detail has, in what order and with what rows. Each record goes
 * through readTicketDockingInfo first, so the cases cover that reader and detailSections together,
 * including replies whose parts are absent or of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import type { LooseMap } from '../../../../common/http/decode';
import { readTicketDockingInfo } from '../../../../services/resourceDocking';
import { detailSections } from './ziwoyouDetailRows';

/**
 * Passing undefined as cusMap brings in the default of one traveller, while [] really means none.
 * The mobile is a number, to show that it comes out as decimal text.
 */
const info = (linkmanMap: LooseMap, cusMap: unknown = [{ link_man: '李四' }]) =>
  readTicketDockingInfo({
    orderInfoMap: {
      sourceId: 'S1',
      orderState: '已支付',
      cancelStateTXT: '未退款',
      dataInfoStart: '2025-05-01',
      dataInfoEnd: '2025-05-01',
    },
    linkmanMap: { linkman: '张三', linkPhone: 13912345601, ...linkmanMap },
    cusMap,
  });

describe('detailSections', () => {
  it('shows the platform order with its period and the contact, numbers in decimal', () => {
    const [order, contact] = detailSections(info({}));
    expect(order).toEqual({
      title: '平台订单信息',
      cards: [
        [
          ['外部单号：', 'S1'],
          ['交易状态：', '已支付'],
          ['退款状态：', '未退款'],
          ['出行周期：', '2025-05-01至2025-05-01'],
        ],
      ],
    });
    // Only the first two rows are compared, as the sample contact has no e-mail or document.
    expect(contact?.cards[0]?.slice(0, 2)).toEqual([
      ['姓名：', '张三'],
      ['手机号：', '13912345601'],
    ]);
  });

  it.each<[string, LooseMap, unknown, (string | undefined)[], number]>([
    [
      'one record per traveller',
      { isSingle: 1 },
      undefined,
      ['平台订单信息', '联系人信息', '出行人信息'],
      1,
    ],
    [
      'one record per traveller, none given',
      { isSingle: 1.0 },
      [],
      ['平台订单信息', '联系人信息', '出行人信息'],
      0,
    ],
    [
      'travellers of a product without such records',
      { isSingle: 0 },
      undefined,
      ['平台订单信息', '联系人信息'],
      0,
    ],
    [
      'the flag as the text "1"',
      { isSingle: '1', isExpress: '1' },
      undefined,
      ['平台订单信息', '联系人信息'],
      0,
    ],
    [
      'delivery by express',
      { isExpress: 1, code: '200120' },
      undefined,
      ['平台订单信息', '联系人信息', undefined],
      0,
    ],
  ])('%s', (_, linkman, cusMap, titles, travellerCards) => {
    const sections = detailSections(info(linkman, cusMap));
    expect(sections.map((s) => s.title)).toEqual(titles);
    // An absent section and one without cards both count as 0 here; the titles compared above tell
    // the two apart.
    expect(sections.find((s) => s.title === '出行人信息')?.cards.length ?? 0).toBe(travellerCards);
  });

  it('closes with the postcode and address card', () => {
    const last = detailSections(
      info({ isSingle: 1, isExpress: 1, code: '200120', address: '世纪大道' }),
    ).at(-1);
    expect(last).toEqual({
      cards: [
        [
          ['邮政编码：', '200120'],
          ['收货地址：', '世纪大道'],
        ],
      ],
    });
  });

  it('shows a reply without its parts with empty values', () => {
    const sections = detailSections(readTicketDockingInfo({ orderInfoMap: [], linkmanMap: null }));
    // The fourth row joins two empty texts around "至", so it is the one order row that is not
    // empty.
    expect(sections[0]?.cards[0]?.[3]).toEqual(['出行周期：', '至']);
    expect(sections[1]?.cards[0]?.every(([, value]) => value === '')).toBe(true);
    // Neither flag is the number 1 in such a reply, which leaves the order and contact sections.
    expect(detailSections(readTicketDockingInfo('junk'))).toHaveLength(2);
  });
});

/*
 * Checks the pure rules that turn a loaded order into what the detail cards show: which cards are
 * placed, their rows, tags, prices, names and picture lists. Nothing is rendered. A case hands a
 * rule a small literal order, or a view built by viewOf where the rule also reads the platform or
 * title, and compares the returned value. Many cases turn on missing, null, empty and zero values,
 * because the rules do not treat these alike. Expected texts are exact down to their blanks, since
 * several rules leave a trailing one.
 */
import { describe, expect, it } from 'vitest';
import type { LooseMap } from '../../../../../common/http/decode';
import { viewOf } from '../../../../../test/kits/orderPages/detailTestKit';
import {
  basicRows,
  customerRows,
  customerTitle,
  erpOrderRoute,
  goodsBySubOrders,
  infoItems,
  linkedCustomers,
  linkedCustomerTitle,
  linkedProduct,
  linkedTravellerNames,
  orderTags,
  pictureList,
  priceLines,
  remarkRows,
  showsTickets,
  showsTourists,
  skuLine,
  subOrderBlocks,
  subOrderLinkedProduct,
  subOrderPrice,
  subOrderTags,
  ticketRows,
  touristNames,
  travellersOf,
  travelPeriodLine,
  valueGap,
} from './sectionRules';

/**
 * Builds one traveller as a loaded order holds it: a list of key, name and value entries in the
 * order given. That order matters, because nameBy lets the last matching entry win.
 */
const person = (...fields: [key: string, name: string, value: unknown][]) =>
  fields.map(([key, name, value]) => ({ key, name, value }));

describe('which cards and layouts the order gets', () => {
  it.each<[string, string, string, boolean]>([
    ['Fliggy by its title', 'taobao', '飞猪', true],
    ['Taobao under its own title', 'taobao', '淘宝', false],
    ['Douyin', 'douyin', '抖音', true],
    ['the Ctrip supplier channel', 'ctripsup', '携程', true],
    ['Mafengwo', 'ota_mafengwo', '马蜂窝', false],
  ])('%s: sub-orders %s', (_, platform, title, subOrders) => {
    // The first two cases share a platform and differ only in title, so they show that the title
    // alone can switch the layout to sub-orders.
    expect(goodsBySubOrders(viewOf({}, { platform, title }))).toBe(subOrders);
  });

  // Only the empty text hides the card. A missing value still places it, although ticketRows then
  // has no rows to give.
  it.each<[unknown, boolean]>([
    ['', false],
    [undefined, true],
    [null, true],
    ['{"boatName":"海鸥号"}', true],
  ])('"providerInfo" %j places the ticket card: %s', (providerInfo, shown) => {
    expect(showsTickets({ providerInfo })).toBe(shown);
  });

  // The membership category hides the card on the mall alone: the same category on the last
  // platform still shows it.
  it.each<[string, string, boolean]>([
    ['nerilo_switch', '', false],
    ['douyin', '', false],
    ['mall', 'member', false],
    ['mall', 'onlineOrder', true],
    ['taobao', 'member', true],
  ])('travellers on %s (%s): %s', (platform, categoryNum, shown) => {
    expect(showsTourists(viewOf({ categoryNum }, { platform }))).toBe(shown);
  });
});

describe('the order-numbers card', () => {
  // Each date is cut to ten characters before its dashes become dots, so "2027-01-10 00:00:00"
  // reads "2027.01.10". Without a return date the blank after the departure stays; without a
  // departure the whole line is null, even if a return date exists.
  it.each<[LooseMap, string | null]>([
    [{ departureDate: '2021-05-01', returnDate: '2021-05-03' }, '2021.05.01 -2021.05.03'],
    [{ departureDate: '2021-05-01' }, '2021.05.01 '],
    [{ departureDate: '2027-01-10 00:00:00', returnDate: '2027-01-14' }, '2027.01.10 -2027.01.14'],
    [{ departureDate: '2021-05-01', returnDate: null }, '2021.05.01 '],
    [{ returnDate: '2021-05-03' }, null],
  ])('travel period of %j is %j', (order, line) => {
    expect(travelPeriodLine(order)).toBe(line);
  });

  it.each<[string | undefined, string | null]>([
    ['single_item', '/krvOrderDetail_single'],
    ['line', '/krvOrderDetail_line'],
    ['article', '/krvOrderDetail_article'],
    ['hotel', null],
    [undefined, null],
  ])('the ERP order of kind %j opens %j', (kind, route) => {
    // toBe tells null from undefined, so a kind without a route must give null itself.
    expect(erpOrderRoute(kind)).toBe(route);
  });
});

describe('the basic information', () => {
  // Fills every key that basicRows reads, so a row absent from a full order was left out by the
  // platform's rule and not for want of a value.
  const FULL: LooseMap = {
    shopNameCn: '旗舰店',
    buyNick: 'buyer01',
    lastConfirmTime: '2024-06-01 12:00',
    category: '跟团游',
    orderTypeName: '普通',
    payType: '在线',
    flag: '2',
    departurePlace: '上海',
    destinationPlace: '三亚',
    agentUserName: '王五',
    createDate: '2024-05-01',
    payDate: '2024-05-02',
    latestDeliveryTime: '2024-05-03',
    addDate: '2024-05-04',
    modifiedDate: '2024-05-05',
    alterDate: '2024-05-06',
    completeDate: '2024-05-07',
  };
  const labels = (order: LooseMap, platform: string) =>
    basicRows(order, platform).map((row) => row.label);
  const TAIL = [
    '订单品类',
    '订单类型',
    '支付类型',
    '出发地',
    '目的地',
    '分销员',
    '下单时间',
    '支付时间',
    '最晚发货时间',
    '入库时间',
    '平台修改时间',
    '更新时间',
    '完成时间',
  ];
  // The flag row sits fourth, straight after the payment type, and only two platforms show it.
  const withFlag = [...TAIL.slice(0, 3), '订单标记', ...TAIL.slice(3)];

  // The exchange platform takes the agents' shop label but the ordinary buyer label, because only
  // shopLabel tests for it besides the agent channels. The blanks after "下单人" are part of the
  // label.
  it.each<[string, string[]]>([
    ['taobao', ['店铺名称', '平台客人', ...withFlag]],
    ['ota_mafengwo', ['店铺名称', '平台客人', ...withFlag]],
    ['douyin', ['店铺名称', '平台客人', ...TAIL]],
    ['mall', ['商城名称', '平台客人', ...TAIL]],
    ['agent', ['代理/同业', '下单人   ', ...TAIL]],
    ['agent,inside', ['代理/同业', '下单人   ', ...TAIL]],
    ['nerilo_switch', ['代理/同业', '平台客人', ...TAIL]],
    ['ctripsup', ['店铺名称', '平台账号', '最晚确认时间']],
  ])('a full %s order shows %j', (platform, shown) => {
    expect(labels(FULL, platform)).toEqual(shown);
  });

  it('leaves empty rows out, but the supplier channel keeps its two rows', () => {
    // The empty shop name is dropped on the supplier channel too, since that check runs before the
    // channel's own branch adds its two fixed rows and returns.
    const sparse = { shopNameCn: '', buyNick: null, category: '跟团游', payType: '' };
    expect(labels(sparse, 'taobao')).toEqual(['订单品类']);
    expect(basicRows(sparse, 'ctripsup')).toEqual([
      { kind: 'text', label: '平台账号', value: '' },
      { kind: 'text', label: '最晚确认时间', value: '' },
    ]);
  });

  it('shows numbers as their text', () => {
    expect(basicRows({ category: 12 }, 'mall')).toEqual([
      { kind: 'text', label: '订单品类', value: '12' },
    ]);
  });

  // The colour depends on platform and flag together: "6" has one on the second platform and none
  // on the first. A flag without a colour keeps its row with null, and the number 0 counts as a
  // value, so its row stays.
  it.each<[string, unknown, string | null]>([
    ['taobao', '1', '#DB7093'],
    ['taobao', 0, '#808080'],
    ['taobao', '6', null],
    ['ota_mafengwo', '6', '#9370DB'],
    ['ota_mafengwo', 2, '#FFA500'],
    ['ota_mafengwo', '9', null],
  ])('a %s flag %j is coloured %j', (platform, flag, colour) => {
    expect(basicRows({ flag }, platform)).toEqual([{ kind: 'flag', label: '订单标记', colour }]);
  });

  // Only the first character is looked at, so any text beginning with "2" gets the wider gap,
  // whether or not it is a date.
  it.each([
    ['2024-05-01', 18],
    ['旗舰店', 16],
    ['', 16],
  ])('a value %j sits %i from its label', (value, gap) => {
    expect(valueGap(value)).toBe(gap);
  });
});

describe('the goods card', () => {
  it('prices a line unless its price is the empty text or its count the number 0', () => {
    // The text "0" and the number 0 part ways here: isNumberZero accepts only the number, so "保险"
    // still reads "30.00 × 0" while "儿童" shows its name alone. A missing price is not the empty
    // text and is formatted as "0.00".
    const product = {
      itemList: [
        { name: '成人', priceType: 'adult', price: '1299.5', count: 2 },
        { name: '保险', priceType: 'serviceFee', price: 30, count: '0' },
        { name: '儿童', price: '899', count: 0 },
        { name: '单房差', price: '', count: 1 },
        { name: '赠品', count: 1 },
        { name: '门票', price: '20', count: 0.0 },
      ],
    };
    expect(priceLines(product)).toEqual([
      { name: '成人', extra: false, amount: '1299.50 × 2' },
      { name: '保险', extra: true, amount: '30.00 × 0' },
      { name: '儿童', extra: false, amount: null },
      { name: '单房差', extra: false, amount: null },
      { name: '赠品', extra: false, amount: '0.00 × 1' },
      { name: '门票', extra: false, amount: null },
    ]);
    expect(priceLines({})).toEqual([]);
  });

  // The goods card writes a slash only between two filled parts. The sub-order line always puts a
  // blank after the id, so an id alone ends in a blank and a name alone starts with one.
  it.each<[LooseMap, string | null, string | null]>([
    [{ outProductId: 'P1', outProductName: '' }, 'P1', 'P1 '],
    [{ outProductId: 'P1', outProductName: 'N' }, 'P1/N', 'P1 /N'],
    [{ outProductName: 'N' }, 'N', ' /N'],
    [{ outProductId: '', outProductName: null }, null, null],
  ])('links %j as %j, in a sub-order as %j', (product, line, subLine) => {
    expect(linkedProduct(product)).toBe(line);
    expect(subOrderLinkedProduct(product)).toBe(subLine);
  });

  it.each<[unknown, string | null]>([
    ['豪华房', '豪华房'],
    ['', null],
    [undefined, '商品SKU'],
    [null, '商品SKU'],
  ])('SKU %j reads %j', (otaSkuNameCn, line) => {
    expect(skuLine({ otaSkuNameCn })).toBe(line);
  });

  it('tags the order status, and the refund status only when there is one', () => {
    expect(
      orderTags({ orderStatus: '已付款', orderStatusTag: '1', refundStatus: '退款中' }),
    ).toEqual([
      { text: '已付款', type: 'red' },
      { text: '退款中', type: 'green' },
    ]);
    // With no status tag on the order the colour falls back to green; only "1" gives red.
    expect(orderTags({ orderStatus: '已付款', refundStatus: '' })).toEqual([
      { text: '已付款', type: 'green' },
    ]);
  });

  // Colours come from the order on both platforms, while the texts come from the sub-order on the
  // first only. Unlike orderTags, an empty refund status still yields a tag, so there are always
  // two.
  it.each<[string, string[]]>([
    ['douyin', ['子单已付款', '子单退款中']],
    ['ctripsup', ['已付款', '']],
  ])('on %s a sub-order is tagged %j, coloured by the order', (platform, texts) => {
    const order = { orderStatus: '已付款', orderStatusTag: '0', refundStatusTag: '1' };
    const sub = { orderStatus: '子单已付款', refundStatus: '子单退款中' };
    expect(subOrderTags(order, sub, platform)).toEqual([
      { text: texts[0], type: 'green' },
      { text: texts[1], type: 'red' },
    ]);
  });

  it('prices a sub-order with a trailing blank', () => {
    expect(subOrderPrice({ price: '88.8', count: 3 })).toBe('88.80 × 3 ');
    // The two blanks after "×" surround the missing count: one precedes it and one ends the line.
    expect(subOrderPrice({})).toBe('0.00 ×  ');
  });

  const subs = (n: number) => ({
    subOrderInfo: Array.from({ length: n }, (_, i) => ({ otaProductId: `S${String(i)}` })),
  });
  const shape = (n: number, expanded: boolean) => {
    const { blocks, more } = subOrderBlocks(subs(n), expanded);
    return { dividers: blocks.map((block) => block.divider), more };
  };

  // Folded, at most two blocks are shown and only the first has a divider; the link appears from
  // three sub-orders on. Expanded, every block has its divider and the link is gone.
  it.each<[number, boolean, boolean[], boolean]>([
    [0, false, [], false],
    [1, false, [true], false],
    [2, false, [true, false], false],
    [5, false, [true, false], true],
    [5, true, [true, true, true, true, true], false],
    [2, true, [true, true], false],
  ])('%i sub-orders (expanded: %s): dividers %j, "显示更多" %s', (n, expanded, dividers, more) => {
    expect(shape(n, expanded)).toEqual({ dividers, more });
  });
});

describe('guests and travellers', () => {
  // The title follows the category name but the rows follow the category code, so the second and
  // third cases mix the two on purpose.
  it.each<[LooseMap, string, string[]]>([
    [
      { category: '电商订单', categoryNum: 'onlineOrder' },
      '收货信息',
      ['收货人', '联系方式', '收货地址', '邮编'],
    ],
    [
      { category: '跟团游', categoryNum: 'onlineOrder' },
      '客人信息',
      ['收货人', '联系方式', '收货地址', '邮编'],
    ],
    [{ category: '电商订单' }, '收货信息', ['客人姓名', '手机号码', '邮箱地址', '微信号码']],
    [{}, '客人信息', ['客人姓名', '手机号码', '邮箱地址', '微信号码']],
  ])('%j is titled %s with the rows %j', (order, title, labels) => {
    expect(customerTitle(order)).toBe(title);
    expect(customerRows(order).map((row) => row.label)).toEqual(labels);
  });

  it('keeps every guest row, an absent value empty', () => {
    expect(customerRows({ linkMan: '张三', linkPhone: null })).toEqual([
      { label: '客人姓名', value: '张三' },
      { label: '手机号码', value: '' },
      { label: '邮箱地址', value: '' },
      { label: '微信号码', value: '' },
    ]);
  });

  // A traveller without a "name" field keeps an empty place in the joined text, hence "/B". Of two
  // such fields the later one counts, and "nameCn" is ignored on this card.
  it.each<[unknown[], string]>([
    [[], ''],
    [[person(['name', '姓名', 'A']), person(['name', '姓名', 'B'])], 'A/B'],
    [[person(['idCard', '证件', '310']), person(['name', '姓名', 'B'])], '/B'],
    [[person(['name', '姓名', 'A'], ['name', '姓名', 'A2'])], 'A2'],
    [[person(['nameCn', '中文名', '张三'])], ''],
  ])('travellers %j are named %j on the travellers card', (people, names) => {
    expect(touristNames(travellersOf(people))).toBe(names);
  });

  // Both keys count here, and position decides between them: swapping the same two entries changes
  // the name from "甲" to "A".
  it.each<[unknown[], string]>([
    [[person(['name', '姓名', 'A'], ['nameCn', '中文名', '甲'])], '甲'],
    [[person(['nameCn', '中文名', '甲'], ['name', '姓名', 'A'])], 'A'],
    [[person(['phone', '电话', '139'])], ''],
  ])("a linked customer's travellers %j are named %j", (people, names) => {
    expect(linkedTravellerNames(travellersOf(people))).toBe(names);
  });

  it('reads the linked customers in order, without travellers on online-shop orders', () => {
    const linkInfoList = [
      {
        linkInfo: [
          { name: '联系人', value: '李雷' },
          { name: '电话', value: '13800000000' },
        ],
        personInfo: [person(['name', '姓名', '李雷'])],
      },
      { linkInfo: [{ name: '联系人', value: '韩梅梅' }] },
    ];
    expect(linkedCustomers({ linkInfoList })).toEqual([
      {
        rows: [
          { label: '联系人', value: '李雷' },
          { label: '电话', value: '13800000000' },
        ],
        travellers: [[{ key: 'name', name: '姓名', value: '李雷' }]],
      },
      { rows: [{ label: '联系人', value: '韩梅梅' }], travellers: [] },
    ]);
    // Null and an empty list differ for the card: null leaves the traveller line out, while an
    // empty list shows it with the text for no travellers.
    const online = linkedCustomers({ linkInfoList, categoryNum: 'onlineOrder' });
    expect(online.map((customer) => customer.travellers)).toEqual([null, null]);
    expect(linkedCustomerTitle({ categoryNum: 'onlineOrder', category: '跟团游' })).toBe(
      '收货信息',
    );
    expect(linkedCustomers({})).toEqual([]);
  });
});

describe('tickets, remarks and additional information', () => {
  // Rows follow the card's fixed order, not the order of the keys, and unlisted keys such as
  // "extra" are dropped. A listed key holding null keeps its row with an empty value. An already
  // decoded object works like JSON text; text that is no JSON object gives no rows.
  it.each<[unknown, [string, string][]]>([
    [
      '{"boatName":"海鸥号","takeTicketNo":"T1","extra":"x","sailBeginTime":"2024-06-01 08:00"}',
      [
        ['取票码', 'T1'],
        ['发船时间', '2024-06-01 08:00'],
        ['船', '海鸥号'],
      ],
    ],
    [
      '{"otaOrderId":12345,"arriveWhart":null}',
      [
        ['订单号', '12345'],
        ['到达码头', ''],
      ],
    ],
    [{ startWhart: '吴淞口' }, [['出发码头', '吴淞口']]],
    ['not json', []],
    ['[1,2]', []],
    [undefined, []],
  ])('"providerInfo" %j gives %j', (providerInfo, rows) => {
    expect(ticketRows({ providerInfo }).map((row) => [row.label, row.value])).toEqual(rows);
  });

  it.each<[LooseMap, string[]]>([
    [{ buyerRemark: '要靠窗', sellerRemark: '已安排' }, ['买家备注', '卖家备注']],
    [{ buyerRemark: '', sellerRemark: '已安排' }, ['卖家备注']],
    [{ buyerRemark: null }, []],
  ])('remarks of %j: %j', (order, labels) => {
    expect(remarkRows(order).map((row) => row.label)).toEqual(labels);
  });

  it('keeps only web addresses of a picture item, split at every comma', () => {
    // The split gives five parts and two survive: the script address has another protocol, and the
    // empty part and "/x.jpg" do not parse as absolute addresses.
    expect(
      pictureList('https://a.example/1.jpg,http://b.example/2.png,javascript:alert(1),,/x.jpg'),
    ).toEqual(['https://a.example/1.jpg', 'http://b.example/2.png']);
    expect(pictureList('')).toEqual([]);
  });

  it('reads the items: pictures for "img", text for the rest', () => {
    // Only the exact format "img" makes a picture item, so an item without a format reads as text.
    // An empty picture item stays in the list, and its name is still shown.
    expect(
      infoItems({
        additionalInfoList: [
          { infoName: '航班号', infoFormat: 'text', val: 'MU5101' },
          { infoName: '凭证', infoFormat: 'img', val: 'https://a.example/1.jpg' },
          { infoName: '空图', infoFormat: 'img', val: '' },
          { infoName: '人数', val: 2 },
        ],
      }),
    ).toEqual([
      { kind: 'text', name: '航班号', value: 'MU5101' },
      { kind: 'pictures', name: '凭证', pictures: ['https://a.example/1.jpg'] },
      { kind: 'pictures', name: '空图', pictures: [] },
      { kind: 'text', name: '人数', value: '2' },
    ]);
  });
});

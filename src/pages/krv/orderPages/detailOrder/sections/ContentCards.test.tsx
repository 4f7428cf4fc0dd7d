/*
 * Mounts the content cards of the order detail page in a test host and checks what they show, hide
 * or open for a given order and platform. A case builds a view with viewOf, mounts a card with
 * hostPart and reads it back by accessible name, mostly through region. The host that hostPart
 * returns lets a case swap in a changed view, count reloads and look at the page stack. Cases
 * about the edit link also watch ORDER_INFO.query, so their recorders and held replies have to be
 * in place before the click. They depend too on the button codes in Global, which are set again
 * before each case.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../../../../common/global';
import type { LooseMap } from '../../../../../common/http/decode';
import { ButtonControl } from '../../../../../components/ButtonControl';
import { ORDER_INFO } from '../../../../../services/orderInfo';
import { waitForEnd, waitForIdle } from '../../../../../test/journal';
import { dialogWith, setUpPageTests, waitForAlert } from '../../../../../test/pageTests';
import { holdReply } from '../../../../../test/replies';
import { countRequests, formsSentTo } from '../../../../../test/requests';
import { hostPart, viewOf } from '../../../../../test/kits/orderPages/detailTestKit';
import type { DetailHost, DetailView } from '../detailView';
import {
  CustomerInfo,
  CustomerInfo_switch,
  GoodsInfo,
  GoodsInfo_taobao,
  OrderRemark,
  OtherInfo,
  TicketInfo,
  TouristInfo,
} from './index';

const kit = setUpPageTests({ signedIn: true });
/**
 * A lookup by key can give undefined; the cast makes the code fit the string list of rights below.
 */
const EDIT = ButtonControl.buttonCode.get('editOthersInfo') as string;

beforeEach(() => {
  // Global outlives a single case and one table below overwrites these codes, so the right is
  // granted anew each time.
  Global.buttonCodes = [EDIT];
});

/**
 * getByRole throws when no region or more than one has the name, so every use also proves that
 * exactly one such card is drawn.
 */
const region = (name: string) => screen.getByRole('region', { name });
/** The open sheet holding `text`, once it shows. */
const sheetWith = (text: string) =>
  waitFor(() => {
    // The throw is what makes waitFor try again. Returning null would count as success and end the
    // wait before the sheet is open.
    const sheet = dialogWith(text);
    if (sheet === null) throw new Error(`no sheet with "${text}"`);
    return sheet;
  });
/**
 * Builds the field records of one traveller from short triples: ['phone', '电话', '139'] becomes {
 * key: 'phone', name: '电话', value: '139' }.
 */
const person = (...fields: [key: string, name: string, value: string][]) =>
  fields.map(([key, name, value]) => ({ key, name, value }));

/** Both goods layouts, as a frame that draws every card would. */
function BothLayouts({ host }: { readonly host: DetailHost }) {
  return (
    <>
      <GoodsInfo host={host} />
      <GoodsInfo_taobao host={host} />
    </>
  );
}

describe('the goods card', () => {
  // The three items cover three kinds of price line: a plain one, a serviceFee one that gets the
  // 附加 tag, and one with count 0 that loses its amount.
  const PRODUCT = {
    otaProductId: '6001',
    otaProductNameCn: '三亚五日游',
    outProductId: 'P1',
    outProductName: '海岛游',
    otaSkuNameCn: '豪华房',
    itemList: [
      { name: '成人', priceType: 'adult', price: '1299', count: 2 },
      { name: '接送', priceType: 'serviceFee', price: '50', count: 1 },
      { name: '儿童', price: '899', count: 0 },
    ],
  };

  it('of one product shows its lines, tags and the claim state', async () => {
    await hostPart(
      GoodsInfo,
      viewOf(
        { productInfo: PRODUCT, orderStatus: '已付款', orderStatusTag: '1', refundStatus: '' },
        { platform: 'ota_mafengwo', title: '马蜂窝' },
      ),
    );
    const goods = within(region('商品信息'));
    // The bracketed number and the bold name are separate nodes, so they are compared through the
    // joined text of the card.
    expect(region('商品信息').textContent).toContain('[6001]三亚五日游');
    expect(goods.getByText('P1/海岛游')).toBeInTheDocument();
    expect(goods.getByText('豪华房')).toBeInTheDocument();
    expect(goods.getByText('已付款')).toBeInTheDocument();
    expect(goods.getByText('已认领')).toBeInTheDocument();
    // The unit price gets two decimals and the count stays beside it; the two are not multiplied
    // to 2598.
    expect(goods.getByText('1299.00 × 2')).toBeInTheDocument();
    // The parent is the whole row. Tag, name and amount run together here because the gaps between
    // them are margins, not characters.
    expect(goods.getByText('附加').parentElement?.textContent).toBe('附加接送50.00 × 1');
    // With count 0 the row keeps its name but has no amount, so the row's text is the name alone.
    expect(goods.getByText('儿童').parentElement?.textContent).toBe('儿童');
  });

  it.each<[string, Partial<DetailView>, 'one' | 'subs']>([
    ['Mafengwo', { platform: 'ota_mafengwo', title: '马蜂窝' }, 'one'],
    ['Fliggy', { platform: 'taobao', title: '飞猪' }, 'subs'],
    ['Douyin', { platform: 'douyin', title: '抖音' }, 'subs'],
  ])('on %s takes the layout it belongs to', async (_, changes, layout) => {
    // The order holds both a product and a sub-order, so its data would suit either layout and
    // only the platform can decide between them.
    const order = { productInfo: PRODUCT, subOrderInfo: [{ otaProductId: 'S0' }] };
    await hostPart(BothLayouts, viewOf(order, changes));
    // Both layouts are mounted, so one region means that one drew and the other returned nothing.
    // The group count below then tells which of them it was.
    expect(screen.getAllByRole('region', { name: '商品信息' })).toHaveLength(1);
    expect(screen.queryAllByRole('group', { name: '子订单' })).toHaveLength(
      layout === 'subs' ? 1 : 0,
    );
  });

  // Five entries are enough to be folded. Their counts run from 1 to 5, and their statuses differ
  // from the order's own, so a test can tell whose status is on screen.
  const subOrders = Array.from({ length: 5 }, (_, i) => ({
    otaProductId: `S${String(i)}`,
    otaProductNameCn: `子商品${String(i)}`,
    otaSkuNameCn: `规格${String(i)}`,
    price: '10',
    count: i + 1,
    orderStatus: `子状态${String(i)}`,
    refundStatus: '',
  }));
  // Queried afresh on each call, since the list grows and shrinks within a case.
  const blocks = () => screen.queryAllByRole('group', { name: '子订单' });

  it('folds five sub-orders after two, and a reload does not fold them again', async () => {
    const host = await hostPart(
      GoodsInfo_taobao,
      viewOf(
        { subOrderInfo: subOrders, orderStatus: '已付款', refundStatus: '无退款' },
        { platform: 'ctripsup', title: '携程' },
      ),
    );
    // Four characters are just the bracketed id, '[S0]', which is enough to check which blocks
    // show and in what order.
    expect(blocks().map((block) => block.textContent.slice(0, 4))).toEqual(['[S0]', '[S1]']);
    // The sub-order itself says 子状态0; on this platform the block shows the status of the order
    // instead.
    expect(within(blocks()[0] as HTMLElement).getByText('已付款')).toBeInTheDocument();
    expect(within(blocks()[0] as HTMLElement).getByText('10.00 × 1')).toBeInTheDocument();
    await kit.user.click(screen.getByRole('button', { name: '显示更多' }));
    expect(blocks()).toHaveLength(5);
    // Once the rest is open nothing is left to reveal, so the button goes away.
    expect(screen.queryByRole('button', { name: '显示更多' })).toBeNull();
    // Four is still more than the two of the folded state, so a card that had folded again would
    // show two blocks here and fail.
    host.show({ order: { subOrderInfo: subOrders.slice(0, 4) }, claimed: true });
    expect(blocks()).toHaveLength(4);
  });

  it('shows each Douyin sub-order with its own statuses', async () => {
    await hostPart(
      GoodsInfo_taobao,
      viewOf(
        { subOrderInfo: subOrders.slice(0, 2), orderStatus: '已付款' },
        { platform: 'douyin', title: '抖音' },
      ),
    );
    // The opposite of the case above: the block carries its own status, and the order's 已付款 must
    // not appear anywhere.
    expect(within(blocks()[1] as HTMLElement).getByText('子状态1')).toBeInTheDocument();
    expect(screen.queryByText('已付款')).toBeNull();
  });
});

describe('the guest cards', () => {
  it('of an online-shop order shows the consignee rows, even when empty', async () => {
    await hostPart(
      CustomerInfo,
      viewOf({ category: '跟团游', categoryNum: 'onlineOrder', receivingMan: '李雷' }),
    );
    const card = region('客人信息');
    // Comparing the full text proves that the labels stay when their values are empty: only the
    // consignee has a value, yet four labels show.
    expect(card.textContent).toBe('客人信息收货人:李雷联系方式:收货地址:邮编:');
  });

  it('is left to the linked variant on exchange orders', async () => {
    await hostPart(CustomerInfo, viewOf({ linkMan: '张三' }, { platform: 'nerilo_switch' }));
    expect(screen.queryByRole('region')).toBeNull();
  });

  // The first link has two travellers, the second has none. The second traveller's name is under
  // nameCn rather than name, so the joined 李雷/韩梅梅 shows that both keys count as names.
  const LINKED = {
    linkInfoList: [
      {
        linkInfo: [
          { name: '联系人', value: '李雷' },
          { name: '电话', value: '13800000000' },
        ],
        personInfo: [
          person(['name', '姓名', '李雷'], ['idCard', '身份证', '310101199001011234']),
          person(['nameCn', '中文名', '韩梅梅']),
        ],
      },
      { linkInfo: [{ name: '联系人', value: '王五' }], personInfo: [] },
    ],
  };

  // The two flags are whether the order is claimed and whether the traveller row can then be
  // tapped.
  it.each<[string, boolean, boolean]>([
    ['an unclaimed order opens the traveller sheet', false, true],
    ['a claimed order shows the names only', true, false],
  ])('of an exchange order: %s', async (_, claimed, opens) => {
    await hostPart(
      CustomerInfo_switch,
      viewOf({ ...LINKED, confirmed: claimed ? 1 : 0 }, { platform: 'nerilo_switch', claimed }),
    );
    const first = within(screen.getByRole('group', { name: '客人1' }));
    expect(first.getByText('李雷/韩梅梅')).toBeInTheDocument();
    const second = within(screen.getByRole('group', { name: '客人2' }));
    expect(second.getByText('暂无出行人信息')).toBeInTheDocument();
    // A link without travellers has nothing to open, so it has no button whether or not the order
    // is claimed.
    expect(second.queryByRole('button')).toBeNull();
    const row = first.queryByRole('button', { name: /出行人信息/ });
    expect(row !== null).toBe(opens);
    // In the claimed case there is no row to tap, and the line above has already checked that, so
    // the case ends here.
    if (!row) return;
    await kit.user.click(row);
    const sheet = await sheetWith('身份证');
    // One list item stands for one traveller. Its fields follow each other without a separator in
    // the text, each as name, colon, blank, value.
    expect(
      within(sheet)
        .getAllByRole('listitem')
        .map((block) => block.textContent),
    ).toEqual(['姓名: 李雷身份证: 310101199001011234', '中文名: 韩梅梅']);
  });

  // LINKED still holds travellers here, so their absence comes from the category and not from
  // missing data. The card also has another title, 收货信息.
  it('of an online-shop exchange order has no traveller rows', async () => {
    await hostPart(
      CustomerInfo_switch,
      viewOf({ ...LINKED, categoryNum: 'onlineOrder' }, { platform: 'nerilo_switch' }),
    );
    expect(region('收货信息').textContent).not.toContain('出行人信息');
  });
});

describe('the travellers card', () => {
  it('shows the names and opens every field of every traveller', async () => {
    const personInfoList = [
      person(['name', '姓名', 'A'], ['phone', '电话', '139']),
      person(['name', '姓名', 'B']),
    ];
    await hostPart(TouristInfo, viewOf({ personInfoList }));
    expect(within(region('出行人信息')).getByText('A/B')).toBeInTheDocument();
    await kit.user.click(screen.getByRole('button', { name: '查看出行人信息' }));
    // The phone number is not part of the names on the card, so finding it shows that the sheet
    // lists the other fields too.
    const sheet = await sheetWith('电话: 139');
    expect(within(sheet).getByRole('heading', { name: '出行人信息' })).toBeInTheDocument();
    expect(within(sheet).getAllByRole('listitem')).toHaveLength(2);
  });

  // The last column is the text expected after the title, or null when the card must not be drawn
  // at all. A traveller with only a phone number counts as none, because there is no name to show.
  it.each<[string, LooseMap, Partial<DetailView>, string | null]>([
    ['no travellers', { personInfoList: [] }, {}, '暂无出行人信息'],
    [
      'a nameless traveller',
      { personInfoList: [person(['phone', '电话', '1'])] },
      {},
      '暂无出行人信息',
    ],
    [
      'a Douyin order',
      { personInfoList: [person(['name', '姓名', 'A'])] },
      { platform: 'douyin' },
      null,
    ],
    ['a mall membership', { categoryNum: 'member' }, { platform: 'mall' }, null],
  ])('with %s', async (_, order, changes, body) => {
    await hostPart(TouristInfo, viewOf(order, changes));
    if (body === null) {
      expect(screen.queryByRole('region')).toBeNull();
      return;
    }
    expect(region('出行人信息').textContent).toBe(`出行人信息${body}`);
    // Without names there is also no way into the sheet, even when a traveller record exists.
    expect(screen.queryByRole('button', { name: '查看出行人信息' })).toBeNull();
  });
});

describe('the ticket and remark cards', () => {
  // The first text is JSON in which boatName comes before takeTicketNo, yet the ticket code is
  // shown first and note is left out: the card sets the order and the choice of rows. A missing
  // value leaves the bare title, whereas an empty string removes the card.
  it.each<[unknown, string | null]>([
    ['{"boatName":"海鸥号","takeTicketNo":"T1","note":"x"}', '票信息取票码:T1船:海鸥号'],
    [undefined, '票信息'],
    ['', null],
  ])('"providerInfo" %j', async (providerInfo, text) => {
    await hostPart(TicketInfo, viewOf({ providerInfo }));
    if (text === null) expect(screen.queryByRole('region')).toBeNull();
    else expect(region('票信息').textContent).toBe(text);
  });

  // 无 stands in only when both remarks are empty. With one remark present, the label of the other
  // is dropped as well.
  it.each<[LooseMap, string]>([
    [{ buyerRemark: '', sellerRemark: '' }, '订单备注无'],
    [{ sellerRemark: '已安排' }, '订单备注卖家备注:已安排'],
  ])('remarks of %j', async (order, text) => {
    await hostPart(OrderRemark, viewOf(order));
    expect(region('订单备注').textContent).toBe(text);
  });
});

describe('the additional-information card', () => {
  // Four entries joined by commas, as the item's single val string holds them. The second is not a
  // web address and must give no tile, so three are expected.
  const PICTURES = [
    'https://img.example/a.jpg',
    'javascript:alert(1)',
    'https://img.example/b.jpg',
    'http://img.example/c.jpg',
  ].join(',');
  const ITEMS = {
    additionalInfoList: [
      { infoName: '航班号', infoFormat: 'text', val: 'MU5101' },
      { infoName: '凭证', infoFormat: 'img', val: PICTURES },
      { infoName: '空图', infoFormat: 'img', val: '' },
    ],
  };

  it('shows "无" without items', async () => {
    await hostPart(OtherInfo, viewOf({ additionalInfoList: [] }));
    expect(region('附加信息').textContent).toBe('附加信息无');
  });

  it('shows web pictures as tiles, and a tile opens the viewer on its picture', async () => {
    await hostPart(OtherInfo, viewOf(ITEMS));
    const card = region('附加信息');
    // Pictures add no text, so only their labels are seen here. The item with an empty val keeps
    // its label and gets no tile.
    expect(card.textContent).toBe('附加信息航班号:MU5101凭证:空图:');
    const tiles = within(card).getAllByRole('button', { name: /^查看第/ });
    expect(tiles.map((tile) => tile.querySelector('img')?.getAttribute('src'))).toEqual([
      'https://img.example/a.jpg',
      'https://img.example/b.jpg',
      'http://img.example/c.jpg',
    ]);
    // The index counts the tiles shown, not the entries of the list: tile 1 is b.jpg, which is
    // entry 2 of PICTURES. The viewer has to open on that same picture.
    await kit.user.click(tiles[1] as HTMLElement);
    const viewer = await screen.findByRole('dialog', { name: '查看图片' });
    expect(within(viewer).getByRole('img')).toHaveAttribute('src', 'https://img.example/b.jpg');
    // The viewer offers one button per picture shown, so the entry without a tile is missing here
    // too.
    expect(within(viewer).getAllByRole('button', { name: /^第\d张$/ })).toHaveLength(3);
  });

  const editLink = () => screen.queryByRole('button', { name: '编辑附加信息' });
  const ERP = { ...ITEMS, erpOrderNum: 'KRV20240601001' };

  // The link needs both the right and an order reached as krvOrder; each of the other rows takes
  // away one of the two.
  it.each<[string, DetailView['from'], string[], boolean]>([
    ['from an ERP order with the right', 'krvOrder', [EDIT], true],
    ['from an ERP order without the right', 'krvOrder', [], false],
    ['from the inbox', undefined, [EDIT], false],
    ['from a scan', 'scan', [EDIT], false],
  ])('offers the edit link %s: %s', async (_, from, codes, shown) => {
    // Replaces the codes from beforeEach, and does so before mounting so that the first render
    // already sees them.
    Global.buttonCodes = codes;
    await hostPart(OtherInfo, viewOf(ERP, { from }));
    expect(editLink() !== null).toBe(shown);
  });

  it("opens the ERP order's form with its items and reloads when it closes", async () => {
    // Recording starts before the click, otherwise the request could go out unseen.
    const sent = formsSentTo(ORDER_INFO.query);
    const host = await hostPart(OtherInfo, viewOf(ERP, { from: 'krvOrder' }));
    // The spy still calls the real push, so the route is recorded and the page really lands on the
    // stack.
    const push = vi.spyOn(host.navigator, 'push');
    await kit.user.click(editLink() as HTMLElement);
    // The form opens only after the reply has arrived, so the stack grows some time after the
    // click.
    await waitFor(() => {
      expect(host.navigator.getStack()).toHaveLength(2);
    });
    expect(sent).toEqual([{ orderNum: 'KRV20240601001' }]);
    const [route, args] = push.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('/editOthersInfo');
    expect(args.orderNum).toBe('KRV20240601001');
    // ITEMS has no infoKey, so flightNo shows that the form is filled from the reply and not from
    // what the card displays.
    expect(args.infoList).toEqual(
      expect.arrayContaining([expect.objectContaining({ infoKey: 'flightNo' })]),
    );
    // toBe compares identity: both arguments are one and the same array, not equal copies.
    expect(args.customerInfoList).toBe(args.infoList);
    // The pop does not come through the simulated user, so act is needed to flush the updates it
    // causes.
    act(() => {
      host.navigator.pop();
    });
    await waitFor(() => {
      expect(host.reloads()).toBe(1);
    });
  });

  it('asks once for a double tap', async () => {
    const asked = countRequests(ORDER_INFO.query);
    // With the reply held back, the second tap surely lands while the first request is still open.
    const release = holdReply(ORDER_INFO.query);
    const host = await hostPart(OtherInfo, viewOf(ERP, { from: 'krvOrder' }));
    await kit.user.dblClick(editLink() as HTMLElement);
    release();
    await waitForEnd(ORDER_INFO.query);
    await waitFor(() => {
      expect(host.navigator.getStack()).toHaveLength(2);
    });
    // A second request or page could arrive late. Waiting until nothing is running gives the
    // counts below their meaning.
    await waitForIdle();
    expect(asked.count).toBe(1);
    expect(host.navigator.getStack()).toHaveLength(2);
  });

  // A null alert stands for the case that stops before any request; the other one asks once and is
  // refused.
  it.each<[string, LooseMap, string | null]>([
    ['an order without an ERP number asks nothing', { ...ITEMS, erpOrderNum: '' }, null],
    ['a refusal is shown', { ...ITEMS, erpOrderNum: 'KRV-GONE' }, '订单不存在或已被删除'],
  ])('%s and opens nothing', async (_, order, alert) => {
    const asked = countRequests(ORDER_INFO.query);
    const host = await hostPart(OtherInfo, viewOf(order, { from: 'krvOrder' }));
    await kit.user.click(editLink() as HTMLElement);
    if (alert !== null) await waitForAlert(alert);
    // The checks below are that nothing happened, which proves something only after all pending
    // work has ended.
    await waitForIdle();
    expect(asked.count).toBe(alert === null ? 0 : 1);
    expect(host.navigator.getStack()).toHaveLength(1);
    expect(host.reloads()).toBe(0);
  });
});

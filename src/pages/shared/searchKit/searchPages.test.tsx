/*
 * Puts five search pages through shared tables of cases, with each page opened by openSearch,
 * which gives the input, the navigator and a promise of the result. The first group checks what
 * the opener receives on a pick, a cancel and a system back. The second holds back one reply to
 * show that replies are applied by the age of their request, not by arrival. The last two pin the
 * exact form sent for one change of the box, and the box's hint and starting focus.
 */
import { act, screen } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../test/server';
import { formsSentTo } from '../../../test/requests';
import { openSearch, row, settle } from '../../../test/searchPages';
import { MEITUAN_YUNNAN } from '../../../test/searchSeeds';
import { ORDER_CUSTOMERS } from '../../../standin/world/seed/people';

/**
 * One row per page, run through all three ways of leaving it. A string `pick` has to equal the row
 * button's whole accessible name, while a RegExp may match a part of it.
 */
interface PageCase {
  readonly route: string;
  readonly args: unknown;
  readonly typed: string;
  readonly pick: string | RegExp;
  /**
   * Compared by structure with toEqual, so a page may hand back an object as well as a string.
   */
  readonly picked: unknown;
  /**
   * Compared with toBe, so null, an empty string and undefined count as three different outcomes.
   */
  readonly cancelled: unknown;
  /** What the system back hands over; undefined is "no result". */
  readonly backed: unknown;
}

/**
 * Cancel and system back are listed apart because pages differ: /krvSearch gives '' on cancel but
 * undefined on back, while /searchDataPage gives '' for both. /searchProduct hands back JSON text,
 * so the key order inside its JSON.stringify is part of what is checked.
 */
const pages: PageCase[] = [
  {
    route: '/krvSearch',
    args: '',
    typed: 'KRV2024060100',
    pick: 'KRV20240601002',
    picked: 'KRV20240601002',
    cancelled: '',
    backed: undefined,
  },
  {
    route: '/otaSearch',
    args: { platform: 'meituan', discardFlag: 0 },
    typed: '云南',
    pick: MEITUAN_YUNNAN,
    picked: { search: MEITUAN_YUNNAN, type: '3' },
    cancelled: null,
    backed: undefined,
  },
  {
    route: '/mergeSearch',
    args: '',
    typed: '王',
    pick: ORDER_CUSTOMERS.wangXiaoming.name,
    picked: ORDER_CUSTOMERS.wangXiaoming.name,
    cancelled: null,
    backed: undefined,
  },
  {
    route: '/searchDataPage',
    args: {
      url: '/neriloapp_OrderTuanWS/getOrderNumListForNo.do',
      data: { orderNum: '' },
      hintText: '订单号',
      searchType: 3,
    },
    typed: '0503',
    pick: 'ERP202405030006',
    picked: 'ERP202405030006',
    cancelled: '',
    backed: '',
  },
  {
    route: '/searchProduct',
    args: {
      url: '/Dod_OpenWS/v4/getDodProductSkuInfo.do',
      data: { q: '', productType: '' },
      hintText: '资源/资源sku',
      isOrderNum: true,
    },
    typed: '索道',
    pick: /丽江雪山索道票/,
    picked: JSON.stringify({
      skuCode: 'SKU2001',
      resourceName: '丽江雪山索道票',
      skuName: '成人票',
      resourceType: 'ticket',
      resourceTypeNameCn: '门票',
      resourceOrigin: 4,
    }),
    cancelled: '',
    backed: undefined,
  },
];

describe.each(pages)('$route hands back', (page) => {
  it('the tapped row', async () => {
    const { user, input, result } = await openSearch(page.route, page.args);
    await user.type(input, page.typed);
    await user.click(await screen.findByRole('button', { name: page.pick }));
    expect(await result).toEqual(page.picked);
  });

  it('its cancel result on "取消"', async () => {
    const { user, result } = await openSearch(page.route, page.args);
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(await result).toBe(page.cancelled);
  });

  it('its back result on the system back', async () => {
    const { navigator, result } = await openSearch(page.route, page.args);
    // The navigator is called directly here, not through user-event, so act is needed to flush the
    // React updates it causes before the result is read.
    act(() => {
      navigator.back();
    });
    expect(await result).toBe(page.backed);
    // A depth of 1 means the search page has left the stack and just its opener remains.
    expect(navigator.depth()).toBe(1);
  });
});

/**
 * Each case describes one endpoint well enough to fake it: where it is posted to, which field
 * holds the text, and the shape its content takes.
 */
interface ReplyCase {
  readonly route: string;
  readonly args: unknown;
  readonly path: string;
  /** The form field that carries the typed text. */
  readonly field: string;
  /**
   * Builds the content from the text of the request itself, so a row's label tells which request
   * it answers: "ab" comes back as "ab号".
   */
  readonly content: (text: string) => JsonBodyType;
}

const replyCases: ReplyCase[] = [
  {
    route: '/krvSearch',
    args: '',
    path: '/neriloapp_OrderCoreWS/getorderCoreListByInformationNew.do',
    field: 'searchStrName',
    content: (text) => [{ title: '订单', searchType: 'orderNum', row: [`${text}号`] }],
  },
  {
    route: '/otaSearch',
    args: { platform: 'meituan', discardFlag: 0 },
    path: '/OTAAppTransferWS/querySearchListForApp.do',
    field: 'search',
    content: (text) => [{ title: '外部单号', searchType: '1', row: [`${text}号`] }],
  },
  {
    route: '/mergeSearch',
    args: '',
    path: '/neriloapp_OrderCoreWS/getStrListBySearch.do',
    field: 'searchStr',
    content: (text) => ({ row: [`${text}号`] }),
  },
  {
    route: '/searchDataPage',
    args: { url: '/Tuan/search.do', data: {}, hintText: '团单号', searchType: 2 },
    path: '/Tuan/search.do',
    field: 'groupNum',
    content: (text) => [`${text}号`],
  },
  {
    route: '/searchProduct',
    args: { url: '/Sku/search.do', data: { q: '' }, hintText: '资源', isOrderNum: false },
    path: '/Sku/search.do',
    field: 'q',
    content: (text) => [{ resourceName: `${text}号`, skuName: 'sku', skuCode: text }],
  },
];

/** Answers every search at once, except the one for "a", which waits until released. */
function holdFirstReply(replyCase: ReplyCase): () => void {
  // The promise executor runs synchronously and replaces this no-op, so the function returned at
  // the end is the real resolver.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.post(`*${replyCase.path}`, async ({ request }) => {
      // The body is read as a URL-encoded form; a missing field counts as empty text and is
      // answered at once.
      const text = new URLSearchParams(await request.text()).get(replyCase.field) ?? '';
      // The comparison is with the whole text, so "ab" passes straight through while "a" is still
      // waiting.
      if (text === 'a') await held;
      return HttpResponse.text(
        JSON.stringify({ status: 1, msg: '', content: replyCase.content(text) }),
      );
    }),
  );
  return release;
}

describe.each(replyCases)('$route applies only the reply to the newest text', (replyCase) => {
  it('a slow reply to an older keystroke does not replace the newer results', async () => {
    const release = holdFirstReply(replyCase);
    const { user, input } = await openSearch(replyCase.route, replyCase.args);
    // Typing two letters changes the box twice, which sends "a" and then "ab"; the first of these
    // is the one held.
    await user.type(input, 'ab');
    // The newer row has to be on screen before the release, or the older reply would not be sure
    // to come last.
    await screen.findByRole('button', { name: /ab号/ });
    release();
    await settle();
    // The query form returns null when nothing matches, which lets the absence be asserted after
    // the late reply has settled.
    expect(screen.queryByRole('button', { name: /^a号/ })).toBeNull();
    expect(row(/ab号/)).toBeInTheDocument();
  });

  it('a reply that arrives after the box was emptied shows nothing', async () => {
    const release = holdFirstReply(replyCase);
    const { user, input } = await openSearch(replyCase.route, replyCase.args);
    await user.type(input, 'a');
    // Emptying the box sends no search of its own, so the sole reply still to come is the one for
    // "a".
    await user.clear(input);
    release();
    await settle();
    expect(screen.queryByRole('button', { name: /a号/ })).toBeNull();
    // The no-result notice must stay away too: a late reply may touch neither the list nor the
    // notice.
    expect(screen.queryByText('无搜索结果')).toBeNull();
  });
});

/**
 * Fields are ordered pairs, not an object, so the order in which the form carries them is checked
 * along with their values.
 */
interface RequestCase {
  readonly name: string;
  readonly route: string;
  readonly args: unknown;
  readonly path: string;
  readonly pasted: string;
  readonly fields: [string, string][];
}

/**
 * Pasted texts carry outer blanks to show the trimming: " 云南 " is sent as "云南". Three blanks are
 * not an emptied box, so they still send a request, with the search field empty.
 */
const requestCases: RequestCase[] = [
  {
    name: 'goods-order suggestions',
    route: '/krvSearch',
    args: 'article',
    path: '/neriloapp_OrderCoreWS/getorderCoreListByInformationNew.do',
    pasted: ' 云南 ',
    fields: [
      ['searchStrName', '云南'],
      ['type', 'article'],
      ['searchType', ''],
    ],
  },
  {
    name: 'order suggestions for blanks only',
    route: '/krvSearch',
    args: '',
    path: '/neriloapp_OrderCoreWS/getorderCoreListByInformationNew.do',
    pasted: '   ',
    fields: [
      ['searchStrName', ''],
      ['type', ''],
      ['searchType', ''],
    ],
  },
  {
    name: 'the inbox in verification mode',
    route: '/otaSearch',
    args: { platform: 'hx', discardFlag: 0 },
    path: '/OTAAppTransferWS/querySearchListForApp.do',
    pasted: ' MT ',
    fields: [
      ['search', 'MT'],
      ['searchType', ''],
      ['platform', 'hx'],
      ['discardFlag', '0'],
      ['neriloId', 'neriloapp'],
    ],
  },
  {
    name: 'the recycle bin',
    route: '/otaSearch',
    args: { platform: 'meituan', discardFlag: 1 },
    path: '/OTAAppTransferWS/querySearchListForApp.do',
    pasted: '   ',
    fields: [
      ['search', ''],
      ['searchType', ''],
      ['platform', 'meituan'],
      ['discardFlag', '1'],
      ['neriloId', 'neriloapp'],
    ],
  },
  {
    name: 'the merge search',
    route: '/mergeSearch',
    args: '',
    path: '/neriloapp_OrderCoreWS/getStrListBySearch.do',
    pasted: ' 王 ',
    fields: [
      ['searchStr', '王'],
      ['pagesize', ''],
      ['offset', ''],
    ],
  },
  {
    name: 'the server search by order number',
    route: '/searchDataPage',
    args: {
      url: '/neriloapp_OrderTuanWS/getOrderNumListForNo.do',
      data: { type: 'NORMAL', orderNum: '' },
      hintText: '订单号',
      searchType: 3,
    },
    path: '/neriloapp_OrderTuanWS/getOrderNumListForNo.do',
    pasted: ' ERP ',
    fields: [
      ['type', 'NORMAL'],
      ['orderNum', 'ERP'],
    ],
  },
  {
    name: 'the server search without a search type',
    route: '/searchDataPage',
    args: {
      url: '/neriloapp_OrderTuanWS/getOrderCoreProductNamecnList.do',
      data: { productNamecn: '', type: 'PLAN' },
      hintText: '产品名称',
    },
    path: '/neriloapp_OrderTuanWS/getOrderCoreProductNamecnList.do',
    pasted: '   ',
    fields: [
      ['productNamecn', ''],
      ['type', 'PLAN'],
    ],
  },
  {
    name: 'the resource search',
    route: '/searchProduct',
    args: {
      url: '/Dod_OpenWS/v4/getDodProductSkuInfo.do',
      data: { q: '', productType: 'hotel' },
      hintText: '资源/资源sku',
      isOrderNum: false,
      isGood: true,
    },
    path: '/Dod_OpenWS/v4/getDodProductSkuInfo.do',
    pasted: ' 昆明 ',
    fields: [
      ['q', '昆明'],
      ['productType', 'hotel'],
    ],
  },
];

describe('one request per change of the box', () => {
  it.each(requestCases)('$name', async ({ route, args, path, pasted, fields }) => {
    // Recording starts before the page opens, so a request sent merely by opening would appear in
    // the list and fail the count.
    const forms = formsSentTo(path);
    const { user, input, result } = await openSearch(route, args);
    // The paste goes to the focused element, and /mergeSearch does not focus its box by itself.
    await user.click(input);
    // A paste is a single change of the box, where typing the same text would send a request for
    // each character.
    await user.paste(pasted);
    await settle();
    // The outer array has one element, so a second request fails this as surely as a wrong field
    // does.
    expect(forms.map((form) => Object.entries(form))).toEqual([fields]);
    await user.click(screen.getByRole('button', { name: '取消' }));
    await result;
    // The opener reads the typed text back from the map it handed in.
    const data = (args as { data?: Record<string, unknown> }).data;
    // Cases whose args are plain text or have no `data` skip this. For the others the page has
    // written the trimmed text into the very map it was given, with the key order unchanged.
    if (data) expect(Object.entries(data)).toEqual(fields);
  });
});

describe('the search box', () => {
  // Covers both hints of /krvSearch, which depend on its argument, and /mergeSearch as the one
  // case that opens without focus.
  it.each([
    ['/krvSearch', '', '请输入ERP订单编号、产品名称、客人姓名、客人电话', true],
    ['/krvSearch', 'article', '请输入ERP订单编号、产品名称、收货人、收货人电话', true],
    ['/otaSearch', { platform: 'hx' }, '外部单号、ERP订单号、商品名称、客人电话', true],
    ['/mergeSearch', '', 'ERP订单编号、客人名称、客人电话', false],
    ['/searchDataPage', { url: '/a/b.do', hintText: '团单号', searchType: 2 }, '团单号', true],
    [
      '/searchProduct',
      { url: '/a/b.do', hintText: '资源/资源sku', data: {} },
      '资源/资源sku',
      true,
    ],
  ])('%s %j: hint "%s", keyboard up at once: %s', async (route, args, hint, focused) => {
    const { input } = await openSearch(route, args);
    expect(input).toHaveAttribute('placeholder', hint);
    // Comparing the boolean lets one line check both the focused pages and the unfocused one.
    expect(document.activeElement === input).toBe(focused);
  });
});

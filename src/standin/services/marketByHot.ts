// The hot list's pages of the market index service. Its requests carry a paging map ("page",
// "rows", "offset"); the market home's own requests, without one, fall through to marketHome.
import { http, HttpResponse, type HttpHandler } from 'msw';
import city from '../../assets/images/market/city.jpg?no-inline';
import hotel from '../../assets/images/market/hotel.jpg?no-inline';
import ticket from '../../assets/images/market/ticket.jpg?no-inline';
import { MARKET_HOME } from '../../services/marketHome';
import { seedWith, userBySession } from '../db';
import { accepted, refused, SESSION_ENDED } from '../envelope';
import { recordRequest } from '../requestLog';
import { listedRow as listed, market, type MarketProduct } from './marketHome';
import { MARKET_SUPPLIERS } from '../world/seed/company';

export interface StandinHotList {
  /** Hot products listed only here, behind the market's own hot products. */
  more: MarketProduct[];
  /** Set to refuse the hot list with this message. */
  refusal: string | null;
}

const PICTURES = [city, hotel, ticket, ''];
const TYPES = ['line', 'hotel', 'tickets', '爆款', 'visa'];

function seedMore(): MarketProduct[] {
  return Array.from({ length: 9 }, (_, i) => ({
    productCode: `HOT${String(i + 1).padStart(5, '0')}`,
    possessor: MARKET_SUPPLIERS.haitian.code,
    productNameCn: `爆款精选第${String(i + 1)}号 限时特惠`,
    urlImages: PICTURES[i % PICTURES.length] ?? '',
    city: i % 3 === 2 ? '' : '杭州',
    travelType: TYPES[i % TYPES.length] ?? 'line',
    productType: 'single_item',
    priceSupply: i === 4 ? '' : String(100 + i * 10),
    priceSale: i === 4 ? '' : String(130 + i * 10),
    createDate: '2026-12-01 09:00:00',
    sale: 50 - i,
    hot: true,
  }));
}

/** The hot list's extra products; tests change it in place to arrange a case. */
export const hotList: StandinHotList = { more: seedMore(), refusal: null };

seedWith(
  () => {
    Object.assign(hotList, { more: seedMore(), refusal: null });
  },
  { 'marketByHot.hotList': hotList },
);

function count(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

export const marketByHotHandlers: HttpHandler[] = [
  http.post(`*${MARKET_HOME.indexList}`, async ({ request }) => {
    const body = await request.clone().text();
    const form = new URLSearchParams(body);
    if (!form.has('page')) return undefined;
    recordRequest(MARKET_HOME.indexList, {
      url: request.url,
      headers: Object.fromEntries(request.headers.entries()),
      body,
      form,
    });
    const user = userBySession(new URL(request.url).searchParams.get('apikey'));
    if (!user) return HttpResponse.text(JSON.stringify(SESSION_ENDED));
    if (hotList.refusal !== null)
      return HttpResponse.text(JSON.stringify(refused(hotList.refusal)));
    const all = [
      ...market.products.filter((item) => item.hot).sort((a, b) => b.sale - a.sale),
      ...hotList.more,
    ];
    const offset = count(form.get('offset'), 0);
    const rows = count(form.get('rows'), 6);
    const envelope = accepted({
      saleProducts: all.slice(offset, offset + rows).map(listed),
      dateProducts: [],
    });
    return HttpResponse.text(JSON.stringify(envelope));
  }),
];

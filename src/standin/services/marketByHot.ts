// The hot list's pages of the market index service. Its requests carry a paging map ("page",
// "rows", "offset"); the market home's own requests, without one, fall through to marketHome.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { MARKET_HOME } from '../../services/marketHome';
import { seedWith, userBySession } from '../db';
import { accepted, refused, SESSION_ENDED } from '../envelope';
import { recordRequest } from '../requestLog';
import { listedRow as listed, market, picturesOf, type MarketProduct } from './marketHome';
import { MARKET_SUPPLIERS } from '../world/seed/company';
import { HOT_ONLY_PRODUCTS } from '../world/seed/market';

export interface StandinHotList {
  /** Hot products listed only here, behind the market's own hot products. */
  more: MarketProduct[];
  /** Set to refuse the hot list with this message. */
  refusal: string | null;
}

function seedMore(): MarketProduct[] {
  return HOT_ONLY_PRODUCTS.map((seed) => ({
    productCode: seed.productCode,
    possessor: MARKET_SUPPLIERS.haitian.code,
    productNameCn: seed.productNameCn,
    urlImages: picturesOf(seed.pictures),
    city: seed.city,
    travelType: seed.travelType,
    productType: 'single_item',
    priceSupply: seed.priceSupply,
    priceSale: seed.priceSale,
    createDate: seed.createDate,
    sale: seed.sale,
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

import type { HttpHandler } from 'msw';
import { MARKET_SEARCH } from '../../services/marketSearch';
import { accepted } from '../envelope';
import { sessionService } from '../service';
import { market } from './marketHome';
import { shops } from './marketShop';

// Type-ahead matches: product names and supplier names holding the typed text, at most eight of
// each ("海" finds both kinds, "旅行社" suppliers alone, "火星" nothing).
export const marketSearchHandlers: HttpHandler[] = [
  sessionService(MARKET_SEARCH.matches, ({ form }) => {
    const typed = form.get('queryStr') ?? '';
    const holds = (name: string) => typed !== '' && name.includes(typed);
    const product = [...new Set(market.products.map((item) => item.productNameCn))]
      .filter(holds)
      .slice(0, 8)
      .map((name) => ({ text: name }));
    const provider = Object.entries(shops.headers)
      .filter(([, header]) => holds(header.nameCn))
      .slice(0, 8)
      .map(([code, header]) => ({ text: header.nameCn, value: code }));
    return accepted({ product, provider });
  }),
];

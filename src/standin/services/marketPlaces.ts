import { http, HttpResponse, type HttpHandler } from 'msw';
import { MARKET_HOME } from '../../services/marketHome';
import { placesPath, SHOP_DICTIONARY_FIELDS } from '../../services/marketShop';
import { seedWith, userBySession } from '../db';
import { accepted, SESSION_ENDED } from '../envelope';
import { recordRequest } from '../requestLog';
import { sessionService } from '../service';

/** A place of a market list: "text" is shown, "value" is sent. */
export interface MarketPlace {
  text: string;
  value: string;
}

export interface StandinMarketPlaces {
  /** The travel types the market lists filter by ("productType"). */
  travelTypes: { dm: string; name: string }[];
  /** Destination cities by travel type; "" for every type. */
  cities: Record<string, MarketPlace[]>;
  /** Departure cities by travel type; "" for every type. */
  departures: Record<string, MarketPlace[]>;
  /** The countries of the visa category. */
  countries: MarketPlace[];
}

const places = (...names: string[]): MarketPlace[] =>
  names.map((name) => ({ text: name, value: name }));

function seedPlaces(): StandinMarketPlaces {
  return {
    travelTypes: [
      { dm: 'line', name: '跟团游' },
      { dm: 'hotel', name: '酒店' },
      { dm: 'tickets', name: '门票' },
      { dm: 'visa', name: '签证' },
      { dm: 'boat', name: '邮轮' },
      { dm: 'article', name: '特产商品' },
    ],
    cities: {
      '': places('三亚', '丽江', '北京', '昆明', '宜昌', '成都', '上海', '西安', '厦门'),
      line: places('三亚', '成都', '桂林'),
      hotel: places('丽江', '上海'),
      tickets: places('北京', '西安', '厦门'),
    },
    departures: { '': places('广州', '上海', '北京'), line: places('广州', '上海', '北京') },
    countries: places('日本', '泰国', '美国'),
  };
}

/** The market lists' places and travel types; tests change them in place to arrange a case. */
export const marketPlaces: StandinMarketPlaces = seedPlaces();

seedWith(
  () => {
    Object.assign(marketPlaces, seedPlaces());
  },
  { 'marketPlaces.marketPlaces': marketPlaces },
);

const copies = (list: MarketPlace[] | undefined): MarketPlace[] =>
  (list ?? []).map((place) => ({ ...place }));

export const marketPlacesHandlers: HttpHandler[] = [
  // Destinations of a travel type, or with "queryType" "departure" its departures.
  sessionService(placesPath(''), ({ form }) => {
    const type = form.get('travelType') ?? '';
    const table =
      form.get('queryType') === 'departure' ? marketPlaces.departures : marketPlaces.cities;
    return accepted(copies(table[type]));
  }),

  sessionService(placesPath('visa'), () => accepted(copies(marketPlaces.countries))),

  // The travel-type dictionary ("productType"); other types fall through to the modules that keep them.
  http.post(`*${MARKET_HOME.dictionary}`, async ({ request }) => {
    const body = await request.clone().text();
    const form = new URLSearchParams(body);
    if (form.get('types') !== SHOP_DICTIONARY_FIELDS.types) return undefined;
    recordRequest(MARKET_HOME.dictionary, {
      url: request.url,
      headers: Object.fromEntries(request.headers.entries()),
      body,
      form,
    });
    const user = userBySession(new URL(request.url).searchParams.get('apikey'));
    const envelope = user
      ? accepted(
          // The real dictionary numbers its entries; the category chips tell them apart by it.
          marketPlaces.travelTypes.map((entry) => ({ numberCode: `PT_${entry.dm}`, ...entry })),
        )
      : SESSION_ENDED;
    return HttpResponse.text(JSON.stringify(envelope));
  }),
];

import type { HttpHandler } from 'msw';
import { MARKET_SHOP } from '../../services/marketShop';
import { seedWith, SEED } from '../db';
import { accepted } from '../envelope';
import { sessionService } from '../service';
import { listedRow as listed, market, type MarketProduct } from './marketHome';

/** A tenant's shop header as the market shows it. */
export interface ShopHeaderSeed {
  logoUrl: string;
  nameCn: string;
  linkman: string;
  wechat: string;
}

export interface StandinShops {
  /** Headers by tenant code; a tenant without one gets an empty header. */
  headers: Record<string, ShopHeaderSeed>;
  /** The signed-in company's own market products (the market's other lists leave them out). */
  ownProducts: MarketProduct[];
}

function own(code: number, fields: Partial<MarketProduct> & Pick<MarketProduct, 'productNameCn'>) {
  return {
    productCode: `OWN${String(code).padStart(5, '0')}`,
    possessor: SEED.possessor,
    urlImages: '',
    city: '',
    travelType: 'line',
    productType: 'single_item',
    priceSupply: '',
    priceSale: '',
    createDate: `2026-12-${String(28 - code).padStart(2, '0')} 09:00:00`,
    sale: 0,
    hot: false,
    ...fields,
  } satisfies MarketProduct;
}

function seedShops(): StandinShops {
  return {
    headers: {
      [SEED.possessor]: {
        logoUrl: '',
        nameCn: '奈里洛旅行社',
        linkman: '张三',
        wechat: 'nerilo_zhangsan',
      },
      NRL0002: { logoUrl: '', nameCn: '海天国际旅行社', linkman: '李经理', wechat: 'haitian_li' },
      NRL0003: { logoUrl: '', nameCn: '云南丽途旅行社', linkman: '王敏', wechat: 'litu_wm' },
      NRL0004: { logoUrl: '', nameCn: '华东特产商行', linkman: '赵强', wechat: '' },
    },
    ownProducts: [
      own(1, {
        productNameCn: '北京故宫长城5日游 上海出发',
        city: '北京',
        travelTypeNameCn: '跟团游',
        productType: 'line',
        priceSupply: '2380',
        priceSale: '2880',
        departure: '上海',
      }),
      own(2, {
        productNameCn: '桂林山水4日游 广州出发',
        city: '桂林',
        productType: 'line',
        priceSupply: '1680',
        priceSale: '1999',
        departure: '广州',
      }),
      own(3, {
        productNameCn: '泰国旅游签证 加急办理',
        travelType: 'visa',
        travelTypeNameCn: '签证',
        city: '泰国',
      }),
      own(4, {
        productNameCn: '西安城墙骑行票',
        travelType: 'tickets',
        city: '西安',
        priceSupply: '45',
        priceSale: '54',
      }),
    ],
  };
}

/** The shops; tests change them in place to arrange a case. */
export const shops: StandinShops = seedShops();

seedWith(
  () => {
    Object.assign(shops, seedShops());
  },
  { 'marketShop.shops': shops },
);

function positive(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export const marketShopHandlers: HttpHandler[] = [
  sessionService(MARKET_SHOP.providerInfo, ({ form }) => {
    const header = shops.headers[form.get('possessor') ?? ''];
    return accepted(header ? { ...header } : {});
  }),

  // A tenant's products, newest first; the shops learn the end from an empty page.
  sessionService(MARKET_SHOP.providerProducts, ({ form }) => {
    const possessor = form.get('possessor') ?? '';
    const travelType = form.get('travelType') ?? '';
    const destination = form.get('destination') ?? '';
    const departure = form.get('departure') ?? '';
    const pageNo = positive(form.get('pageNo'), 1);
    const pageSize = positive(form.get('pageSize'), 10);
    const matching = [...market.products, ...shops.ownProducts]
      .filter(
        (item) =>
          item.possessor === possessor &&
          (travelType === '' || item.travelType === travelType) &&
          (destination === '' || item.city === destination) &&
          (departure === '' || item.departure === departure),
      )
      .sort((a, b) => b.createDate.localeCompare(a.createDate));
    const start = (pageNo - 1) * pageSize;
    return accepted({ rows: matching.slice(start, start + pageSize).map(listed) });
  }),
];

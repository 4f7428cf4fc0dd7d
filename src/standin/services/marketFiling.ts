import type { HttpHandler } from 'msw';
import { MARKET_FILING } from '../../services/marketFiling';
import { SEED, seedWith } from '../db';
import { MARKET_PRODUCTS } from '../world/seed/market';
import { accepted, refused } from '../envelope';
import { sessionService } from '../service';

interface Option {
  text: string;
  value: string;
}

interface SearchChild {
  label: string;
  value: string;
}

interface SearchItem extends SearchChild {
  children: SearchChild[];
}

/** What a tenant chose when it filed a product, as the match service answers it. */
export interface FiledChoice {
  showTypeList: Option[];
  genreTypeList: Option[];
  searchList: SearchItem[];
  saleStatusB2c: string;
  saleStatusAgent: string;
  productStatus: string;
  lineType: string;
}

export interface StandinFiling {
  searchItems: SearchItem[];
  showTypes: Option[];
  /** Genres by product type; a type without any gets an empty list. */
  genres: Record<string, Option[]>;
  lines: Option[];
  /**
   * Filed products by "possessor/productCode": the one record of what a tenant filed into its own
   * library, which the product page (filed or not) and the tenant's shop read.
   */
  filed: Record<string, FiledChoice>;
}

const THEMES: SearchItem = {
  label: '出游主题',
  value: 'theme',
  children: [
    { label: '亲子游', value: 'theme_family' },
    { label: '蜜月游', value: 'theme_honeymoon' },
    { label: '毕业旅行', value: 'theme_graduate' },
  ],
};
const DAYS: SearchItem = {
  label: '行程天数',
  value: 'days',
  children: [
    { label: '1-3天', value: 'days_short' },
    { label: '4-6天', value: 'days_middle' },
    { label: '7天以上', value: 'days_long' },
  ],
};

function seedFiling(): StandinFiling {
  return {
    // An item without children is left out by the form.
    searchItems: [THEMES, DAYS, { label: '出发城市', value: 'departure', children: [] }],
    showTypes: [
      { text: '热门推荐', value: 'show_hot' },
      { text: '当季精选', value: 'show_season' },
      { text: '特价优惠', value: 'show_sale' },
    ],
    genres: {
      line: [
        { text: '国内游', value: 'genre_domestic' },
        { text: '出境游', value: 'genre_abroad' },
        { text: '周边游', value: 'genre_nearby' },
      ],
      article: [
        { text: '地方特产', value: 'genre_local' },
        { text: '旅行用品', value: 'genre_gear' },
      ],
      visa: [
        { text: '旅游签证', value: 'genre_tourist' },
        { text: '商务签证', value: 'genre_business' },
      ],
    },
    lines: [
      { text: '华东线', value: 'line_east' },
      { text: '西南线', value: 'line_southwest' },
      { text: '海南线', value: 'line_hainan' },
    ],
    filed: {
      // A product already in the own library.
      [`${SEED.possessor}/${MARKET_PRODUCTS.filedBefore}`]: {
        showTypeList: [{ text: '热门推荐', value: 'show_hot' }],
        genreTypeList: [{ text: '国内游', value: 'genre_domestic' }],
        searchList: [
          { ...THEMES, children: [THEMES.children[1] as SearchChild] },
          // A label no search item has any more.
          { label: '酒店星级', value: 'stars', children: [{ label: '五星', value: 'stars_5' }] },
        ],
        saleStatusB2c: '1',
        saleStatusAgent: '1',
        productStatus: '1',
        lineType: 'line_hainan',
      },
    },
  };
}

/** The filing lists and what was filed; tests change them in place to arrange a case. */
export const filing: StandinFiling = seedFiling();

seedWith(
  () => {
    Object.assign(filing, seedFiling());
  },
  { 'marketFiling.filing': filing },
);

const filedKey = (possessor: string, productCode: string) => `${possessor}/${productCode}`;

/** Whether the tenant filed the product into its own library. */
export const isFiled = (possessor: string, productCode: string): boolean =>
  filing.filed[filedKey(possessor, productCode)] !== undefined;

/** The codes of the products the tenant filed, in filing order. */
export const filedCodes = (possessor: string): string[] =>
  Object.keys(filing.filed)
    .filter((key) => key.startsWith(`${possessor}/`))
    .map((key) => key.slice(possessor.length + 1));

/** What filing keeps for a product filed with no choice made. */
export const NO_CHOICE: FiledChoice = {
  showTypeList: [],
  genreTypeList: [],
  searchList: [],
  saleStatusB2c: '',
  saleStatusAgent: '',
  productStatus: '',
  lineType: '',
};

/** Files the product into the tenant's own library with the choices made. */
export function fileProduct(possessor: string, productCode: string, choice: FiledChoice): void {
  filing.filed[filedKey(possessor, productCode)] = structuredClone(choice);
}

function jsonList(text: string | null): unknown[] | undefined {
  try {
    const parsed: unknown = JSON.parse(text ?? '');
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

export const marketFilingHandlers: HttpHandler[] = [
  sessionService(MARKET_FILING.searchItems, () => accepted(structuredClone(filing.searchItems))),
  sessionService(MARKET_FILING.showTypes, () => accepted(structuredClone(filing.showTypes))),
  sessionService(MARKET_FILING.genres, ({ form }) =>
    accepted(structuredClone(filing.genres[form.get('type') ?? ''] ?? [])),
  ),
  sessionService(MARKET_FILING.lines, () => accepted(structuredClone(filing.lines))),

  sessionService(MARKET_FILING.match, ({ form }) => {
    const found =
      filing.filed[filedKey(form.get('possessor') ?? '', form.get('productCode') ?? '')];
    return accepted(
      found
        ? {
            showTypeList: structuredClone(found.showTypeList),
            genreTypeList: structuredClone(found.genreTypeList),
            searchList: structuredClone(found.searchList),
          }
        : { showTypeList: [], genreTypeList: [], searchList: [] },
    );
  }),

  sessionService(MARKET_FILING.save, ({ form }) => {
    const productCode = form.get('productCode') ?? '';
    if (productCode === '') return refused('产品编码不能为空');
    if (form.get('operType') !== 'product') return refused('不支持的同步类型');
    const showTypeList = jsonList(form.get('showTypeJson'));
    const genreTypeList = jsonList(form.get('genreTypeJson'));
    const searchList = jsonList(form.get('searchJson'));
    if (!showTypeList || !genreTypeList || !searchList) return refused('参数格式错误');
    fileProduct(form.get('possessor') ?? '', productCode, {
      showTypeList: showTypeList as Option[],
      genreTypeList: genreTypeList as Option[],
      searchList: searchList as SearchItem[],
      saleStatusB2c: form.get('saleStatusB2c') ?? '',
      saleStatusAgent: form.get('saleStatusAgent') ?? '',
      productStatus: form.get('productStatus') ?? '',
      lineType: form.get('lineType') ?? '',
    });
    return accepted(undefined, '上架成功');
  }),
];

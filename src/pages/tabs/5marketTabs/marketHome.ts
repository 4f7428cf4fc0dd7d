import type { Reply } from '../../../common/pageKit/reply';
import { layerUntilClosed, showRefusal } from '../../../components/PageAction';
import type { PageContext } from '../../../routes/types';
import {
  getCategories,
  getHotCities,
  getIndexLists,
  getPayCount,
  getProducts,
  type CategoryEntry,
  type MarketRow,
} from '../../../services/marketHome';
import { latestFor, type Latest } from '../../../common/pageKit/hooks';
import {
  categoriesOf,
  HOT_TYPES,
  hotCitiesOf,
  indexKind,
  payNumOf,
  type HotType,
} from './marketRules';

export interface MarketHomeState {
  /** The index-list request is out. */
  readonly indexLoading: boolean;
  /** The product query is out. */
  readonly productLoading: boolean;
  readonly dateProducts: readonly MarketRow[];
  readonly saleProducts: readonly MarketRow[];
  /** The products of the chosen category. */
  readonly rows: readonly MarketRow[];
  readonly categoryList: readonly CategoryEntry[];
  readonly categoryIndex: number;
  readonly payNum: number;
  /** The last product query found nothing. */
  readonly productEmpty: boolean;
  readonly hotCities: readonly string[];
  readonly selectedHotType: HotType | null;
}

export const INITIAL_STATE: MarketHomeState = {
  indexLoading: false,
  productLoading: false,
  dateProducts: [],
  saleProducts: [],
  rows: [],
  categoryList: [],
  categoryIndex: 0,
  payNum: 0,
  productEmpty: false,
  hotCities: [],
  selectedHotType: null,
};

/**
 * Where each request's reply goes: a newer request of the same kind drops the older one's
 * reply, and so does the end of the visit (the tab left).
 */
export interface MarketRequests {
  readonly index: Latest;
  readonly categories: Latest;
  readonly products: Latest;
  readonly cities: Latest;
  readonly payCount: Latest;
  /** The first load closes its loading layer once the index lists and the categories are in. */
  readonly firstLoad: Latest;
}

/**
 * The data of one visit of the market tab: its five requests and what they load. Everything is
 * loaded afresh by `start`; after `stop` (the tab left) the loading layer is gone.
 */
export class MarketHome {
  private current: MarketHomeState = INITIAL_STATE;
  private readonly listeners = new Set<() => void>();
  private closeLoading: (() => void) | undefined;
  /** The categories asked for by a start whose reply is still out (a strict-mode remount reuses it). */
  private categoriesOut: ReturnType<typeof getCategories> | undefined;

  constructor(
    private readonly ctx: PageContext,
    private readonly requests: MarketRequests,
  ) {}

  get state(): MarketHomeState {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Loads everything; the loading layer closes once the index lists and the categories have
   * been answered, however.
   */
  start(): void {
    this.set(INITIAL_STATE);
    // Asked before a hot type is chosen, so the first index lists are those of every kind.
    this.getInitData();
    this.getPayNum();
    this.getCityInfo();
    this.set({ selectedHotType: HOT_TYPES[0] ?? null });
  }

  stop(): void {
    this.closeLoading?.();
    this.closeLoading = undefined;
    const { index, categories, products, cities, payCount, firstLoad } = this.requests;
    for (const latest of [index, categories, products, cities, payCount, firstLoad]) latest.drop();
  }

  /**
   * The hot and newest products; nothing is sent while an earlier request is out. Resolves when
   * the request has ended (at once when none was sent).
   */
  getContentList(): Promise<unknown> {
    if (this.current.indexLoading) return Promise.resolve();
    this.set({ indexLoading: true, saleProducts: [] });
    const sent = getIndexLists(this.ctx, indexKind(this.current.selectedHotType));
    this.requests.index.run(
      () => sent,
      (reply) => {
        if (reply.kind === 'ok') this.set({ indexLoading: false, ...reply.content });
        else this.set({ indexLoading: false });
        if (reply.kind === 'refused') showRefusal(this.ctx, reply.msg);
      },
    );
    return sent;
  }

  /** The market categories, then the products of the first one. Resolves when answered. */
  getCategoryList(): Promise<unknown> {
    const sent = this.categoriesOut ?? getCategories(this.ctx);
    this.categoriesOut = sent;
    void sent.finally(() => {
      if (this.categoriesOut === sent) this.categoriesOut = undefined;
    });
    this.requests.categories.run(
      () => sent,
      this.whenOk((entries) => {
        this.set({ categoryList: [...this.current.categoryList, ...categoriesOf(entries)] });
        this.queryProductList();
      }),
    );
    return sent;
  }

  /**
   * The first page of the chosen category. While a query is out nothing is sent; when the
   * category was changed meanwhile, that query's reply is dropped and the chosen one is asked
   * for, so the cards always belong to the highlighted category.
   */
  queryProductList(): void {
    const { productLoading, categoryList, categoryIndex } = this.current;
    if (productLoading) return;
    const category = categoryList[categoryIndex];
    if (!category) return;
    this.set({ productLoading: true, productEmpty: false });
    this.requests.products.run(
      () => getProducts(this.ctx, category),
      (reply) => {
        if (this.current.categoryIndex !== categoryIndex) {
          this.set({ productLoading: false });
          this.queryProductList();
        } else if (reply.kind === 'ok') {
          const { rows } = reply.content;
          this.set({ productLoading: false, rows, productEmpty: rows.length === 0 });
        } else {
          this.set({ productLoading: false });
          if (reply.kind === 'refused') showRefusal(this.ctx, reply.msg);
        }
      },
    );
  }

  getCityInfo(): void {
    this.requests.cities.run(
      () => getHotCities(this.ctx),
      this.whenOk((groups) => {
        const cities = hotCitiesOf(groups);
        if (cities) this.set({ hotCities: cities });
      }),
    );
  }

  getPayNum(): void {
    this.requests.payCount.run(
      () => getPayCount(this.ctx),
      this.whenOk((count) => {
        const payNum = payNumOf(count);
        if (payNum !== undefined) this.set({ payNum });
      }),
    );
  }

  /**
   * The pull-down: the index lists are asked for again even while a request is out, and the
   * products too; resolves at once, without waiting for the replies.
   */
  refresh(): Promise<void> {
    this.set({ indexLoading: false });
    void this.getContentList();
    this.queryProductList();
    return Promise.resolve();
  }

  chooseHotType(hotType: HotType): void {
    this.set({ selectedHotType: hotType });
    void this.getContentList();
  }

  chooseCategory(index: number): void {
    this.set({ categoryIndex: index });
    this.queryProductList();
  }

  private getInitData(): void {
    // It spans two requests and goes when the visit does.
    const closeLayer = layerUntilClosed(this.ctx, '加载中');
    const close = () => {
      closeLayer();
      if (this.closeLoading === close) this.closeLoading = undefined;
    };
    this.closeLoading = close;
    // The index lists and the categories do not wait for each other; the products wait for the
    // categories, which therefore leave first: replies are taken in the order they come, and the
    // products' request then leaves before the lists are drawn. A visit that has ended meanwhile
    // asks for nothing more; its layer went with it.
    const categories = this.getCategoryList();
    const lists = this.getContentList();
    this.requests.firstLoad.run(() => Promise.allSettled([lists, categories]), close);
  }

  /** A reply's content for `apply`; a refusal is said in an alert, and a lost reply is over. */
  private whenOk<T>(apply: (content: T) => void): (reply: Reply<T>) => void {
    return (reply) => {
      if (reply.kind === 'ok') apply(reply.content);
      else if (reply.kind === 'refused') showRefusal(this.ctx, reply.msg);
    };
  }

  private set(change: Partial<MarketHomeState>): void {
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * A visit started with the tap on its tab, before the tab is drawn: its requests are under way
 * while the page renders. The tab page takes it over and stops it when it goes.
 */
export function startMarketVisit(ctx: PageContext): MarketHome {
  const visit = new MarketHome(ctx, {
    index: latestFor(ctx),
    categories: latestFor(ctx),
    products: latestFor(ctx),
    cities: latestFor(ctx),
    payCount: latestFor(ctx),
    firstLoad: latestFor(ctx),
  });
  visit.start();
  return visit;
}

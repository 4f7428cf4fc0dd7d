import type { FormFields } from '../../../common/http/formEncode';
import { LatestGate, postReply, type Reply } from '../../../common/pageKit';
import { showNzLoading } from '../../../common/showNzLoading';
import { NzAlert } from '../../../components/NzAlert';
import type { PageContext } from '../../../routes/types';
import type { CategoryEntry, MarketRow } from '../../market/commonPageMar/productRow';
import {
  categoriesOf,
  DICTIONARY_FIELDS,
  DICTIONARY_PATH,
  HOT_CITY_FIELDS,
  HOT_CITY_PATH,
  HOT_TYPES,
  hotCitiesOf,
  INDEX_LIST_PATH,
  indexListFields,
  indexListsOf,
  PAY_COUNT_FIELDS,
  PAY_COUNT_PATH,
  payNumOf,
  PRODUCT_LIST_PATH,
  productQueryFields,
  productRowsOf,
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
 * The data of one visit of the market tab: its five requests and what they load. Everything is
 * loaded afresh by `start`; after `stop` (the tab left) no reply changes anything.
 */
export class MarketHome {
  private current: MarketHomeState = INITIAL_STATE;
  private readonly listeners = new Set<() => void>();
  /** Bumped by start and stop: replies of an earlier visit are dropped. */
  private visit = 0;
  /** Between start and stop; nothing is sent outside a visit. */
  private active = false;
  /** A pull-down asks for the index lists again; only the newest reply counts. */
  private readonly indexGate = new LatestGate();
  private closeLoading: (() => void) | undefined;

  constructor(private readonly ctx: PageContext) {}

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
   * Loads everything under the loading layer, which closes once the index lists and the
   * categories have been answered, however. Resolves then.
   */
  start(): Promise<void> {
    this.visit += 1;
    this.active = true;
    this.set(INITIAL_STATE);
    // Asked before a hot type is chosen, so the first index lists are those of every kind.
    const initData = this.getInitData();
    void this.getPayNum();
    void this.getCityInfo();
    this.set({ selectedHotType: HOT_TYPES[0] ?? null });
    return initData;
  }

  stop(): void {
    this.visit += 1;
    this.active = false;
    this.indexGate.invalidate();
    this.closeLoading?.();
    this.closeLoading = undefined;
  }

  /** The hot and newest products; nothing is sent while an earlier request is out. */
  getContentList(): Promise<void> {
    if (this.current.indexLoading) return Promise.resolve();
    this.set({ indexLoading: true, saleProducts: [] });
    const isNewest = this.indexGate.next();
    return this.post(INDEX_LIST_PATH, indexListFields(this.current.selectedHotType), (reply) => {
      if (!isNewest()) return;
      if (reply.kind === 'ok') this.set({ indexLoading: false, ...indexListsOf(reply.content) });
      else this.set({ indexLoading: false });
      this.alertRefusal(reply);
    });
  }

  /** The market categories, then the products of the first one. */
  getCategoryList(): Promise<void> {
    return this.post(DICTIONARY_PATH, DICTIONARY_FIELDS, (reply) => {
      if (reply.kind !== 'ok') {
        this.alertRefusal(reply);
        return;
      }
      this.set({ categoryList: [...this.current.categoryList, ...categoriesOf(reply.content)] });
      void this.queryProductList();
    });
  }

  /**
   * The first page of the chosen category. While a query is out nothing is sent; when the
   * category was changed meanwhile, that query's reply is dropped and the chosen one is asked
   * for, so the cards always belong to the highlighted category.
   */
  queryProductList(): Promise<void> {
    const { productLoading, categoryList, categoryIndex } = this.current;
    if (productLoading) return Promise.resolve();
    const category = categoryList[categoryIndex];
    if (!category) return Promise.resolve();
    this.set({ productLoading: true, productEmpty: false });
    return this.post(PRODUCT_LIST_PATH, productQueryFields(category), (reply) => {
      if (this.current.categoryIndex !== categoryIndex) {
        this.set({ productLoading: false });
        return this.queryProductList();
      }
      if (reply.kind === 'ok') {
        const rows = productRowsOf(reply.content);
        this.set({ productLoading: false, rows, productEmpty: rows.length === 0 });
      } else {
        this.set({ productLoading: false });
        this.alertRefusal(reply);
      }
      return undefined;
    });
  }

  getCityInfo(): Promise<void> {
    return this.post(HOT_CITY_PATH, HOT_CITY_FIELDS, (reply) => {
      if (reply.kind !== 'ok') {
        this.alertRefusal(reply);
        return;
      }
      const cities = hotCitiesOf(reply.content);
      if (cities) this.set({ hotCities: cities });
    });
  }

  getPayNum(): Promise<void> {
    return this.post(PAY_COUNT_PATH, PAY_COUNT_FIELDS, (reply) => {
      if (reply.kind !== 'ok') {
        this.alertRefusal(reply);
        return;
      }
      const payNum = payNumOf(reply.content);
      if (payNum !== undefined) this.set({ payNum });
    });
  }

  /**
   * The pull-down: the index lists are asked for again even while a request is out, and the
   * products too; resolves at once, without waiting for the replies.
   */
  refresh(): Promise<void> {
    this.set({ indexLoading: false });
    void this.getContentList();
    void this.queryProductList();
    return Promise.resolve();
  }

  chooseHotType(hotType: HotType): void {
    this.set({ selectedHotType: hotType });
    void this.getContentList();
  }

  chooseCategory(index: number): void {
    this.set({ categoryIndex: index });
    void this.queryProductList();
  }

  private async getInitData(): Promise<void> {
    const loading = showNzLoading(this.ctx, '加载中');
    const close = () => {
      loading.close();
    };
    this.closeLoading = close;
    const visit = this.visit;
    try {
      await this.getContentList();
      // A visit that ended meanwhile asks for nothing more, even when another has begun.
      if (visit === this.visit) await this.getCategoryList();
    } finally {
      close();
      if (this.closeLoading === close) this.closeLoading = undefined;
    }
  }

  /** Posts with the page's context; `onReply` runs only while this visit lasts. */
  private async post(
    path: string,
    fields: FormFields,
    onReply: (reply: Reply) => unknown,
  ): Promise<void> {
    if (!this.active) return;
    const visit = this.visit;
    const reply = await postReply(this.ctx, path, fields);
    if (visit !== this.visit || !this.ctx.isActive()) return;
    await onReply(reply);
  }

  private alertRefusal(reply: Reply): void {
    if (reply.kind === 'refused') new NzAlert(this.ctx).alertDialogPlugin('提示', reply.msg);
  }

  private set(change: Partial<MarketHomeState>): void {
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

/*
 * Holds the state of the product page and runs its requests. On opening, `loadDetail` reads the
 * own tenant's code and then the product; the first reply fixes the lasting parts and starts the
 * stock, supplier and description requests. Later loads refresh just the product info and decide
 * whose prices show. Values that asynchronous steps must read at once live in refs, while those
 * that are drawn live in state. `openSku` and `startAdd` wait for the first reply and lead back
 * into `loadDetail`.
 */
import { useEffect, useEffectEvent, useRef, useState, type RefObject } from 'react';
import type { LooseMap } from '../../../common/http/decode';
import { animateScroll, scrollCurves, useLatest } from '../../../common/pageKit';
import { storedPossessor } from '../../../services/session/possessor';
import { showRefusal, useAction } from '../../../components/PageAction';
import { fetchSanitizer } from '../../../components/SafeHtml';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageContext } from '../../../routes/types';
import {
  getProductDescription,
  getProductDetail,
  getSkuStock,
  type ProductDetail,
  type ProductInfo,
  type StockRow,
} from '../../../services/marketProduct';
import { getProviderInfo } from '../../../services/marketShop';
import { useAgreementFlow } from '../productKit/agreement';
import { readPriceTypes, type PriceType } from '../productKit/priceTypes';
import {
  choiceOf,
  initSelection,
  type SkuChoice,
  type SkuEntry,
  type SkuSpec,
} from '../productKit/skuRules';
import {
  DAY_STOCK,
  pictureAddresses,
  policyHtml,
  readSkuPageResult,
  selectSkuArgs,
} from './detailRules';
import { readProductRow, type ProductDetailArgs, type ProductRowKeys } from './productDetailArgs';
import { buildSections, readAgeRules, type Section } from './sections';

/** What only the first product reply fills. */
interface FirstView {
  readonly stockType: string;
  readonly disPolicy: string;
  readonly typeList: readonly PriceType[];
  readonly pictures: readonly string[];
  readonly skus: readonly SkuEntry[];
  readonly ageRules: readonly LooseMap[];
  /** The supplier named by the product itself. */
  readonly productPossessor: string;
}

interface Stock {
  readonly rows: readonly StockRow[];
  /** The rows' prices stand in for the product's own (until a product reload of its own). */
  readonly patch: boolean;
}

/**
 * With `patch` false the product's own prices stand, so this is the right value both before any
 * stock reply and when no package is chosen.
 */
const NO_STOCK: Stock = { rows: [], patch: false };
const NO_CHOICE: SkuChoice = { selectInfo: '', skuCode: '' };

/** What the first product reply shows for good: its pictures, packages, price types and rules. */
function firstViewOf(content: ProductDetail): FirstView {
  const product = content.productInfo;
  const stockType = product?.stockType ?? '';
  // Price types are read for day stock alone. Other products get an empty list, so their first
  // type is undefined and the stock request sends a null `infoKey`.
  const typeList = stockType === DAY_STOCK ? readPriceTypes(product?.priceTypeList) : [];
  return {
    stockType,
    disPolicy: policyHtml(product?.disPolicy ?? ''),
    typeList,
    pictures: pictureAddresses(product?.urlImages ?? ''),
    skus: content.skuList,
    ageRules: readAgeRules(product?.customer),
    productPossessor: product?.possessor ?? '',
  };
}

/** The package's day prices, the supplier and the description: asked for beside the product. */
function useSideLoads(ctx: PageContext, row: ProductRowKeys, own: RefObject<string | undefined>) {
  const [stock, setStock] = useState<Stock>(NO_STOCK);
  const [provider, setProvider] = useState<LooseMap>({});
  const [sections, setSections] = useState<Section[]>([]);
  const [tabIndex, setTabIndex] = useState(0);
  // One guard for each kind of request, so that dropping a stock request leaves the supplier and
  // description requests alone.
  const stockLatest = useLatest();
  const providerLatest = useLatest();
  const descriptionLatest = useLatest();

  const loadStock = (skuCode: string, priceType: PriceType | undefined) => {
    // No package chosen: no prices to ask for, and none of another package's may stay.
    if (skuCode === '') {
      // A request for the package chosen before may still be under way. It is dropped first, or
      // its reply could fill the stock again after it was cleared.
      stockLatest.drop();
      setStock(NO_STOCK);
      return;
    }
    // Read from the ref at the time of the call. `loadDetail` fills it before the first stock
    // request, when the matching state has not been rendered yet.
    const possessor = own.current ?? '';
    stockLatest.run(
      () =>
        getSkuStock(ctx, {
          productCode: row.productCode,
          skuCode,
          possessor,
          infoKey: priceType?.infoKey ?? null,
        }),
      (reply) => {
        // Rows and flag are set together, so the new prices show as soon as they arrive. After a
        // refusal the earlier stock stays.
        if (reply.kind === 'ok') setStock({ rows: reply.content, patch: true });
        else if (reply.kind === 'refused') showRefusal(ctx, reply.msg);
      },
    );
  };

  // Runs once, after the first product reply. The supplier is looked up by the code in the market
  // row, not by the own tenant's code.
  const startSideRequests = () => {
    providerLatest.run(
      () => getProviderInfo(ctx, row.possessor),
      (reply) => {
        if (reply.kind === 'ok') setProvider(reply.content);
        else if (reply.kind === 'refused') showRefusal(ctx, reply.msg);
      },
    );
    descriptionLatest.run(
      () => getProductDescription(ctx, row.productCode),
      (reply) => {
        if (reply.kind === 'ok') {
          setSections(buildSections(reply.content));
          // The new list may be shorter than the old one, so the index goes back to the
          // description, which is the first entry in any list.
          setTabIndex(0);
        } else if (reply.kind === 'refused') showRefusal(ctx, reply.msg);
      },
    );
  };

  return {
    stock,
    setStock,
    provider,
    sections,
    tabIndex,
    setTabIndex,
    loadStock,
    startSideRequests,
  };
}

/** The product detail's state, loads and actions: the page lays them out. */
export function useProductDetail(args: ProductDetailArgs) {
  const ctx = usePageContext();
  // The initialiser runs on the first render alone, so the row keeps its identity and later
  // changes of `args` are not picked up.
  const [row] = useState(() => readProductRow(args));
  // The same code is kept twice: the ref is readable right after it is set, and the state below
  // makes the page draw again.
  const own = useRef<string | undefined>(undefined);
  const [ownPossessor, setOwnPossessor] = useState<string | undefined>(undefined);
  const [info, setInfo] = useState<ProductInfo | undefined>(undefined);
  const [first, setFirst] = useState<FirstView | undefined>(undefined);
  // `loadDetail` checks this ref instead of the `first` state, because a running load still sees
  // the state of the render that started it.
  const firstView = useRef<FirstView | undefined>(undefined);
  // Handed to the SKU page itself, which keeps its choices in it.
  const specs = useRef<SkuSpec[]>([]);
  const [choice, setChoice] = useState<SkuChoice>(NO_CHOICE);
  const [type, setType] = useState<PriceType | undefined>(undefined);
  const [tried, setTried] = useState(false);
  const loading = useAction({ quiet: true, layer: '加载中' });
  // Separate from `loading`, because `openSku` starts `loadDetail` while its own run has not
  // ended.
  const opening = useAction({ quiet: true });
  const {
    stock,
    setStock,
    provider,
    sections,
    tabIndex,
    setTabIndex,
    loadStock,
    startSideRequests,
  } = useSideLoads(ctx, row, own);
  const agreement = useAgreementFlow();
  const scroll = useRef<HTMLElement | null>(null);
  const tabsStart = useRef<HTMLDivElement | null>(null);

  /**
   * Reads the product. With `withStockRequest` a stock request runs beside it (a new package):
   * its prices win whichever reply comes last; without, the product's own prices come back.
   */
  const loadDetail = (withStockRequest = false) =>
    loading.run(async ({ send, wait }) => {
      // The stored code is read while the ref is still undefined; later loads reuse it without
      // waiting.
      own.current ??= await wait(storedPossessor());
      setOwnPossessor(own.current);
      // `tried` is set on failure as well as on success, so an attempt that ended without a
      // product can be told from one still under way.
      const content = await send(getProductDetail(ctx, row.productCode, own.current)).finally(
        () => {
          setTried(true);
        },
      );
      setInfo(content.productInfo);
      // Just the flag is cleared and the rows stay. It is skipped when a stock request runs beside
      // this load: if the stock reply came first and set `patch` to true, this line would switch
      // the prices back.
      if (!withStockRequest) setStock((before) => ({ ...before, patch: false }));
      // Everything above is refreshed by each load, everything below happens once. Running it
      // again would reset the chosen package and price type to their starting values.
      if (firstView.current !== undefined) return;
      const view = firstViewOf(content);
      firstView.current = view;
      setFirst(view);
      specs.current = initSelection(content.skuOptionList);
      const chosen = choiceOf(specs.current, content.skuList);
      const firstType = view.typeList[0];
      setChoice(chosen);
      setType(firstType);
      // The choice and type are passed as arguments, since the state set just above is visible
      // from the next render on.
      loadStock(chosen.skuCode, firstType);
      startSideRequests();
    });
  // An effect event sees the values of the latest render, so the effect below can keep an empty
  // dependency list and run on mount without reloading after each render.
  const onOpen = useEffectEvent(() => void loadDetail());
  useEffect(() => {
    onOpen();
    // The description sections are server HTML: their sanitiser comes beside the reply.
    fetchSanitizer();
  }, []);

  const openSku = () =>
    void opening.run(async ({ wait }) => {
      // Before the first reply there is nothing to hand to the SKU page, so the tap ends here.
      if (first === undefined || info === undefined) return;
      const result = await wait(
        ctx.navigator.push(
          '/selectSku',
          selectSkuArgs({
            pictures: first.pictures,
            selectInfo: choice.selectInfo,
            specs: specs.current,
            skus: first.skus,
            typeList: first.typeList,
            disPolicy: first.disPolicy,
            skuCode: choice.skuCode,
            ownPossessor: own.current ?? '',
            supplier: row.possessor,
            info,
            stockType: first.stockType,
          }),
        ),
      );
      const outcome = readSkuPageResult(result);
      // Coming back without a choice reads the product again, and that load also brings back the
      // product's own prices. The package and type stay as they were.
      if (outcome.kind === 'back') void loadDetail();
      if (outcome.kind !== 'chosen') return;
      // A result without a price type keeps the one selected when the SKU page was opened.
      const nextType = outcome.type ?? type;
      setChoice({ selectInfo: outcome.selectInfo, skuCode: outcome.skuCode });
      setType(nextType);
      // The product is reloaded with the flag set because the stock request on the next line
      // supplies the prices. `own` is already filled here, since the SKU page opens only after a
      // first reply.
      void loadDetail(true);
      loadStock(outcome.skuCode, nextType);
    });

  const openTab = (index: number) => {
    setTabIndex(index);
    // The tabs to the top, the section at its start.
    const body = scroll.current;
    const mark = tabsStart.current;
    if (body !== null && mark !== null) {
      // The tab row sticks, so its own place is read from the gap above it.
      const top = mark.getBoundingClientRect().bottom - body.getBoundingClientRect().top;
      // The distance on screen is added to the present scroll position. With the mark's bottom at
      // 620, the scroll area's top at 100 and `scrollTop` at 300, the gap is 520 and the target
      // 820. A mark above the area gives a negative gap and scrolls back up.
      animateScroll(body, body.scrollTop + top, 180, scrollCurves.ease);
    }
  };

  const startAdd = () => {
    if (first === undefined || info === undefined) return;
    // Two tenant codes go in: `supplier` comes from the market row and is asked about the policy,
    // while the product's `possessor` is the own tenant's code for the adding page.
    agreement.start({
      supplier: row.possessor,
      disPolicy: first.disPolicy,
      product: {
        productType: info.productType,
        travelTypeNameCn: info.travelTypeNameCn,
        possessor: own.current ?? '',
        productNameCn: info.productNameCn,
        productCode: info.productCode,
      },
      // The product is read again whether the adding page saved or was left.
      onAddClosed: () => void loadDetail(),
    });
  };

  return {
    ctx,
    row,
    ownPossessor,
    info,
    first,
    choice,
    type,
    stock,
    provider,
    sections,
    tabIndex,
    tried,
    loading,
    scroll,
    tabsStart,
    loadDetail,
    openSku,
    openTab,
    startAdd,
  };
}

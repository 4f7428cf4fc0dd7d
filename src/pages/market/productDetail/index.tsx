// A product of the resource market: pictures, prices, the chosen package with its nearest day
// prices, the supplier and the description sections under a tab row that sticks to the top of
// the one scroll area; the bottom bar opens the own shop, the consult dialog and the filing.
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import type { LooseMap } from '../../../common/http/decode';
import { NzColor } from '../../../common/nzColor';
import { useNzPx } from '../../../common/nzPx';
import { animateScroll, scrollCurves, useLatest } from '../../../common/pageKit';
import { storedPossessor } from '../../../services/session/possessor';
import { PullToRetry } from '../../../components/NoData/PullToRetry';
import { showRefusal, useAction } from '../../../components/PageAction';
import { PageFrame } from '../../../components/PageFrame';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import {
  getProductDescription,
  getProductDetail,
  getSkuStock,
  type ProductInfo,
  type StockRow,
} from '../../../services/marketProduct';
import { getProviderInfo } from '../../../services/marketShop';
import { textOf } from '../commonPageMar';
import { showConsultDialog } from '../commonPageMar/consult';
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
  choiceLine,
  DAY_STOCK,
  pictureAddresses,
  policyHtml,
  readSkuPageResult,
  selectSkuArgs,
  withStock,
} from './detailRules';
import { BottomBar, Carousel, ChoiceBlock, ProviderBlock, SectionTabs, TitleBlock } from './parts';
import { readProductRow, type ProductDetailArgs } from './productDetailArgs';
import { buildSections, ProductSection, readAgeRules, type Section } from './sections';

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

const NO_STOCK: Stock = { rows: [], patch: false };
const NO_CHOICE: SkuChoice = { selectInfo: '', skuCode: '' };

export default function ProductDetail({ args, title }: PageProps<ProductDetailArgs>) {
  const ctx = usePageContext();
  const px = useNzPx();
  const [row] = useState(() => readProductRow(args));
  const own = useRef<string | undefined>(undefined);
  const [ownPossessor, setOwnPossessor] = useState<string | undefined>(undefined);
  const [info, setInfo] = useState<ProductInfo | undefined>(undefined);
  const [first, setFirst] = useState<FirstView | undefined>(undefined);
  const firstView = useRef<FirstView | undefined>(undefined);
  // Handed to the SKU page itself, which keeps its choices in it.
  const specs = useRef<SkuSpec[]>([]);
  const [choice, setChoice] = useState<SkuChoice>(NO_CHOICE);
  const [type, setType] = useState<PriceType | undefined>(undefined);
  const [stock, setStock] = useState<Stock>(NO_STOCK);
  const [provider, setProvider] = useState<LooseMap>({});
  const [sections, setSections] = useState<Section[]>([]);
  const [tabIndex, setTabIndex] = useState(0);
  const [tried, setTried] = useState(false);
  const loading = useAction({ quiet: true, layer: '加载中' });
  const opening = useAction({ quiet: true });
  const stockLatest = useLatest();
  const providerLatest = useLatest();
  const descriptionLatest = useLatest();
  const agreement = useAgreementFlow();
  const scroll = useRef<HTMLElement | null>(null);
  const tabsStart = useRef<HTMLDivElement | null>(null);

  const loadStock = (skuCode: string, priceType: PriceType | undefined) => {
    // No package chosen: no prices to ask for, and none of another package's may stay.
    if (skuCode === '') {
      stockLatest.drop();
      setStock(NO_STOCK);
      return;
    }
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
        if (reply.kind === 'ok') setStock({ rows: reply.content, patch: true });
        else if (reply.kind === 'refused') showRefusal(ctx, reply.msg);
      },
    );
  };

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
          setTabIndex(0);
        } else if (reply.kind === 'refused') showRefusal(ctx, reply.msg);
      },
    );
  };

  /**
   * Reads the product. With `withStockRequest` a stock request runs beside it (a new package):
   * its prices win whichever reply comes last; without, the product's own prices come back.
   */
  const loadDetail = (withStockRequest = false) =>
    loading.run(async ({ send, wait }) => {
      own.current ??= await wait(storedPossessor());
      setOwnPossessor(own.current);
      const content = await send(getProductDetail(ctx, row.productCode, own.current)).finally(
        () => {
          setTried(true);
        },
      );
      setInfo(content.productInfo);
      if (!withStockRequest) setStock((before) => ({ ...before, patch: false }));
      if (firstView.current !== undefined) return;
      const product = content.productInfo;
      const stockType = product?.stockType ?? '';
      const typeList = stockType === DAY_STOCK ? readPriceTypes(product?.priceTypeList) : [];
      const view: FirstView = {
        stockType,
        disPolicy: policyHtml(product?.disPolicy ?? ''),
        typeList,
        pictures: pictureAddresses(product?.urlImages ?? ''),
        skus: content.skuList,
        ageRules: readAgeRules(product?.customer),
        productPossessor: product?.possessor ?? '',
      };
      firstView.current = view;
      setFirst(view);
      specs.current = initSelection(content.skuOptionList);
      const chosen = choiceOf(specs.current, content.skuList);
      const firstType = typeList[0];
      setChoice(chosen);
      setType(firstType);
      loadStock(chosen.skuCode, firstType);
      startSideRequests();
    });
  const onOpen = useEffectEvent(() => void loadDetail());
  useEffect(() => {
    onOpen();
  }, []);

  const openSku = () =>
    void opening.run(async ({ wait }) => {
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
      if (outcome.kind === 'back') void loadDetail();
      if (outcome.kind !== 'chosen') return;
      const nextType = outcome.type ?? type;
      setChoice({ selectInfo: outcome.selectInfo, skuCode: outcome.skuCode });
      setType(nextType);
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
      animateScroll(body, body.scrollTop + top, 180, scrollCurves.ease);
    }
  };

  const startAdd = () => {
    if (first === undefined || info === undefined) return;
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
      onAddClosed: () => void loadDetail(),
    });
  };

  const frame = (body: ReactNode, bottom?: ReactNode) => (
    <PageFrame
      title={title ?? '产品详情'}
      background={NzColor.backgroundApp}
      scrollRef={scroll}
      bottom={bottom}
    >
      {body}
    </PageFrame>
  );

  if (loading.busy) return frame(null);
  if (first === undefined) {
    return frame(tried ? <PullToRetry onRetry={() => loadDetail()} /> : null);
  }

  const shown = info === undefined ? undefined : stock.patch ? withStock(info, stock.rows) : info;
  const isDay = first.stockType === DAY_STOCK;
  const mine = ownPossessor ?? '';
  const bottom =
    mine === row.possessor ? undefined : (
      <BottomBar
        isDisResource={info?.isDisResource}
        onShop={() => void ctx.navigator.push('/myshop')}
        onConsult={() => {
          showConsultDialog(ctx);
        }}
        onAdd={startAdd}
      />
    );
  return frame(
    <>
      <div>
        <Carousel pictures={first.pictures} city={row.city} />
        {shown !== undefined && <TitleBlock info={shown} />}
        <ChoiceBlock
          line={choiceLine(choice.selectInfo, first.stockType, type)}
          tiles={isDay ? stock.rows : undefined}
          onOpen={openSku}
        />
        {Object.keys(provider).length > 0 && (
          <ProviderBlock
            provider={provider}
            showMore={mine !== first.productPossessor}
            onMore={() =>
              void ctx.navigator.push('/providerDetail', {
                possessor: textOf(provider, 'possessor') || row.possessor,
              })
            }
          />
        )}
      </div>
      <div ref={tabsStart} style={{ height: px.width(20) }} />
      <div style={{ position: 'sticky', top: 0, zIndex: 1 }}>
        <SectionTabs
          titles={sections.map((section) => section.title)}
          selected={tabIndex}
          onTap={openTab}
        />
      </div>
      <div
        style={{
          boxSizing: 'border-box',
          minHeight: px.height(1300),
          padding: `${px.width(20)}px ${px.width(30)}px`,
          backgroundColor: '#FFFFFF',
        }}
      >
        <ProductSection
          section={sections[tabIndex]}
          ageRules={first.ageRules}
          disPolicy={first.disPolicy}
        />
      </div>
    </>,
    bottom,
  );
}

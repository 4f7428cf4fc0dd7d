// A product of the resource market: pictures, prices, the chosen package with its nearest day
// prices, the supplier and the description sections under a tab row that sticks to the top of
// the one scroll area; the bottom bar opens the own shop, the consult dialog and the filing.
import type { ReactNode } from 'react';
import { NzColor } from '../../../common/nzColor';
import { useNzPx } from '../../../common/nzPx';
import { PullToRetry } from '../../../components/NoData/PullToRetry';
import { PageFrame } from '../../../components/PageFrame';
import type { PageProps } from '../../../routes/routeTable';
import { textOf } from '../../shared/commonPageMar';
import { openConsultDialog } from '../../shared/commonPageMar/openConsult';
import { choiceLine, DAY_STOCK, withStock } from './detailRules';
import { BottomBar, Carousel, ChoiceBlock, ProviderBlock, SectionTabs, TitleBlock } from './parts';
import type { ProductDetailArgs } from './productDetailArgs';
import { ProductSection } from './sections';
import { useProductDetail } from './useProductDetail';

/**
 * Lays out what useProductDetail holds; loading, scrolling and tab choice live in that hook. Until
 * the first reply is there, only the frame or the retry view is drawn. The product info may arrive
 * separately, so the parts that need it cope with undefined on their own.
 */
export default function ProductDetail({ args, title }: PageProps<ProductDetailArgs>) {
  const {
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
  } = useProductDetail(args);
  const px = useNzPx();

  // Every state of the page goes through this frame, so the title, background and scroll ref stay
  // the same; without a second argument there is no bottom bar.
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
  // No first reply has two meanings: before an attempt was made the page stays blank, and after
  // one it offers a retry.
  if (first === undefined) {
    return frame(tried ? <PullToRetry onRetry={() => loadDetail()} /> : null);
  }

  // Three cases: no info hides the title block, stock.patch lays the first stock row over the
  // info, and otherwise the info is shown as it is. With a supply price of 100 and a row of 90,
  // the patched page shows 90.
  const shown = info === undefined ? undefined : stock.patch ? withStock(info, stock.rows) : info;
  const isDay = first.stockType === DAY_STOCK;
  const mine = ownPossessor ?? '';
  // A user looking at their own product gets no bar. While info is undefined the add button reads
  // as filed but still takes taps, as addButton does for undefined.
  const bottom =
    mine === row.possessor ? undefined : (
      <BottomBar
        isDisResource={info?.isDisResource}
        onShop={() => void ctx.navigator.push('/myshop')}
        onConsult={() => {
          openConsultDialog(ctx);
        }}
        onAdd={startAdd}
      />
    );
  // The sticky tab row has to stay a sibling of the header block: placed inside it, the row would
  // scroll away with that block. The spacer before it carries the tabsStart ref and stays in the
  // normal flow, so its place is not changed by the sticking.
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

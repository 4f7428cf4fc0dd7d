import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { PagedListView, usePagedList } from '../../../../common/pageKit';
import type { Page } from '../../../../common/pageKit/paging';
import type { Reply } from '../../../../common/pageKit/reply';
import { CardListFooter } from '../../../../components/ListEnd';
import { ListPageHead } from '../../../../components/ListPageHead';
import { HeadSearch } from '../../../../components/ListPageHead/HeadSearch';
import { showRefusal, useAction } from '../../../../components/PageAction';
import { PageDialog } from '../../../../components/PageDialog';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { getProductPage, type LibraryProduct } from '../../../../services/productLibrary';
import { searchProducts } from '../../../../openers/searchProducts';
import { ProductCard } from './ProductCard';
import {
  NO_FILTER,
  filterOfSearchRow,
  pickedSku,
  pickerTitle,
  readSelectProductArgs,
  skuSearchArgs,
  type PickedSku,
  type SelectProductArgs,
  type SkuFilter,
} from './productPickRules';

export type { PickedSku, SelectProductArgs } from './productPickRules';

/** A scroll this close to the end of the cards asks for the next page, in CSS px. */
const NEAR_END_PX = 200;

/** The library sends no total: a page of rows, and an empty page ends the list. */
const NO_PRODUCTS: Reply<Page<LibraryProduct>> = {
  kind: 'ok',
  status: 1,
  msg: '',
  content: { rows: [] },
};

function NoProducts() {
  const px = useNzPx();
  return (
    <div
      style={{
        padding: `${String(px.width(120))}px 0`,
        textAlign: 'center',
        ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.grayColor }),
      }}
    >
      暂无资源
    </div>
  );
}

/**
 * Picks one SKU of the company's product library in the category the opener names (route
 * "/selectProductPage"), ten products a page, narrowed to one SKU chosen on the SKU search page.
 * A tap on a SKU's add circle closes the page with that SKU, its product's fields and the day the
 * page was opened; the back arrow and the system back close it without a result.
 */
export default function SelectProductPage({
  args,
  close,
}: PageProps<SelectProductArgs | undefined, PickedSku>) {
  const ctx = usePageContext();
  const [setup] = useState(() => readSelectProductArgs(args));
  const [openedAt] = useState(() => new Date());
  const [filter, setFilter] = useState<SkuFilter>(NO_FILTER);
  // Counts the reloads, so that the same search chosen again asks from page 1 again too.
  const [round, setRound] = useState(0);
  const reload = (next: SkuFilter) => {
    setFilter(next);
    setRound((n) => n + 1);
  };

  const list = usePagedList(
    async (page): Promise<Reply<Page<LibraryProduct>>> => {
      if (setup.category === null) return NO_PRODUCTS;
      const reply = await getProductPage(ctx, {
        resourceType: setup.category.value,
        skuCode: filter.skuCode,
        page,
      });
      return reply.kind === 'ok' ? { ...reply, content: { rows: reply.content } } : reply;
    },
    [filter, round],
    {
      // The rows loaded so far stay: a scroll or a pull-down asks again.
      onRefused: (msg) => {
        showRefusal(ctx, msg);
      },
    },
  );

  // One search page at a time: a second tap while it opens does nothing.
  const opening = useAction({ quiet: true });
  const search = () =>
    opening.run(async ({ wait }) => {
      const outcome = await wait(searchProducts(ctx, skuSearchArgs(setup)));
      if (outcome.kind === 'chosen') reload(filterOfSearchRow(outcome.value));
    });

  const head = (
    <ListPageHead
      title={pickerTitle(setup)}
      onBack={() => {
        close();
      }}
    >
      <HeadSearch
        text={filter.name}
        hint="资源名称"
        what="资源"
        clearLabel="清除资源"
        onSearch={() => void search()}
        onClear={() => {
          reload(NO_FILTER);
        }}
        divider={false}
      />
    </ListPageHead>
  );

  return (
    <PageFrame bar={head} background={NzColor.backgroundApp} scroll={false}>
      <PagedListView
        list={list}
        data-testid="product-list"
        rowKey={(row, index) =>
          `${typeof row.resourceCode === 'string' ? row.resourceCode : ''}-${String(index)}`
        }
        renderRow={(row) => (
          <ProductCard
            product={row}
            onPick={(sku) => {
              close(pickedSku(sku, openedAt));
            }}
          />
        )}
        empty={<NoProducts />}
        refreshEmpty={false}
        loading={PageDialog.pageLoadingWidget()}
        footer={(handle) => <CardListFooter list={handle} />}
        nearEnd={NEAR_END_PX}
      />
    </PageFrame>
  );
}

/*
 * Lays out the product list route around the single page object that useProductList makes from the
 * route arguments. The bar, the filters, the paged grid and the filter sheet all read from that
 * object, so a choice made in one shows in the others. The sheet edits a draft, and confirm is the
 * handler that applies it.
 */
import { PagedListView } from '../../../common/pageKit';
import { NoData } from '../../../components/NoData';
import { NzCircle } from '../../../components/NzCircle';
import { PageFrame } from '../../../components/PageFrame';
import type { PageProps } from '../../../routes/routeTable';
import { categoryNameOf } from '../../shared/commonPageMar';
import { gridFooter, productGrid } from '../../shared/commonPageMar/PopMenu';
import { NO_CHOICE, OpenFilterSheet } from '../../shared/commonPageMar/filterSheet';
import type { ProductListArgs } from './listRules';
import { Centred, ListBar, ListFilters } from './listParts';
import { useProductList } from './useProductList';

const LIST_GROUND = '#F5F5F5';
/**
 * Eases in and out over 0 to 1: 0.25 gives 0.125, 0.75 gives 0.875, and both halves meet at 0.5,
 * so the scroll to the top has no jump.
 */
const easeCurve = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

export default function ProductList({ args }: PageProps<ProductListArgs | undefined>) {
  const page = useProductList(args);
  const {
    ctx,
    dictionary,
    list,
    section,
    destinationOpen,
    sheet,
    sheetItems,
    closeSheet,
    confirm,
  } = page;
  // Sections -1 and 0 show no sheet. Category names are looked up in an empty list until the
  // dictionary has data, so the grid does not wait for it.
  return (
    <PageFrame scroll={false} background={LIST_GROUND} bar={<ListBar page={page} />}>
      <div className="nz-plist-column">
        {destinationOpen ? null : <ListFilters page={page} />}
        <div className="nz-plist-body">
          <PagedListView
            list={list}
            data-testid="product-list"
            nearEnd={200}
            scrollToTop={{ ms: 200, curve: easeCurve }}
            empty={NoData.noData()}
            loading={
              <Centred>
                <NzCircle />
              </Centred>
            }
            {...productGrid(
              (row) => categoryNameOf(row, dictionary.data ?? []),
              (row) => void ctx.navigator.push('/productDetail', { item: row }),
            )}
            footer={gridFooter}
          />
          {section === -1 || section === 0 ? null : (
            <OpenFilterSheet
              shadeTop={100}
              onClose={closeSheet}
              section={section}
              items={sheetItems}
              choice={sheet.draft}
              onChange={sheet.setDraft}
              onReset={() => {
                // Replaces the draft and leaves the sheet open; the list keeps its applied filter
                // until onConfirm runs.
                sheet.setDraft(NO_CHOICE);
              }}
              onConfirm={confirm}
            />
          )}
        </div>
      </div>
    </PageFrame>
  );
}

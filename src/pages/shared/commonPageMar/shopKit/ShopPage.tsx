// A market shop: the shop's header, a filter bar over the filter sheet, and the shop's products
// two a row, page by page. The supplier shop and the own shop differ in their title, their
// header's text, the departure filter and the pop-up menu; both are built on this page.
import type { ReactNode } from 'react';
import { useNzPx } from '../../../../common/nzPx';
import { PagedListView } from '../../../../common/pageKit';
import { NoData } from '../../../../components/NoData';
import { PageFrame } from '../../../../components/PageFrame';
import { NO_CHOICE, OpenFilterSheet } from '../filterSheet';
import { gridFooter, productGrid, type PopMenuEntry } from '../PopMenu';
import { categoryNameOf } from '..';
import { FilterCell, ShopHeader } from './shopParts';
import { useShopPage } from './useShopPage';

const BACK_GROUND = '#F5F5F5';

/** An entry of the shop's pop-up menu: it opens its route and leaves the menu open. */
export type ShopMenuEntry = PopMenuEntry;

export interface ShopPageProps {
  readonly title: string;
  /** The own shop: contact lines in the header, and a departure filter for group tours. */
  readonly own: boolean;
  /** The shop's tenant code, read afresh for every request that sends it. */
  readonly possessor: () => Promise<string>;
  readonly menu: readonly ShopMenuEntry[];
  readonly onBack: () => void;
  /** Under the shop's name: the consult link, or the own shop's contact lines. */
  readonly headerLines: (header: Readonly<Record<string, unknown>>) => ReactNode;
}

export function ShopPage({ title, own, possessor, menu, headerLines, onBack }: ShopPageProps) {
  const {
    ctx,
    sheet,
    filters,
    list,
    dictionary,
    section,
    applyCategory,
    confirm,
    onDraft,
    sheetItems,
    cells,
    openMenu,
    shop,
  } = useShopPage({ own, possessor, menu });
  const px = useNzPx();
  return (
    <PageFrame
      scroll={false}
      background={BACK_GROUND}
      bar={
        <ShopHeader
          title={title}
          shop={shop}
          headerLines={headerLines}
          onBack={onBack}
          openMenu={openMenu}
        />
      }
    >
      <div
        style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <div
          role="toolbar"
          aria-label="筛选栏"
          style={{
            display: 'flex',
            alignItems: 'center',
            height: px.width(90),
            marginTop: -px.width(20),
            backgroundColor: BACK_GROUND,
            borderTopLeftRadius: px.width(20),
            borderTopRightRadius: px.width(20),
            flex: 'none',
          }}
        >
          {cells.map((cell, i) => (
            <FilterCell
              key={cell.key}
              caption={cell.caption}
              divider={i > 0}
              hideDivider={section === 0}
              open={section === cell.key}
              onTap={() => {
                // Moving on to the departure of a group tour picked but not yet confirmed keeps
                // that pick: the departure belongs to it.
                if (cell.key === 2 && section === 0 && sheet.draft !== filters.catObj) {
                  applyCategory(sheet.draft);
                }
                sheet.toggle(cell.key, cell.applied);
              }}
            />
          ))}
        </div>
        <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
          <PagedListView
            list={list}
            data-testid="shop-list"
            nearEnd={200}
            refreshEmpty={false}
            scrollToTop={{ ms: 200, curve: easeCurve }}
            empty={NoData.noData()}
            {...productGrid(
              (row) => categoryNameOf(row, dictionary),
              (row) => void ctx.navigator.push('/productDetail', { item: row }),
            )}
            footer={gridFooter}
            style={{ padding: `0 ${px.width(30)}px`, boxSizing: 'border-box' }}
          />
          {section === -1 ? null : (
            <OpenFilterSheet
              shadeTop={10}
              onClose={sheet.close}
              section={section}
              items={sheetItems}
              choice={sheet.draft}
              onChange={onDraft}
              onReset={() => {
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

const easeCurve = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

// The hot products page takes its grid from here.
export { productGrid };

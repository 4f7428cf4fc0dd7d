import type { ReactNode } from 'react';
import { useNzPx } from '../../../common/nzPx';
import type { PagedListHandle } from '../../../common/pageKit';
import { NoData } from '../../../components/NoData';
import { NzIcon } from '../../../components/NzIcon';
import { PageDialog } from '../../../components/PageDialog';
import { Product, type MarketRow } from '.';

/** An entry of a market page's "更多" menu. */
export interface PopMenuEntry {
  readonly label: string;
  readonly open: () => void;
}

const MORE_GLYPH = 0xe610;

/** The white "更多" button of a market bar that pops the menu up; `padding` is the page's own. */
export function MoreButton({ onTap, padding }: { onTap: () => void; padding: number }) {
  const px = useNzPx();
  return (
    <button type="button" aria-label="更多" onClick={onTap} className="nz-bare" style={{ padding }}>
      <NzIcon glyph={MORE_GLYPH} size={px.setFontSize(40)} color="#FFFFFF" />
    </button>
  );
}

/**
 * The "更多" menu the shops and the product list pop up under their bar button. The pages tint it
 * differently and point at the button either with a drawn notch or with a pointer glyph.
 */
export function PopMenu({
  entries,
  ground,
  pointerGlyph,
}: {
  entries: readonly PopMenuEntry[];
  ground: string;
  /** Without a glyph the pointer is a drawn notch. */
  pointerGlyph?: number;
}) {
  const px = useNzPx();
  const pointer: ReactNode =
    pointerGlyph === undefined ? (
      <div
        style={{
          width: 0,
          height: 0,
          marginLeft: 'auto',
          marginRight: px.width(24),
          borderLeft: `${px.width(12)}px solid transparent`,
          borderRight: `${px.width(12)}px solid transparent`,
          borderBottom: `${px.width(12)}px solid ${ground}`,
        }}
      />
    ) : (
      <div style={{ textAlign: 'right', paddingRight: px.width(20), lineHeight: 0 }}>
        <NzIcon glyph={pointerGlyph} size={px.setFontSize(24)} color={ground} />
      </div>
    );
  return (
    <div role="menu" aria-label="更多" style={{ width: px.width(188) }}>
      {pointer}
      <div
        style={{
          backgroundColor: ground,
          borderRadius: px.width(12),
          padding: `${px.width(6)}px 0`,
        }}
      >
        {entries.map((entry) => (
          <button
            key={entry.label}
            type="button"
            role="menuitem"
            onClick={entry.open}
            className="nz-bare nz-w400 nz-f26 nz-market-menu-entry"
            style={{ color: '#FFFFFF' }}
          >
            {entry.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Under the grid: the spinner while a further page loads, the end line once a list is whole. */
export function gridFooter<Row>(state: PagedListHandle<Row>): ReactNode {
  if (state.loadingMore) return PageDialog.pageLoadingWidget();
  return state.loaded && !state.hasMore && state.rows.length > 0 ? NoData.bottomAlert() : null;
}

/**
 * Product cards two a row, as the shops and the product lists show them: the frame a paged list
 * holds its drawn cards in (`rowsFrame`), so that it can draw the first screen of cards first.
 */
function ProductGridFrame({ children }: { children: ReactNode }) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(2, ${px.width(330)}px)`,
        justifyContent: 'center',
        columnGap: px.width(20),
        rowGap: px.width(30),
        padding: `${px.width(20)}px 0`,
      }}
    >
      {children}
    </div>
  );
}

/** About a first screen of cards on a phone 375 × 812 CSS px: three rows of two. */
const GRID_FIRST_CARDS = 6;

/**
 * What a paged list of market products needs to draw them as the grid: its frame, how many cards
 * come first, and each card, which opens its product.
 */
export function productGrid(
  categoryName: (row: MarketRow) => string,
  onOpen: (row: MarketRow) => void,
) {
  return {
    rowsFrame: (cards: ReactNode) => <ProductGridFrame>{cards}</ProductGridFrame>,
    firstRows: GRID_FIRST_CARDS,
    rowKey: (_row: MarketRow, i: number) => i,
    renderRow: (row: MarketRow) =>
      Product.productItem(
        () => {
          onOpen(row);
        },
        categoryName(row),
        row,
      ),
  };
}

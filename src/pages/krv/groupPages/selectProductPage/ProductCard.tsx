/*
 * Draws one library product as a card: its name, with a badge when it is a consignment product,
 * and below it one bordered row for each SKU that skuBoxes yields. The card keeps no state; a tap
 * on a row's button hands that row's SKU to onPick, and the list page closes with the result built
 * from it. Values of the wrong type are drawn as empty text instead of failing.
 */
import { AddOutline } from 'antd-mobile-icons';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import {
  isConsignment,
  type LibraryProduct,
  type LibrarySku,
} from '../../../../services/productLibrary';
import { skuBoxes } from './productPickRules';

/** Blanks before a consignment product's name, so the badge lying over it hides none of it. */
const BADGE_ROOM = ' '.repeat(8);

export interface ProductCardProps {
  readonly product: LibraryProduct;
  /**
   * Gets the SKU object as skuBoxes returned it. The list page builds its result from this object
   * and the opening day alone, without the product, so product fields wanted in the result must
   * already be on it.
   */
  readonly onPick: (sku: LibrarySku) => void;
}

/** One product with every SKU; only the blue add circle of a SKU picks it. */
export function ProductCard({ product, onPick }: ProductCardProps) {
  // Runs before the early return below, because hooks must be called in the same order on each
  // render.
  const px = useNzPx();
  const skus = skuBoxes(product);
  // A product without SKUs offers nothing to pick, so it leaves no empty card. It still counts as
  // a row of the list, which therefore doesn't show its empty note.
  if (skus.length === 0) return null;
  const name = typeof product.resourceName === 'string' ? product.resourceName : '';
  const consigned = isConsignment(product);
  return (
    <article
      aria-label={name}
      style={{
        margin: `${String(px.width(20))}px ${String(px.width(30))}px 0`,
        padding: `${String(px.width(24))}px ${String(px.width(24))}px ${String(px.width(8))}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      <div style={{ position: 'relative', whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
        {consigned && (
          <span
            style={{
              position: 'absolute',
              left: 0,
              top: px.width(4),
              padding: `${String(px.width(2))}px ${String(px.width(8))}px`,
              borderRadius: px.width(6),
              background: 'linear-gradient(to right, #FFA24C, #FF6A2B)',
              ...NzFontStyle.w600({ fontSize: px.setFontSize(20), color: '#FFFFFF' }),
            }}
          >
            代销
          </span>
        )}
        <span style={NzFontStyle.w600({ fontSize: px.setFontSize(30), color: NzColor.fontColor })}>
          {consigned ? BADGE_ROOM : ''}
          {name}
        </span>
      </div>
      {skus.map((sku, index) => {
        // A SKU whose name isn't text keeps its row and stays pickable; its label is then just "选择
        // ".
        const skuName = typeof sku.skuName === 'string' ? sku.skuName : '';
        return (
          <div
            // SKUs have no key the page can trust; a new page of products replaces the card.
            key={index}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: px.width(16),
              margin: `${String(px.width(16))}px 0`,
              padding: `${String(px.width(16))}px ${String(px.width(20))}px`,
              border: '1px solid #E5E5E5',
              borderRadius: px.width(10),
            }}
          >
            <span
              style={{
                ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor }),
                flex: 1,
                minWidth: 0,
                wordBreak: 'break-all',
              }}
            >
              {skuName}
            </span>
            <button
              type="button"
              aria-label={`选择 ${skuName}`}
              onClick={() => {
                onPick(sku);
              }}
              className="nz-bare"
              style={{ flex: 'none', display: 'flex' }}
            >
              <span
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  width: px.width(40),
                  height: px.width(40),
                  borderRadius: '50%',
                  backgroundColor: NzColor.basicFontBlue,
                }}
              >
                <AddOutline fontSize={px.width(28)} color="#FFFFFF" />
              </span>
            </button>
          </div>
        );
      })}
    </article>
  );
}

import './market.css';
import type { CSSProperties, ReactNode } from 'react';
import { NzColor } from '../../../common/nzColor';
import { useNzPx } from '../../../common/nzPx';
import { formatNum } from '../../../common/utils';
import { ImgUtils } from '../../../components/ImgUtils';
import { NzIcon } from '../../../components/NzIcon';
import {
  amountOf,
  CARD_PICTURE,
  firstPicture,
  hasNoPrices,
  textOf,
  titleIndent,
  type MarketRow,
} from './productRow';

export {
  amountOf,
  CARD_PICTURE,
  categoryNameOf,
  firstPicture,
  hasNoPrices,
  imageVariant,
  textOf,
  titleIndent,
  type CategoryEntry,
  type MarketRow,
} from './productRow';

/** The pin of a card's city badge. */
export const CITY_GLYPH = 58930;
/**
 * The profit figure's colour, and that of a price line's labels, on cards and rows alike. The
 * cards take them from market.css (nz-market-profit, nz-market-muted), which holds the same.
 */
export const PROFIT_RED = '#F44336';
export const MUTED = '#666666';

/** The translucent city pill over a picture's bottom-left corner; nothing for an empty city. */
export function CityBadge({ city }: { city: string }) {
  const px = useNzPx();
  if (city === '') return null;
  return (
    <div data-city-badge="" className="nz-market-badge">
      <NzIcon glyph={CITY_GLYPH} size={px.setFontSize(22)} color="#FFFFFF" />
      <span className="nz-w600 nz-market-badge-text">{city}</span>
    </div>
  );
}

/**
 * A product title of at most two lines with the category tag over its start; the title's
 * leading spaces (`titleIndent`) keep its first characters clear of the tag. `className` and
 * `style` add to the title's box.
 */
export function TaggedTitle({
  tag,
  title,
  className,
  style,
}: {
  tag: string;
  title: string;
  className?: string;
  style?: CSSProperties;
}) {
  const indent = /^ */.exec(title)?.[0] ?? '';
  return (
    <div
      className={className ? `nz-market-title-box ${className}` : 'nz-market-title-box'}
      style={style}
    >
      <div className="nz-market-title nz-w700" style={{ color: NzColor.fontColor }}>
        <span className="nz-market-indent">{indent}</span>
        {title.slice(indent.length)}
      </div>
      {tag === '' ? null : (
        <span data-category-tag="" className="nz-market-tag nz-w600">
          {tag}
        </span>
      )}
    </div>
  );
}

/** A price line's label, "￥" or "起", in the given colour. */
export function priceLabel(text: string, color: string) {
  return (
    <span className="nz-w600 nz-f24" style={{ color }}>
      {text}
    </span>
  );
}

/** A card's price label in MUTED, its colour from the stylesheet. */
function mutedLabel(text: string) {
  return <span className="nz-w600 nz-f24 nz-market-muted">{text}</span>;
}

interface ProductCardProps {
  readonly onTap: (tapped: true) => void;
  readonly categoryName: string;
  readonly item: MarketRow;
}

function ProductCard({ onTap, categoryName, item }: ProductCardProps) {
  const px = useNzPx();
  const noPrices = hasNoPrices(item);
  const line = (children: ReactNode) => <div className="nz-market-card-line">{children}</div>;
  return (
    <div
      role="button"
      tabIndex={0}
      className="nz-market-tap nz-market-card"
      data-product-card=""
      onClick={() => {
        onTap(true);
      }}
    >
      <div className="nz-market-card-picture">
        {ImgUtils.showNetImgWH(
          firstPicture(item, CARD_PICTURE),
          px.width(330),
          px.width(330),
          px.width(12),
          px.width(12),
        )}
        <CityBadge city={textOf(item, 'city')} />
      </div>
      <TaggedTitle
        tag={categoryName}
        title={titleIndent(categoryName) + textOf(item, 'productNameCn')}
        className="nz-market-card-title"
      />
      {noPrices ? (
        <div className="nz-market-card-none nz-w600 nz-f24 nz-market-muted">今天无售卖信息</div>
      ) : (
        <div className="nz-market-card-prices">
          {line(
            <>
              {mutedLabel('利润: ')}
              <span className="nz-w600 nz-f28 nz-market-profit">
                {formatNum(amountOf(item, 'profit'), { autoSuffix: true })}%
              </span>
            </>,
          )}
          {line(
            <>
              {priceLabel('供货价:', NzColor.fontColor)}
              {priceLabel('￥', NzColor.basicFontBlue)}
              <span className="nz-w700 nz-f30" style={{ color: NzColor.basicFontBlue }}>
                {formatNum(amountOf(item, 'priceSupply'))}
              </span>
              {priceLabel('起', NzColor.basicFontBlue)}
            </>,
          )}
          {line(
            <>
              {mutedLabel('零售价:')}
              {mutedLabel('￥')}
              <span className="nz-w600 nz-f28 nz-market-muted">
                {formatNum(amountOf(item, 'priceSale'))}
              </span>
              {mutedLabel('起')}
            </>,
          )}
        </div>
      )}
    </div>
  );
}

export const Product = {
  /**
   * The market's product card: picture with its city, the category tag before the name, profit,
   * supply and retail price (or "今天无售卖信息" when the product has no price). A tap calls
   * `onTap(true)`.
   */
  productItem: (onTap: (tapped: true) => void, categoryName: string, item: MarketRow) => (
    <ProductCard onTap={onTap} categoryName={categoryName} item={item} />
  ),
} as const;

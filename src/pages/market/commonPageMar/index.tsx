import './market.css';
import type { CSSProperties, ReactNode } from 'react';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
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
const PROFIT_RED = '#F44336';
const MUTED = '#666666';
// Black at alpha 102 of 255.
const BADGE_BACKGROUND = '#00000066';
const TAG_GRADIENT = 'linear-gradient(to bottom right, #96ABF4, #6485FE)';
// Title lines as a multiple of the font size: two of them fill the title's least height. The
// tag is centred on the first one.
const TITLE_LINE = 1.2;
// Fonts differ in the width of a space; a little extra keeps the indent wider than the tag.
const INDENT_SPACING = '0.1em';

/** The translucent city pill over a picture's bottom-left corner; nothing for an empty city. */
export function CityBadge({ city }: { city: string }) {
  const px = useNzPx();
  if (city === '') return null;
  return (
    <div
      data-city-badge=""
      style={{
        position: 'absolute',
        left: px.width(10),
        bottom: px.width(10),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: px.width(40),
        maxWidth: `calc(100% - ${px.width(20)}px)`,
        padding: `${px.width(4)}px ${px.width(10)}px`,
        borderRadius: px.width(10),
        backgroundColor: BADGE_BACKGROUND,
      }}
    >
      <NzIcon glyph={CITY_GLYPH} size={px.setFontSize(22)} color="#FFFFFF" />
      <span
        style={{
          marginLeft: px.width(4),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          ...NzFontStyle.w600({ fontSize: px.setFontSize(22), color: '#FFFFFF' }),
        }}
      >
        {city}
      </span>
    </div>
  );
}

/**
 * A product title of at most two lines with the category tag over its start; the title's
 * leading spaces (`titleIndent`) keep its first characters clear of the tag.
 */
export function TaggedTitle({
  tag,
  title,
  style,
}: {
  tag: string;
  title: string;
  style?: CSSProperties;
}) {
  const px = useNzPx();
  const fontSize = px.setFontSize(28);
  const tagHeight = px.width(34);
  const indent = /^ */.exec(title)?.[0] ?? '';
  return (
    <div style={{ position: 'relative', minHeight: px.width(66), ...style }}>
      <div
        className="nz-market-title"
        style={NzFontStyle.w700({ fontSize, color: NzColor.fontColor, height: TITLE_LINE })}
      >
        <span style={{ letterSpacing: INDENT_SPACING }}>{indent}</span>
        {title.slice(indent.length)}
      </div>
      {tag === '' ? null : (
        <span
          data-category-tag=""
          style={{
            position: 'absolute',
            left: 0,
            top: Math.max(0, (fontSize * TITLE_LINE - tagHeight) / 2),
            boxSizing: 'border-box',
            display: 'inline-flex',
            alignItems: 'center',
            height: tagHeight,
            padding: `0 ${px.width(6)}px`,
            borderRadius: px.width(8),
            background: TAG_GRADIENT,
            whiteSpace: 'nowrap',
            ...NzFontStyle.w600({ fontSize: px.setFontSize(22), color: '#FFFFFF' }),
          }}
        >
          {tag}
        </span>
      )}
    </div>
  );
}

interface ProductCardProps {
  readonly onTap: (tapped: true) => void;
  readonly categoryName: string;
  readonly item: MarketRow;
}

function ProductCard({ onTap, categoryName, item }: ProductCardProps) {
  const px = useNzPx();
  const side = px.width(14);
  const noPrices = hasNoPrices(item);
  const line = (children: ReactNode, first = false) => (
    <div
      style={{
        display: 'flex',
        alignItems: 'baseline',
        flexWrap: 'wrap',
        marginTop: first ? 0 : px.width(10),
        lineHeight: 1.2,
      }}
    >
      {children}
    </div>
  );
  const label = (text: string, color: string) => (
    <span style={NzFontStyle.w600({ fontSize: px.setFontSize(24), color })}>{text}</span>
  );
  return (
    <div
      role="button"
      tabIndex={0}
      className="nz-market-tap"
      data-product-card=""
      onClick={() => {
        onTap(true);
      }}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        width: px.width(330),
        height: px.width(550),
        borderRadius: px.width(12),
        backgroundColor: '#FFFFFF',
        overflow: 'hidden',
        // A long grid of cards: those off screen are laid out and painted only when scrolled
        // near. The card's size is fixed, so skipping one changes no scroll height.
        contentVisibility: 'auto',
        containIntrinsicSize: `${String(px.width(330))}px ${String(px.width(550))}px`,
      }}
    >
      <div style={{ position: 'relative', flex: 'none' }}>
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
        style={{ flex: '1 1 auto', margin: `${px.width(12)}px ${side}px 0`, overflow: 'hidden' }}
      />
      {noPrices ? (
        <div
          style={{
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            height: px.width(80),
            padding: `0 ${side}px`,
            ...NzFontStyle.w600({ fontSize: px.setFontSize(24), color: MUTED }),
          }}
        >
          今天无售卖信息
        </div>
      ) : (
        <div style={{ flex: 'none', padding: `0 ${side}px ${px.width(16)}px` }}>
          {line(
            <>
              {label('利润: ', MUTED)}
              <span style={NzFontStyle.w600({ fontSize: px.setFontSize(28), color: PROFIT_RED })}>
                {formatNum(amountOf(item, 'profit'), { autoSuffix: true })}%
              </span>
            </>,
            true,
          )}
          {line(
            <>
              {label('供货价:', NzColor.fontColor)}
              {label('￥', NzColor.basicFontBlue)}
              <span
                style={NzFontStyle.w700({
                  fontSize: px.setFontSize(30),
                  color: NzColor.basicFontBlue,
                })}
              >
                {formatNum(amountOf(item, 'priceSupply'))}
              </span>
              {label('起', NzColor.basicFontBlue)}
            </>,
          )}
          {line(
            <>
              {label('零售价:', MUTED)}
              {label('￥', MUTED)}
              <span style={NzFontStyle.w600({ fontSize: px.setFontSize(28), color: MUTED })}>
                {formatNum(amountOf(item, 'priceSale'))}
              </span>
              {label('起', MUTED)}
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

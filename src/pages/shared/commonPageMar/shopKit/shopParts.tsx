/*
 * Draws the two fixed pieces of a shop page: the gradient header and one cell of the filter bar.
 * Both keep no state; the page passes in the shop's data, the captions and the open section, and
 * taps go back through callbacks. The header can be drawn before the shop's data is there, since
 * an empty map leaves out the logo and name block while the bar with back, title and menu stays
 * usable.
 */
import type { ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { ImgUtils } from '../../../../components/ImgUtils';
import { NzIcon } from '../../../../components/NzIcon';
import { MoreButton } from '../PopMenu';
import { imageVariant, textOf } from '..';
import type { CellCaption } from './shopRules';

const HEADER_GRADIENT = 'linear-gradient(to bottom, #578DFB, #3136FB)';
const ARROW_GLYPH = 0xe626;
/**
 * Appended to the logo's address, giving "?imageView2/0/w/138/h/138/format/jpg/q/70/". An empty
 * logo address must stay empty, so the header tests for that before appending.
 */
const LOGO = imageVariant(0, 138, 138);

/** The shop's bar: back, the title, the menu, and the shop's name and lines once they arrive. */
export function ShopHeader({
  title,
  shop,
  headerLines,
  onBack,
  openMenu,
}: {
  title: string;
  /**
   * An empty map means not loaded yet: the header tests the number of keys, so even one key brings
   * up the block.
   */
  shop: Readonly<Record<string, unknown>>;
  /**
   * Called only with a map that has keys, so it need not handle the empty one; single values may
   * still be missing.
   */
  headerLines: (header: Readonly<Record<string, unknown>>) => ReactNode;
  onBack: () => void;
  openMenu: () => void;
}) {
  const px = useNzPx();
  return (
    <div
      style={{
        background: HEADER_GRADIENT,
        paddingTop: px.statusBarHeight,
        height: px.width(300),
        flex: 'none',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: px.width(88),
          padding: `0 ${px.width(10)}px`,
        }}
      >
        <BarBackArrow onPress={onBack} />
        <h1
          style={{
            margin: 0,
            ...NzFontStyle.w700({ fontSize: px.setFontSize(36), color: '#FFFFFF' }),
          }}
        >
          {title}
        </h1>
        <MoreButton onTap={openMenu} padding={8} />
      </div>
      {Object.keys(shop).length === 0 ? null : (
        <div
          data-shop-block=""
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: `${px.width(20)}px ${px.width(30)}px`,
          }}
        >
          {ImgUtils.showNetImgWH(
            textOf(shop, 'logoUrl') === '' ? '' : textOf(shop, 'logoUrl') + LOGO,
            px.width(138),
            px.width(138),
            px.width(12),
            px.width(12),
            { lbradius: px.width(12), rbradius: px.width(12) },
          )}
          <div style={{ marginLeft: px.width(20), minWidth: 0, flex: '1 1 auto' }}>
            <div
              style={{
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                ...NzFontStyle.w700({ fontSize: px.setFontSize(32), color: '#FFFFFF' }),
              }}
            >
              {textOf(shop, 'nameCn')}
            </div>
            {headerLines(shop)}
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Returns the divider and the button as siblings, without a wrapper, so that both are direct items
 * of the toolbar's flex row. Each button grows from a zero basis, which gives the cells equal
 * widths whatever the length of their captions.
 */
export function FilterCell({
  caption,
  divider,
  hideDivider,
  open,
  onTap,
}: {
  caption: CellCaption;
  /**
   * Set for every cell but the first, so the line stands between cells and not at the bar's edge.
   */
  divider: boolean;
  /**
   * Shrinks the divider to zero width instead of removing it; the page sets this while the
   * category section is open.
   */
  hideDivider: boolean;
  /**
   * Reaches assistive technology through aria-expanded and does not change the colours.
   */
  open: boolean;
  onTap: () => void;
}) {
  const px = useNzPx();
  // Caption and arrow share this colour. It follows the applied choice, not the open state: an
  // open cell with nothing chosen keeps the plain font colour.
  const colour = caption.chosen ? NzColor.basicFontBlue : NzColor.fontColor;
  return (
    <>
      {divider ? (
        <div
          data-divider=""
          className="nz-market-shop-divider"
          style={{ width: hideDivider ? 0 : 1 }}
        />
      ) : null}
      <button
        type="button"
        aria-expanded={open}
        onClick={onTap}
        // The bare button already centres its content; the grow overrides its flex: none.
        className="nz-bare nz-market-shop-cell"
        style={{ flex: '1 1 0%' }}
      >
        <span className="nz-w600 nz-f28 nz-market-shop-caption" style={{ color: colour }}>
          {caption.text}
        </span>
        <NzIcon glyph={ARROW_GLYPH} size={px.setFontSize(28)} color={colour} />
      </button>
    </>
  );
}

import type { ReactNode } from 'react';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import productTitleImage from '../../assets/images/productTitle.png';
import titleImage from '../../assets/images/title.png';

function CatTitle({ text }: { text: string }) {
  const px = useNzPx();
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: px.width(50) }}>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          height: '100%',
          padding: `0 ${px.width(16)}px`,
          borderRadius: px.width(8),
          background: 'linear-gradient(to bottom right, #96ABF4, #6485FE)',
          whiteSpace: 'nowrap',
          ...NzFontStyle.w600({ fontSize: px.setFontSize(24), color: '#FFFFFF' }),
        }}
      >
        {text}
      </span>
    </div>
  );
}

function ProductTitle({ text }: { text: string }) {
  const px = useNzPx();
  return (
    <div style={{ display: 'flex', margin: `${px.width(30)}px 0` }}>
      <span
        style={{
          boxSizing: 'border-box',
          display: 'inline-flex',
          alignItems: 'center',
          height: px.width(50),
          minWidth: px.width(153),
          padding: `0 ${px.width(40)}px 0 ${px.width(20)}px`,
          backgroundImage: `url(${productTitleImage})`,
          backgroundSize: '100% 100%',
          whiteSpace: 'nowrap',
          ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: '#FFFFFF' }),
        }}
      >
        {text}
      </span>
    </div>
  );
}

export interface TitleAreaOptions {
  /** Space above the row, in design pixels; default 50. */
  readonly top?: number;
  /** Space below the row, in design pixels; default 33. */
  readonly bottom?: number;
  /** Takes the rest of the row to the right of the heading. */
  readonly child?: ReactNode;
  /** Design font size of the heading; default 36. */
  readonly size?: number;
}

// The underline picture reaches this many CSS px past the heading's end.
const UNDERLINE_OVERHANG = 3;

function TitleArea({
  text,
  top = 50,
  bottom = 33,
  child,
  size = 36,
}: TitleAreaOptions & { text: string }) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        paddingTop: px.width(top),
        paddingBottom: px.width(bottom),
      }}
    >
      {/* The isolation keeps the picture behind the text and above the page's background. */}
      <div style={{ position: 'relative', flex: 'none', isolation: 'isolate' }}>
        <img
          src={titleImage}
          alt=""
          style={{
            position: 'absolute',
            zIndex: -1,
            right: -UNDERLINE_OVERHANG,
            bottom: 0,
            width: px.width(80),
            height: px.width(20),
          }}
        />
        <div
          role="heading"
          aria-level={3}
          style={{
            position: 'relative',
            ...NzFontStyle.w700({
              fontSize: px.setFontSize(size),
              color: '#333333',
              letterSpacing: 1,
            }),
          }}
        >
          {text}
        </div>
      </div>
      <div style={{ flex: '1 1 0%', minWidth: 0 }}>{child ?? ''}</div>
    </div>
  );
}

export const TitlePluign = {
  /** A small label on a diagonal blue gradient. */
  catTitle: (text: string) => <CatTitle text={text} />,
  /** A heading on the product band picture. */
  productTitle: (text: string) => <ProductTitle text={text} />,
  /** A section heading row: the heading on the left, `child` taking the rest of the row. */
  titleArea: (text: string, options: TitleAreaOptions = {}) => (
    <TitleArea text={text} {...options} />
  ),
} as const;

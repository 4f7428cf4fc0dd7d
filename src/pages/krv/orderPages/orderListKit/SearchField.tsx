import type { CSSProperties } from 'react';
import { onDemand, useOnDemand } from '../../../../common/layer/popups';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';

const SEARCH_GLYPH = 59062;

// The clear button shows only once a search was made on the search page: its cross comes then.
const clearCross = onDemand(() => import('antd-mobile-icons/es/CloseOutline'));

function ClearCross({ size }: { readonly size: number }) {
  const Cross = useOnDemand(clearCross)?.default;
  return Cross ? <Cross fontSize={size} color="#FFFFFF" /> : null;
}

/** The sizes of a search box's inside, in CSS pixels: each list keeps its own. */
export interface SearchFieldLook {
  /** Added to the text's button (its padding). */
  readonly text: CSSProperties;
  /** Around the search glyph and the clear button. */
  readonly side: CSSProperties;
  readonly glyphSize: number;
  readonly clearSize: number;
  readonly clearColour: string;
  readonly crossSize: number;
}

export interface SearchFieldProps {
  /** The search text; empty, the hint shows with the search glyph. */
  readonly search: string;
  readonly hint: string;
  /** The accessible name of the tap that opens the search page. */
  readonly label: string;
  readonly onSearch: () => void;
  readonly onClear: () => void;
  /** Without it, the platform inbox's sizes. */
  readonly look?: SearchFieldLook;
}

/**
 * The order lists' search box inside (ERP orders, the platform inbox and its recycle bin): the
 * text (or its hint) opens the search page, and a text set shows its clear button in place of
 * the glyph.
 */
export function SearchField({ search, hint, label, onSearch, onClear, look }: SearchFieldProps) {
  const px = useNzPx();
  const { text, side, glyphSize, clearSize, clearColour, crossSize } = look ?? {
    text: {},
    side: { paddingLeft: px.width(16) },
    glyphSize: px.setFontSize(42),
    clearSize: px.width(36),
    clearColour: '#999999',
    crossSize: px.width(30) * 0.7,
  };
  return (
    <>
      <button
        type="button"
        aria-label={label}
        onClick={onSearch}
        className="nz-bare"
        style={{
          flex: '1 1 0%',
          minWidth: 0,
          height: '100%',
          justifyContent: 'flex-start',
          ...text,
        }}
      >
        <span
          style={{
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
            ...(search === ''
              ? NzFontStyle.w400({ fontSize: px.setFontSize(24), color: '#999999' })
              : NzFontStyle.w400({ fontSize: px.setFontSize(28), color: '#333333' })),
          }}
        >
          {search === '' ? hint : search}
        </span>
      </button>
      {search === '' ? (
        <span style={{ display: 'flex', ...side }}>
          <NzIcon glyph={SEARCH_GLYPH} size={glyphSize} color={NzColor.basicFontBlue} />
        </span>
      ) : (
        <button
          type="button"
          aria-label="清除搜索"
          onClick={onClear}
          className="nz-bare"
          style={{ height: '100%', ...side }}
        >
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: clearSize,
              height: clearSize,
              borderRadius: '50%',
              backgroundColor: clearColour,
            }}
          >
            <ClearCross size={crossSize} />
          </span>
        </button>
      )}
    </>
  );
}

import { CloseOutline } from 'antd-mobile-icons';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import { bareButton } from '../../../../components/textButton';

const SEARCH_GLYPH = 59062;

export interface SearchFieldProps {
  /** The search text; empty, the hint shows with the search glyph. */
  readonly search: string;
  readonly hint: string;
  /** The accessible name of the tap that opens the search page. */
  readonly label: string;
  readonly onSearch: () => void;
  readonly onClear: () => void;
}

/**
 * The platform-order search box's inside, shared by the inbox and the recycle bin: the text (or
 * its hint) opens the search page, and a text set shows its clear button in place of the glyph.
 */
export function SearchField({ search, hint, label, onSearch, onClear }: SearchFieldProps) {
  const px = useNzPx();
  return (
    <>
      <button
        type="button"
        aria-label={label}
        onClick={onSearch}
        style={{
          ...bareButton,
          flex: '1 1 0%',
          minWidth: 0,
          height: '100%',
          justifyContent: 'flex-start',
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
        <span style={{ display: 'flex', paddingLeft: px.width(16) }}>
          <NzIcon glyph={SEARCH_GLYPH} size={px.setFontSize(42)} color={NzColor.basicFontBlue} />
        </span>
      ) : (
        <button
          type="button"
          aria-label="清除搜索"
          onClick={onClear}
          style={{ ...bareButton, height: '100%', paddingLeft: px.width(16) }}
        >
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: px.width(36),
              height: px.width(36),
              borderRadius: '50%',
              backgroundColor: '#999999',
            }}
          >
            <CloseOutline fontSize={px.width(30) * 0.7} color="#FFFFFF" />
          </span>
        </button>
      )}
    </>
  );
}

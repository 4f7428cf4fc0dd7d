import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';

const SEARCH_GLYPH = 59062;

export interface ContractSearchFieldProps {
  readonly text: string;
  readonly hint: string;
  /** A tap on the text or hint: the list opens its search page. */
  readonly onSearch: () => void;
  readonly onClear: () => void;
}

/**
 * The search field of a contract list's head: the search text (or the grey hint) and, while a
 * text is set, a grey round clear button in place of the search glyph.
 */
export function ContractSearchField({ text, hint, onSearch, onClear }: ContractSearchFieldProps) {
  const px = useNzPx();
  const empty = text === '';
  return (
    <>
      <button
        type="button"
        aria-label="搜索合同"
        onClick={onSearch}
        className="nz-bare nz-bare-text"
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          textAlign: 'left',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...(empty
            ? NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.grayColor })
            : NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor })),
        }}
      >
        {empty ? hint : text}
      </button>
      {empty ? (
        <NzIcon glyph={SEARCH_GLYPH} size={px.setFontSize(34)} color={NzColor.basicFontBlue} />
      ) : (
        <button
          type="button"
          aria-label="清除搜索"
          onClick={onClear}
          className="nz-bare"
          style={{
            flex: 'none',
            width: px.width(36),
            height: px.width(36),
            borderRadius: '50%',
            backgroundColor: '#999999',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span
            aria-hidden
            style={{ color: '#FFFFFF', fontSize: px.setFontSize(22), lineHeight: 1 }}
          >
            ✕
          </span>
        </button>
      )}
    </>
  );
}

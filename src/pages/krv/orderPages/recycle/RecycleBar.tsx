/*
 * Draws the bar at the top of the recycle bin: a title row with the back arrow, and below it a
 * search box that begins with the platform button. It keeps no state of its own. The platform name
 * and the search text come in as props and taps go out through callbacks, so the page decides what
 * follows.
 */
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import { BarBackButton, BarSearchBox, barFrame } from '../OtaOrder/barParts';
import { SearchField } from '../orderListKit/SearchField';

const DOWN_GLYPH = 0xe626;
export const RECYCLE_SEARCH_HINT = '外部单号/商品名称/联系人电话';

/** The bar's height under the status bar, in design pixels; the list starts below it. */
export const RECYCLE_BAR_HEIGHT = 210;
/** Where the platform panel's mask and the panel start under the status bar. */
export const RECYCLE_MASK_TOP = 150;
/**
 * Counted from the same edge as the mask, so the panel begins 20 design pixels below the mask's
 * top. Both start above the bar's lower end at 210 and overlap it.
 */
export const RECYCLE_PANEL_TOP = 170;
/**
 * The title row takes 88 of the bar's 210, which leaves 122 for the search box and the space
 * around it.
 */
const HEADER_HEIGHT = 88;

export interface RecycleBarProps {
  readonly platformTitle: string;
  /**
   * Empty when no search is set; the hint is then shown in its place.
   */
  readonly search: string;
  readonly onBack: () => void;
  readonly onPlatform: () => void;
  readonly onSearch: () => void;
  readonly onClearSearch: () => void;
}

/** The title row and the search box with its platform button. */
export function RecycleBar(props: RecycleBarProps) {
  // Sizes in design pixels go through this scale. The divider's width of 1 does not, so it stays
  // one CSS pixel.
  const px = useNzPx();
  const { search } = props;
  // The platform button has a fixed width, so a long name is cut with an ellipsis and takes no
  // room from the search field; its label still holds the whole name.
  return (
    <header style={barFrame(px, RECYCLE_BAR_HEIGHT)}>
      <div style={{ display: 'flex', alignItems: 'center', height: px.width(HEADER_HEIGHT) }}>
        <BarBackButton onBack={props.onBack} />
        <h1
          style={{
            flex: '1 1 0%',
            margin: 0,
            textAlign: 'center',
            ...NzFontStyle.w800({ fontSize: px.setFontSize(38), color: '#FFFFFF' }),
          }}
        >
          回收站
        </h1>
        <div style={{ width: px.width(150) }} />
      </div>
      <BarSearchBox paddingLeft={0}>
        <button
          type="button"
          aria-label={`切换平台：${props.platformTitle}`}
          onClick={props.onPlatform}
          className="nz-bare"
          style={{ flex: 'none', width: px.width(190), height: '100%', gap: px.width(4) }}
        >
          <span
            style={{
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
              ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.basicFontBlue }),
            }}
          >
            {props.platformTitle}
          </span>
          <NzIcon glyph={DOWN_GLYPH} size={px.setFontSize(32)} color={NzColor.blue} />
        </button>
        <span
          aria-hidden
          style={{
            flex: 'none',
            width: 1,
            height: px.width(40),
            marginRight: px.width(20),
            backgroundColor: '#DCDCDC',
          }}
        />
        <SearchField
          search={search}
          hint={RECYCLE_SEARCH_HINT}
          label="搜索回收站"
          onSearch={props.onSearch}
          onClear={props.onClearSearch}
        />
      </BarSearchBox>
    </header>
  );
}

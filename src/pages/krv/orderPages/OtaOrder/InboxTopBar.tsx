import type { ReactNode } from 'react';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import { BarBackButton, BarSearchBox, barFrame } from './barParts';
import { SearchField } from '../orderListKit/SearchField';
import { bareButton, bareTextButton } from '../../../../components/textButton';
import './otaOrder.css';

const DOWN_GLYPH = 59992;
const VERIFY_GLYPH = 58931;
export const SEARCH_HINT = '请输入ERP订单编号/商品名称/客人电话';

/** The bar's height under the status bar, in design pixels; the list starts below it. */
export const TOP_BAR_HEIGHT = 290;
/** Where the picker's mask starts under the status bar: below the title row. */
export const PICKER_MASK_TOP = 130;
/** Where the platform picker hangs under the status bar. */
export const PICKER_TOP = 96;

export interface InboxTopBarProps {
  readonly title: string;
  /** The title opens the platform picker (not in the verification inbox). */
  readonly picks: boolean;
  /** The verification inbox: "点我核销" in place of "回收站". */
  readonly verification: boolean;
  readonly search: string;
  readonly onBack: () => void;
  readonly onTitle: () => void;
  readonly onRecycle: () => void;
  readonly onVerify: () => void;
  readonly onSearch: () => void;
  readonly onClearSearch: () => void;
  /** The quick filter bar of the current platform. */
  readonly filterBar: ReactNode;
}

/** The title row, the search box and the quick filter bar over the top of the list. */
export function InboxTopBar(props: InboxTopBarProps) {
  const px = useNzPx();
  const { search } = props;
  return (
    <header className="nz-ota-bar" style={barFrame(px, TOP_BAR_HEIGHT)}>
      <div className="nz-ota-bar-row">
        <BarBackButton onBack={props.onBack} />
        <div className="nz-ota-title-box">
          <button
            type="button"
            aria-label={props.picks ? `切换平台：${props.title}` : props.title}
            onClick={props.picks ? props.onTitle : undefined}
            className="nz-ota-title"
            style={bareButton}
          >
            <h1 className="nz-w800 nz-ota-title-text">{`${props.title} `}</h1>
            {props.picks ? (
              <NzIcon glyph={DOWN_GLYPH} size={px.setFontSize(24)} color="#FFFFFF" />
            ) : null}
          </button>
        </div>
        <div className="nz-ota-bar-end">
          {props.verification ? (
            <button
              type="button"
              onClick={props.onVerify}
              className="nz-ota-verify"
              style={{
                ...bareTextButton,
                padding: `0 ${String(px.width(30))}px`,
                ...NzFontStyle.w400({ fontSize: px.setFontSize(22), color: '#FFFFFF' }),
              }}
            >
              <NzIcon glyph={VERIFY_GLYPH} size={px.setFontSize(34)} color="#FFFFFF" />
              点我核销
            </button>
          ) : (
            <button
              type="button"
              onClick={props.onRecycle}
              className="nz-bare nz-bare-text"
              style={{
                padding: `0 ${String(px.width(30))}px`,
                ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: '#FFFFFF' }),
              }}
            >
              回收站
            </button>
          )}
        </div>
      </div>
      <BarSearchBox paddingLeft={26}>
        <SearchField
          search={search}
          hint={SEARCH_HINT}
          label="搜索平台订单"
          onSearch={props.onSearch}
          onClear={props.onClearSearch}
        />
      </BarSearchBox>
      <div className="nz-ota-bar-fill" />
      <nav aria-label="快捷筛选" className="nz-ota-filter-bar">
        {props.filterBar}
      </nav>
    </header>
  );
}

import type { ReactNode } from 'react';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import { BarBackButton, BarSearchBox, barFrame } from './barParts';
import { SearchField } from '../orderListKit/SearchField';
import { bareButton, bareTextButton } from '../../../../components/textButton';

const DOWN_GLYPH = 59992;
const VERIFY_GLYPH = 58931;
export const SEARCH_HINT = '请输入ERP订单编号/商品名称/客人电话';

/** The bar's height under the status bar, in design pixels; the list starts below it. */
export const TOP_BAR_HEIGHT = 290;
/** Where the picker's mask starts under the status bar: below the title row. */
export const PICKER_MASK_TOP = 130;
/** Where the platform picker hangs under the status bar. */
export const PICKER_TOP = 96;
const HEADER_HEIGHT = 88;
const FILTER_HEIGHT = 80;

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
    <header style={{ ...barFrame(px, TOP_BAR_HEIGHT), display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: px.width(HEADER_HEIGHT) }}>
        <BarBackButton onBack={props.onBack} />
        <div style={{ flex: '1 1 0%', minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            aria-label={props.picks ? `切换平台：${props.title}` : props.title}
            onClick={props.picks ? props.onTitle : undefined}
            style={{
              ...bareButton,
              maxWidth: '100%',
              minWidth: px.width(220),
              height: px.width(HEADER_HEIGHT),
              gap: px.width(6),
            }}
          >
            <h1
              style={{
                margin: 0,
                overflow: 'hidden',
                whiteSpace: 'pre',
                textOverflow: 'ellipsis',
                ...NzFontStyle.w800({ fontSize: px.setFontSize(38), color: '#FFFFFF' }),
              }}
            >
              {`${props.title} `}
            </h1>
            {props.picks ? (
              <NzIcon glyph={DOWN_GLYPH} size={px.setFontSize(24)} color="#FFFFFF" />
            ) : null}
          </button>
        </div>
        <div
          style={{
            width: px.width(150),
            height: '100%',
            display: 'flex',
            justifyContent: 'flex-end',
          }}
        >
          {props.verification ? (
            <button
              type="button"
              onClick={props.onVerify}
              style={{
                ...bareTextButton,
                flexDirection: 'column',
                gap: px.width(4),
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
              style={{
                ...bareTextButton,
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
      <div style={{ flex: '1 1 0%' }} />
      <nav
        aria-label="快捷筛选"
        style={{
          boxSizing: 'border-box',
          height: px.width(FILTER_HEIGHT),
          padding: `0 ${String(px.width(20))}px`,
        }}
      >
        {props.filterBar}
      </nav>
    </header>
  );
}

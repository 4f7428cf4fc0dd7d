import { NzColor } from '../../common/nzColor';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import noDataImage from '../../assets/images/noData.png';

export interface NoDataBlockProps {
  /** Room above the picture, in design pixels (a page-filling placeholder sits lower). */
  readonly padTop?: number;
  /** Room below the text, in design pixels. */
  readonly padBottom?: number;
  /** The text's weight; lists use the regular one. */
  readonly bold?: boolean;
}

/** The picture and "暂无数据" of an empty list or page. */
export function NoDataBlock({ padTop, padBottom, bold = false }: NoDataBlockProps) {
  const px = useNzPx();
  const font = bold ? NzFontStyle.w600 : NzFontStyle.w400;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: padTop === undefined ? undefined : px.width(padTop),
        paddingBottom: padBottom === undefined ? undefined : px.width(padBottom),
      }}
    >
      <img src={noDataImage} alt="" style={{ height: px.width(200), width: 'auto' }} />
      <div
        style={{
          marginTop: px.width(20),
          ...font({ fontSize: px.setFontSize(28), color: '#999999' }),
        }}
      >
        暂无数据
      </div>
    </div>
  );
}

function EndOfList() {
  const px = useNzPx();
  const line = { flex: '1 1 0%', height: 1, backgroundColor: '#DCDCDC' };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        marginTop: px.width(40),
        marginBottom: px.width(20),
      }}
    >
      <div style={line} />
      <span
        style={{
          margin: `0 ${px.width(10)}px`,
          ...NzFontStyle.w400({ fontSize: px.setFontSize(22), color: NzColor.grayColor }),
        }}
      >
        已没有更多数据
      </span>
      <div style={line} />
    </div>
  );
}

export const NoData = {
  /** The placeholder of an empty list. */
  noData: () => <NoDataBlock padBottom={100} />,
  /** The line under the last row of a list that has no more pages. */
  bottomAlert: () => <EndOfList />,
} as const;

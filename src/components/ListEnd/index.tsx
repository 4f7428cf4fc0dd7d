import { NzColor } from '../../common/nzColor';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import type { PagedListHandle } from '../../common/pageKit';
import { bareTextButton } from '../textButton';

/** The line under the last row of a list that has no more pages. */
export function ListEndLine() {
  const px = useNzPx();
  return (
    <div
      style={{
        padding: `${String(px.width(20))}px 0`,
        textAlign: 'center',
        ...NzFontStyle.w600({ fontSize: px.setFontSize(22), color: NzColor.grayColor }),
      }}
    >
      已没有更多数据了
    </div>
  );
}

/** Under the rows, after a further page failed: a tap asks for it again. */
export function RetryLine<Row>({ list }: { list: PagedListHandle<Row> }) {
  const px = useNzPx();
  return (
    <button
      type="button"
      onClick={() => {
        list.loadMore().catch(() => undefined);
      }}
      style={{
        ...bareTextButton,
        width: '100%',
        padding: `${String(px.width(30))}px 0`,
        ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.grayColor }),
      }}
    >
      加载失败，点击重试
    </button>
  );
}

import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';

/** The card's title, the count of items not bought yet and "添加采购". */
export function CardHeader({
  pending,
  addShown,
  onAdd,
}: {
  pending: number;
  addShown: boolean;
  onAdd: () => void;
}) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: px.width(100),
        gap: px.width(16),
      }}
    >
      <h2
        style={{
          margin: 0,
          flex: 'none',
          ...NzFontStyle.w700({ fontSize: px.setFontSize(34), color: NzColor.fontColor }),
        }}
      >
        资源采购
      </h2>
      <span
        style={{
          flex: '1 1 0%',
          ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.grayColor }),
        }}
      >
        {pending !== 0 && (
          <>
            待完成采购:<span style={{ color: '#EC8838' }}>{pending}</span>
          </>
        )}
      </span>
      {addShown && (
        <button
          type="button"
          onClick={onAdd}
          className="nz-bare nz-bare-text"
          style={{
            height: px.width(60),
            padding: `0 ${String(px.width(28))}px`,
            borderRadius: px.width(30),
            border: `1px solid ${NzColor.basicFontBlue}`,
            backgroundColor: '#FFFFFF',
            ...NzFontStyle.w600({ fontSize: px.setFontSize(26), color: NzColor.basicFontBlue }),
          }}
        >
          添加采购
        </button>
      )}
    </div>
  );
}

/** The line shown while the card has no items. */
export function NoItems() {
  const px = useNzPx();
  return (
    <p
      style={{
        margin: 0,
        padding: `${String(px.width(40))}px 0`,
        textAlign: 'center',
        ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor }),
      }}
    >
      暂无数据
    </p>
  );
}

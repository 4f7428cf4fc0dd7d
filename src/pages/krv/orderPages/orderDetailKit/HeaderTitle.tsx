import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';

/** The title over a section of the order detail ("客人信息", "原单概览"). */
export function HeaderTitle({ title }: { title: string }) {
  const px = useNzPx();
  return (
    <h2
      style={{
        margin: 0,
        padding: `0 0 ${String(px.width(26))}px ${String(px.width(26))}px`,
        ...NzFontStyle.w700({ fontSize: px.setFontSize(34), color: NzColor.black }),
      }}
    >
      {title}
    </h2>
  );
}

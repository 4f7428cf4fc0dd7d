import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import { bareButton } from '../../../../components/textButton';

/** The head of a record card: its number in a blue badge, the title, the remove glyph. */
export function RecordHeader({
  position,
  title,
  onRemove,
}: {
  position: number;
  title: string;
  onRemove: () => void;
}) {
  const px = useNzPx();
  const badge = px.width(40);
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', minHeight: px.width(90), gap: px.width(16) }}
    >
      <span
        style={{
          ...NzFontStyle.w600({ fontSize: px.setFontSize(24), color: '#ffffff' }),
          width: badge,
          height: badge,
          borderRadius: '50%',
          background: NzColor.basicFontBlue,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {position}
      </span>
      <span
        style={{ ...NzFontStyle.w700({ fontSize: px.setFontSize(28), color: '#333333' }), flex: 1 }}
      >
        {title}
      </span>
      <button
        type="button"
        aria-label={`删除${title}${String(position)}`}
        onClick={onRemove}
        style={{ ...bareButton, padding: px.width(10) }}
      >
        <NzIcon glyph={58978} size={px.setFontSize(32)} color="#999999" />
      </button>
    </div>
  );
}

/*
 * Renders the top line of one record card and reports a tap on the remove glyph through a
 * callback; it holds no state and removes nothing itself, so the caller has to drop the right
 * record.
 */
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import './fields.css';
import './editContract.css';

/** The head of a record card: its number in a blue badge, the title, the remove glyph. */
export function RecordHeader({
  position,
  title,
  onRemove,
}: {
  /**
   * Counted from 1, as shown to the user; `RecordCards` passes its index plus one.
   */
  position: number;
  title: string;
  onRemove: () => void;
}) {
  const px = useNzPx();
  return (
    <div className="nz-contract-record-head">
      <span className="nz-w600 nz-contract-badge" style={{ background: NzColor.basicFontBlue }}>
        {position}
      </span>
      <span className="nz-w700 nz-contract-value nz-contract-record-title">{title}</span>
      <button
        type="button"
        aria-label={`删除${title}${String(position)}`}
        onClick={onRemove}
        className="nz-bare"
        style={{ padding: px.width(10) }}
      >
        <NzIcon glyph={58978} size={px.setFontSize(32)} color="#999999" />
      </button>
    </div>
  );
}

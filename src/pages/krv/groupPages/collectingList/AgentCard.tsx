/*
 * Draws one record from texts prepared beforehand, with no state or request of its own. The
 * optional texts decide the layout: an undefined sub line, remark or cancel label leaves its
 * element out. A tap on the cancel link is passed to the parent, which has to ask for confirmation
 * and send the request.
 */
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { statusColor, type AgentCardLines } from './collectingRules';

/** One collection or payment on behalf: its head and state, amounts, guide, remark and cancel. */
export function AgentCard({
  lines,
  statusName,
  onCancel,
}: {
  /**
   * The label in lines.cancel is also the switch for the link: whether a record can be cancelled
   * is decided where the lines are built, not from statusName here.
   */
  lines: AgentCardLines;
  /**
   * Shown as it is and also passed to statusColor, so the wording of the state determines its
   * colour.
   */
  statusName: string;
  onCancel: () => void;
}) {
  const px = useNzPx();
  const plain = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor });
  // The colour is written after the spread of plain and so overrides the one inside it. The sub
  // line uses this to turn grey, while amount, agent and remark take the default.
  const line = (text: string, color: string = NzColor.fontColor) => (
    <div style={{ marginTop: px.width(12), wordBreak: 'break-all', ...plain, color }}>{text}</div>
  );
  // The head is also the article's accessible name. It is not unique: two collections from the
  // same guest carry the same name. The minimum height of the bottom row keeps it equally tall
  // with and without the cancel link.
  return (
    <article
      aria-label={lines.head}
      style={{
        margin: `${String(px.width(20))}px ${String(px.width(24))}px 0`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      <div style={{ padding: `${String(px.width(24))}px ${String(px.width(30))}px` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: px.width(20) }}>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
            }}
          >
            {lines.head}
          </span>
          <span
            style={{
              flex: 'none',
              ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: statusColor(statusName) }),
            }}
          >
            {statusName}
          </span>
        </div>
        {lines.sub === undefined ? null : line(lines.sub, '#666666')}
        {line(lines.amount)}
        {line(lines.agent)}
        {lines.remark === undefined ? null : line(lines.remark)}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          minHeight: px.width(80),
          padding: `0 ${String(px.width(30))}px`,
          borderTop: '1px solid #EEEEEE',
        }}
      >
        <span style={plain}>{lines.done}</span>
        {lines.cancel === undefined ? null : (
          <button
            type="button"
            onClick={onCancel}
            className="nz-bare nz-bare-text"
            style={{
              minHeight: px.width(80),
              ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.basicFontBlue }),
            }}
          >
            {lines.cancel}
          </button>
        )}
      </div>
    </article>
  );
}

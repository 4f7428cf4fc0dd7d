/*
 * Draws one tour group as a single button, so the whole surface is the tap target and the caller's
 * onOpen decides what opening means. The kind letter, bar share and most texts come from the
 * functions in tileRules, which leaves only the lock mark and the bar as conditions in the markup.
 * The tile keeps no state of its own: it shows whatever group it is handed.
 */
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { PersonPluign } from '../../../../components/PersonPluign';
import type { TourGroup } from '../../../../services/groupBoard';
import { amountText, barShare, guidesText, kindLetter, ordersText, periodText } from './tileRules';
import './fullView.css';

/**
 * Made once outside the component, so every tile and every render shares the same style objects.
 * Grey marks the captions, plain the values beside them.
 */
const grey = { color: NzColor.grayColor } as const;
const plain = { color: NzColor.fontColor } as const;

/** One tour group of a day; a tap anywhere on it opens the group. */
export function GroupTile({ group, onOpen }: { group: TourGroup; onOpen: () => void }) {
  const px = useNzPx();
  // Null leaves the bar out, while 0 still draws an empty track, so the check below has to be
  // against null and not for a falsy value. For 10 people of 40 the share is 0.25, giving
  // aria-valuenow 25 and a fill width of 25%.
  const share = barShare(group);
  // The rows inside are spans because HTML allows only phrasing content in a button.
  return (
    <button
      type="button"
      data-group={group.orderTuan}
      onClick={onOpen}
      className="nz-bare nz-fv-tile"
      style={{
        marginTop: px.width(20),
        padding: `${String(px.width(24))}px ${String(px.width(30))}px`,
        backgroundColor: '#FFFFFF',
      }}
    >
      <span className="nz-fv-row">
        <span className="nz-w700 nz-f30 nz-fv-ellipsis nz-fv-title" style={plain}>
          {group.groupNum}
        </span>
        {group.tuanIsLock === 1 ? <span className="nz-w400 nz-fv-lock">封</span> : null}
        <span className="nz-w400 nz-fv-kind">{kindLetter(group.type)}</span>
      </span>
      {share === null ? null : (
        <span
          role="meter"
          aria-label="满员"
          aria-valuenow={Math.round(share * 100)}
          className="nz-fv-track"
        >
          <span className="nz-fv-fill" style={{ width: `${String(share * 100)}%` }} />
        </span>
      )}
      <span className="nz-fv-row">
        <span className="nz-w400 nz-f24 nz-fv-orders" style={plain}>
          {ordersText(group)}
        </span>
        <span className="nz-fv-persons">{PersonPluign.getPersonList(group, 2)}</span>
      </span>
      <span className="nz-fv-facts">
        <span className="nz-w400 nz-f24" style={plain}>
          <span className="nz-w400 nz-f24" style={grey}>
            出行周期:
          </span>
          {periodText(group)}
        </span>
        <span className="nz-w400 nz-f24" style={plain}>
          <span className="nz-w400 nz-f24" style={grey}>
            排团人姓名:
          </span>
          {group.tuanAddUserNameCn}
        </span>
      </span>
      <span className="nz-fv-foot">
        <span className="nz-w400 nz-f24 nz-fv-ellipsis nz-fv-guides" style={plain}>
          {guidesText(group)}
        </span>
        <span style={{ color: NzColor.basicFontBlue }}>
          <span className="nz-w400 nz-f20">{group.systemCurrency}</span>
          <span className="nz-w700 nz-f30">{amountText(group)}</span>
        </span>
      </span>
    </button>
  );
}

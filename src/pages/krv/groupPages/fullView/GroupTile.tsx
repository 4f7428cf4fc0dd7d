import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { PersonPluign } from '../../../../components/PersonPluign';
import type { TourGroup } from '../../../../services/groupBoard';
import { amountText, barShare, guidesText, kindLetter, ordersText, periodText } from './tileRules';

const TRACK_PX = 630;
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** One tour group of a day; a tap anywhere on it opens the group. */
export function GroupTile({ group, onOpen }: { group: TourGroup; onOpen: () => void }) {
  const px = useNzPx();
  const share = barShare(group);
  const grey = NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.grayColor });
  const plain = NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.fontColor });
  return (
    <button
      type="button"
      data-group={group.orderTuan}
      onClick={onOpen}
      className="nz-bare"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: px.width(16),
        width: '100%',
        boxSizing: 'border-box',
        marginTop: px.width(20),
        padding: `${String(px.width(24))}px ${String(px.width(30))}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
        textAlign: 'left',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', width: '100%', gap: px.width(12) }}>
        <span
          style={{
            ...NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
            ...ellipsis,
            maxWidth: px.width(460),
          }}
        >
          {group.groupNum}
        </span>
        {group.tuanIsLock === 1 ? (
          <span
            style={{
              ...NzFontStyle.w400({ fontSize: px.setFontSize(20), color: '#F36C2A' }),
              border: '1px solid #F36C2A',
              borderRadius: px.width(6),
              padding: `0 ${String(px.width(6))}px`,
              backgroundColor: '#FFFFFF',
            }}
          >
            封
          </span>
        ) : null}
        <span
          style={{
            ...NzFontStyle.w400({ fontSize: px.setFontSize(22), color: '#FFFFFF' }),
            marginLeft: 'auto',
            width: px.width(40),
            height: px.width(40),
            flex: 'none',
            borderRadius: '50%',
            backgroundColor: '#FF6F6F',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {kindLetter(group.type)}
        </span>
      </span>
      {share === null ? null : (
        <span
          role="meter"
          aria-label="满员"
          aria-valuenow={Math.round(share * 100)}
          style={{
            position: 'relative',
            display: 'block',
            width: `min(${String(px.width(TRACK_PX))}px, 100%)`,
            height: px.width(8),
            borderRadius: px.width(4),
            backgroundColor: '#F5F5F8',
            overflow: 'hidden',
          }}
        >
          <span
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              bottom: 0,
              width: `${String(share * 100)}%`,
              borderRadius: px.width(4),
              backgroundColor: '#32B16C',
            }}
          />
        </span>
      )}
      <span style={{ display: 'flex', alignItems: 'center', width: '100%', gap: px.width(12) }}>
        <span style={{ ...plain, flex: 'none' }}>{ordersText(group)}</span>
        <span style={{ display: 'flex', flex: 1, minWidth: 0 }}>
          {PersonPluign.getPersonList(group, 2)}
        </span>
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: px.width(8), width: '100%' }}>
        <span style={plain}>
          <span style={grey}>出行周期:</span>
          {periodText(group)}
        </span>
        <span style={plain}>
          <span style={grey}>排团人姓名:</span>
          {group.tuanAddUserNameCn}
        </span>
      </span>
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          width: '100%',
          paddingTop: px.width(16),
          borderTop: '1px solid #EEEEEE',
        }}
      >
        <span style={{ ...plain, ...ellipsis, maxWidth: px.width(260) }}>{guidesText(group)}</span>
        <span style={{ color: NzColor.basicFontBlue }}>
          <span style={NzFontStyle.w400({ fontSize: px.setFontSize(20) })}>
            {group.systemCurrency}
          </span>
          <span style={NzFontStyle.w700({ fontSize: px.setFontSize(30) })}>
            {amountText(group)}
          </span>
        </span>
      </span>
    </button>
  );
}

/*
 * Draws the heading from the form state and keeps nothing of its own; both user actions leave
 * through callbacks. `showsSwitchRow` decides the switch row, which also stands for an item
 * without an order number, even where the switch was not offered. Turning the switch off removes
 * the edit button on the next render, because both read `state.arrangeByOrder`.
 */
import { stringOnly } from '../../../../../common/isRecord';
import { NzColor } from '../../../../../common/nzColor';
import { NzFontStyle } from '../../../../../common/nzFontStyle';
import { useNzPx } from '../../../../../common/nzPx';
import { NzSwitch } from '../../../../../components/NzSwitch';
import { TitlePluign } from '../../../../../components/TitlePluign';
import { showsSwitchRow } from '../formState';
import type { ArrangeState } from '../formTypes';

export interface TitleLinesProps {
  readonly state: ArrangeState;
  /**
   * Receives the wanted position, not a toggle; the caller has to store it as `arrangeByOrder`,
   * since that is the position handed back to the switch.
   */
  readonly onSwitch: (on: boolean) => void;
  readonly onEdit: () => void;
}

/** The item's heading: the by-order switch, the category and name with "编辑", the sku. */
export function TitleLines({ state, onSwitch, onEdit }: TitleLinesProps) {
  const px = useNzPx();
  const item = state.mapObj;
  // An empty text drops the sku line altogether, so its top margin leaves no gap under the name.
  const sku = stringOnly(item.resourceSkuNameCn);
  // Both conditions are needed: with `noEditRight` set the button stays away whatever the switch
  // says, and with the right to edit it still needs arranging by order.
  const showEdit = !state.noEditRight && state.arrangeByOrder;
  return (
    <div style={{ padding: `${String(px.width(20))}px ${String(px.width(30))}px 0` }}>
      {showsSwitchRow(state) ? (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            marginBottom: px.width(16),
          }}
        >
          <span
            style={NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.grayColor })}
          >
            根据订单安排采购
          </span>
          <NzSwitch status={state.arrangeByOrder} onChang={onSwitch} />
        </div>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center', gap: px.width(12) }}>
        <span style={{ flex: 'none' }}>
          {TitlePluign.catTitle(stringOnly(item.categoryNameCn))}
        </span>
        <span
          style={{
            flex: '1 1 0%',
            minWidth: 0,
            overflowWrap: 'anywhere',
            ...NzFontStyle.w700({ fontSize: px.setFontSize(32), color: NzColor.fontColor }),
          }}
        >
          {stringOnly(item.resourceNameCn)}
        </span>
        {showEdit ? (
          <button
            type="button"
            onClick={onEdit}
            className="nz-bare nz-bare-text"
            style={{
              flex: 'none',
              ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.basicFontBlue }),
            }}
          >
            编辑
          </button>
        ) : null}
      </div>
      {sku === '' ? null : (
        <div
          style={{
            marginTop: px.width(8),
            ...NzFontStyle.w700({ fontSize: px.setFontSize(28), color: NzColor.set('666666') }),
          }}
        >
          {sku}
        </div>
      )}
    </div>
  );
}

/*
 * Lets the user choose one plan group in a dialog. The choice is held twice while the dialog is
 * open: as component state, which moves the tick, and as a plain variable in the opener, which the
 * confirm button reads. A tap updates both, and the page's own choice changes at confirmation
 * alone.
 */
import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { NzAlert } from '../../../../components/NzAlert';
import { NzIcon } from '../../../../components/NzIcon';
import type { PageContext } from '../../../../routes/types';
import type { PlanGroup } from '../../../../services/groupMaking';
import { planGroupPeriod, planGroupTitle } from './makeGroupRules';
import './makeGroup.css';

const TICK_GLYPH = 58900;

interface PlanPickerProps {
  readonly groups: readonly PlanGroup[];
  /**
   * Read once, when the list mounts, to place the first tick; undefined starts with no row marked.
   */
  readonly initial: PlanGroup | undefined;
  /** Hears every tap: the sheet's "确定" takes the last one. */
  readonly onTentative: (group: PlanGroup) => void;
}

/** The plan dates of the sheet; a tap marks one, only "确定" makes it the choice. */
export function PlanPicker({ groups, initial, onTentative }: PlanPickerProps) {
  const px = useNzPx();
  // Holds the orderTuan text instead of the group object, so the mark survives a reload that
  // builds new objects for the same groups.
  const [tentative, setTentative] = useState(initial?.orderTuan);
  return (
    <div role="listbox" aria-label="计划团" className="nz-mkgroup-sides">
      {groups.map((group, index) => {
        // Rows that share an orderTuan are all marked together, though the callback receives the
        // exact row tapped. The index in the key keeps such rows apart for React.
        const marked = group.orderTuan === tentative;
        return (
          <button
            key={`${group.orderTuan}-${String(index)}`}
            type="button"
            role="option"
            aria-selected={marked}
            onClick={() => {
              // Both calls are needed: the first redraws the tick, the second tells the opener.
              // Without the second, "确定" would hand over the earlier group.
              setTentative(group.orderTuan);
              onTentative(group);
            }}
            className="nz-bare nz-bare-text nz-mkgroup-option"
            // Inline: they override the bare button's own padding and border.
            style={{ padding: `${String(px.width(20))}px 0`, borderBottom: '1px solid #EEEEEE' }}
          >
            <span className="nz-mkgroup-option-texts">
              <span
                className={`${marked ? 'nz-w600' : 'nz-w400'} nz-f30 nz-mkgroup-option-title`}
                style={{ color: marked ? NzColor.basicFontBlue : NzColor.fontColor }}
              >
                {planGroupTitle(group)}
              </span>
              <span
                className="nz-w400 nz-f24 nz-mkgroup-option-period"
                style={{ color: NzColor.grayColor }}
              >
                {planGroupPeriod(group)}
              </span>
            </span>
            {marked ? (
              <NzIcon
                glyph={TICK_GLYPH}
                size={px.setFontSize(36)}
                color={NzColor.basicFontBlue}
                label="已选"
              />
            ) : null}
          </button>
        );
      })}
    </div>
  );
}

/** The sheet "选择团号": "确定" takes the group marked in it. */
export function openPlanSheet(
  ctx: PageContext,
  planGroups: readonly PlanGroup[],
  chosen: PlanGroup | undefined,
  setChosen: (group: PlanGroup | undefined) => void,
) {
  // Starts at the current choice, so confirming without a tap keeps it, or keeps undefined if
  // there was none. A plain variable is enough because nothing is drawn from it.
  let tentative = chosen;
  new NzAlert(ctx).selectDialog({
    title: '选择团号',
    content: (
      <PlanPicker
        groups={planGroups}
        initial={chosen}
        onTentative={(group) => {
          tentative = group;
        }}
      />
    ),
    confimBack: (dialog) => {
      // This is the one place where the choice is handed to the page, so a dialog closed in
      // another way leaves the former choice standing.
      setChosen(tentative);
      dialog.close();
    },
  });
}

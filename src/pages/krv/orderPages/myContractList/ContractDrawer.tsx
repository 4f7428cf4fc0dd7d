/*
 * Draws the sliding filter panel of a contract list and turns taps into change functions for the
 * parent. It keeps no filter state itself: chips and date boxes are drawn from the filters prop,
 * so a tap shows only after the parent has applied the change and passed new filters down. Chips
 * report at once, while a date box first waits for a calendar. Reloading the list and hiding the
 * panel are left to the parent's callbacks.
 */
import type { CSSProperties } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { DrawerSection, FilterDrawer, pickRange } from '../../../../components/FilterDrawer';
import { useAction } from '../../../../components/PageAction';
import { bareButton } from '../../../../components/textButton';
import { usePageContext } from '../../../../routes/NavigatorHost';
import {
  NO_FILTERS,
  type ContractFilters,
  type TransactorOption,
} from '../../../../services/contractList';
import {
  RANGE_SECTIONS,
  rangeBoxText,
  STATUS_OPTIONS,
  toggleChosen,
  withRange,
  type RangeKey,
} from './filterRules';

export interface ContractDrawerProps {
  readonly open: boolean;
  readonly filters: ContractFilters;
  readonly transactors: readonly TransactorOption[];
  /** Every change is kept at once; it counts from the next reload. */
  readonly onChange: (change: (filters: ContractFilters) => ContractFilters) => void;
  /**
   * Carries no filters: the parent must already hold them from the earlier onChange calls.
   */
  readonly onConfirm: () => void;
  readonly onClose: () => void;
}

const CHOSEN_BACKGROUND = '#EBF1FF';
const IDLE_BACKGROUND = '#F5F5F8';

/**
 * A row of multiple-choice buttons. It only reports the tapped value and does not know whether
 * that adds or removes it; the caller decides with toggleChosen and passes the new chosen list
 * back.
 */
function Chips({
  options,
  chosen,
  onTap,
}: {
  options: readonly { text: string; value: string }[];
  chosen: readonly string[];
  onTap: (value: string) => void;
}) {
  const px = useNzPx();
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: px.width(20) }}>
      {options.map((option, index) => {
        // Matched by value, so two options sharing a value light up together. The index in the key
        // below still keeps such a pair apart for React.
        const on = chosen.includes(option.value);
        const style: CSSProperties = {
          ...bareButton,
          minWidth: px.width(170),
          maxWidth: '100%',
          boxSizing: 'border-box',
          padding: `${String(px.width(15))}px ${String(px.width(20))}px`,
          borderRadius: px.width(10),
          backgroundColor: on ? CHOSEN_BACKGROUND : IDLE_BACKGROUND,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...NzFontStyle.w600({
            fontSize: px.setFontSize(24),
            color: on ? NzColor.basicFontBlue : NzColor.fontColor,
          }),
        };
        return (
          <button
            key={`${option.value}-${String(index)}`}
            type="button"
            aria-pressed={on}
            onClick={() => {
              onTap(option.value);
            }}
            style={style}
          >
            {option.text}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The contract list's filter drawer: status chips, three date ranges and the transactors.
 * "重置" empties the filters (the search text stays); "确认" reloads the list and closes it.
 */
export function ContractDrawer({
  open,
  filters,
  transactors,
  onChange,
  onConfirm,
  onClose,
}: ContractDrawerProps) {
  const px = useNzPx();
  const ctx = usePageContext();
  // One calendar at a time.
  const picking = useAction({ quiet: true });

  // Opens the calendar on the stored pair and writes the answer back for that one key. If the wait
  // ends in an error, onChange is not reached and the filters stay untouched.
  const pick = (key: RangeKey) => {
    const [from, to] = filters[key];
    picking
      .run(async ({ wait }) => {
        const range = await wait(pickRange(ctx, from, to));
        // Built on the filters current at this moment, not on those captured at the tap, so a
        // change made while the calendar was loading or open is not overwritten.
        onChange((current) => withRange(current, key, range));
      })
      .catch(() => {
        // The calendar could not load (offline): the range stays as it was.
      });
  };

  return (
    <FilterDrawer
      open={open}
      onClose={onClose}
      label="筛选"
      actions={[
        {
          text: '重置',
          onClick: () => {
            // Ignores the current filters, and calls neither onConfirm nor onClose: the panel
            // stays open with nothing chosen, and the list keeps its rows until the next reload.
            onChange(() => NO_FILTERS);
          },
        },
        { text: '确认', onClick: onConfirm },
      ]}
    >
      <DrawerSection title="合同状态">
        <Chips
          options={STATUS_OPTIONS}
          chosen={filters.statuses}
          onTap={(value) => {
            // With CREATE chosen, a tap on SIGNING gives CREATE, SIGNING; a further tap on CREATE
            // leaves SIGNING alone.
            onChange((current) => ({
              ...current,
              statuses: toggleChosen(current.statuses, value),
            }));
          }}
        />
      </DrawerSection>
      {RANGE_SECTIONS.map((section) => (
        <DrawerSection key={section.key} title={section.title}>
          <button
            type="button"
            aria-label={section.title}
            onClick={() => {
              pick(section.key);
            }}
            className="nz-bare"
            style={{
              width: px.width(360),
              height: px.width(66),
              borderRadius: px.width(10),
              backgroundColor: IDLE_BACKGROUND,
              ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.fontColor }),
            }}
          >
            {rangeBoxText(filters[section.key][0], filters[section.key][1])}
          </button>
        </DrawerSection>
      ))}
      <DrawerSection title="经办人姓名">
        <Chips
          options={transactors}
          chosen={filters.transactors}
          onTap={(value) => {
            // The chip shows the option's text, but its value is what is stored. The request later
            // joins these values with commas, such as lisi,zhangsan.
            onChange((current) => ({
              ...current,
              transactors: toggleChosen(current.transactors, value),
            }));
          }}
        />
      </DrawerSection>
    </FilterDrawer>
  );
}

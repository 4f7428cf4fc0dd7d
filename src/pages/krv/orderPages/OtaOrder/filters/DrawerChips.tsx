/*
 * Draws one drawer section's options as a multi-select listbox and keeps no selection of its own.
 * The chosen values come in from the applied filters and each tap goes back to the caller, which
 * decides whether it adds, removes or replaces a value.
 */
import { NzColor } from '../../../../../common/nzColor';
import { useNzPx } from '../../../../../common/nzPx';
import { bareButton } from '../../../../../components/textButton';
import { isChosen, type InboxOption, type OptionValue } from './filterState';
import './filters.css';

export interface DrawerChipsProps {
  readonly options: readonly InboxOption[];
  readonly chosen: readonly OptionValue[];
  /**
   * Receives the whole option, of which `InboxDrawer` passes on only the value.
   */
  readonly onTap: (option: InboxOption) => void;
}

/** A section's options as wrapping chips, each on one line, cut with an ellipsis when long. */
export function DrawerChips({ options, chosen, onTap }: DrawerChipsProps) {
  const px = useNzPx();
  return (
    <div role="listbox" aria-multiselectable className="nz-ota-filter-chips">
      {options.map((option, i) => {
        // Matched by value, not by text or position, so a list that arrives again in another order
        // keeps the right chips lit.
        const on = isChosen(chosen, option.value);
        return (
          <button
            key={i}
            type="button"
            role="option"
            aria-selected={on}
            onClick={() => {
              onTap(option);
            }}
            className="nz-w400 nz-f26 nz-ota-filter-chip"
            style={{
              ...bareButton,
              padding: `0 ${String(px.width(20))}px`,
              backgroundColor: on ? '#EBF1FF' : '#F5F5F8',
              color: on ? NzColor.basicFontBlue : NzColor.fontColor,
            }}
          >
            <span className="nz-ota-filter-chip-text">{option.text}</span>
          </button>
        );
      })}
    </div>
  );
}

import { NzColor } from '../../../../../common/nzColor';
import { NzFontStyle } from '../../../../../common/nzFontStyle';
import { useNzPx } from '../../../../../common/nzPx';
import { bareButton } from '../../../../../components/textButton';
import { isChosen, type InboxOption, type OptionValue } from './filterState';

export interface DrawerChipsProps {
  readonly options: readonly InboxOption[];
  readonly chosen: readonly OptionValue[];
  readonly onTap: (option: InboxOption) => void;
}

/** A section's options as wrapping chips, each on one line, cut with an ellipsis when long. */
export function DrawerChips({ options, chosen, onTap }: DrawerChipsProps) {
  const px = useNzPx();
  return (
    <div
      role="listbox"
      aria-multiselectable
      style={{ display: 'flex', flexWrap: 'wrap', gap: px.width(20) }}
    >
      {options.map((option, i) => {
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
            style={{
              ...bareButton,
              minWidth: px.width(170),
              maxWidth: '100%',
              height: px.width(64),
              padding: `0 ${px.width(20)}px`,
              borderRadius: px.width(10),
              backgroundColor: on ? '#EBF1FF' : '#F5F5F8',
              ...NzFontStyle.w400({
                fontSize: px.setFontSize(26),
                color: on ? NzColor.basicFontBlue : NzColor.fontColor,
              }),
            }}
          >
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {option.text}
            </span>
          </button>
        );
      })}
    </div>
  );
}

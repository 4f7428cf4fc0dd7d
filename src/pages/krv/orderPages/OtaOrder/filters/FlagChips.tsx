/*
 * Draws the seller flags as a multi-select listbox of coloured icons. Like `DrawerChips` it holds
 * no selection: `chosen` comes in, a tap goes out, and the platform settles the colours and the
 * chip width.
 */
import { NzColor } from '../../../../../common/nzColor';
import { useNzPx } from '../../../../../common/nzPx';
import { NzIcon } from '../../../../../components/NzIcon';
import { flagColour, isChosen, type InboxOption, type OptionValue } from './filterState';
import './filters.css';

/**
 * One glyph serves all flags; on screen only the colour tells them apart.
 */
const FLAG_GLYPH = 58920;

export interface FlagChipsProps {
  readonly platform: string;
  readonly options: readonly InboxOption[];
  readonly chosen: readonly OptionValue[];
  readonly onTap: (option: InboxOption) => void;
}

/** Seller flags without their texts, each in its colour; a chosen one has a blue frame. */
export function FlagChips({ platform, options, chosen, onTap }: FlagChipsProps) {
  const px = useNzPx();
  const taobao = platform === 'taobao';
  return (
    <div role="listbox" aria-multiselectable className="nz-ota-filter-chips">
      {options.map((option, i) => {
        const on = isChosen(chosen, option.value);
        // May be undefined for a value without a colour; the icon then gets no `color` prop at
        // all.
        const hex = flagColour(platform, option.value);
        // The button contains no text, so its label names the flag by value, "标记3" for 3. The
        // unchosen border is transparent instead of absent: it takes the same 1px, and choosing a
        // flag does not shift its neighbours.
        return (
          <button
            key={i}
            type="button"
            role="option"
            aria-selected={on}
            aria-label={`标记${String(option.value)}`}
            onClick={() => {
              onTap(option);
            }}
            className="nz-bare nz-ota-filter-flag"
            style={{
              minWidth: px.width(taobao ? 170 : 150),
              padding: `${px.width(10)}px ${px.width(20)}px`,
              border: `1px solid ${on ? NzColor.blue : 'transparent'}`,
              backgroundColor: on ? '#EBF1FF' : '#FFFFFF',
            }}
          >
            <NzIcon
              glyph={FLAG_GLYPH}
              size={px.setFontSize(36)}
              {...(hex === undefined ? {} : { color: NzColor.set(hex) })}
            />
          </button>
        );
      })}
    </div>
  );
}

import type { CSSProperties, ReactNode } from 'react';
import { NzColor } from '../../common/nzColor';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import { NzForm } from '../NzForm';
import { NzIcon } from '../NzIcon';
import { bareButton } from '../textButton';
import { chipsOf, isChosen, LAMP_TEXT, rangeText, shownText, type FilterOption } from './options';

const CHIP_WIDTH = 180;
const CHIP_HEIGHT = 66;
const CHOSEN_BACKGROUND = '#EBF1FF';
const IDLE_BACKGROUND = '#F5F5F8';
const LAMP_GLYPH = 58982;
const SIDE = 30;

export interface DrawerSectionProps {
  readonly title: string;
  /** How many values are chosen; shown as "选中N个" when above 0. Leave out for no counter. */
  readonly count?: number;
  readonly children: ReactNode;
}

/** One criterion of the drawer: its title line, then its chips or date box. */
export function DrawerSection({ title, count = 0, children }: DrawerSectionProps) {
  const px = useNzPx();
  return (
    <section aria-label={title} style={{ padding: `${px.width(SIDE)}px ${px.width(SIDE)}px 0` }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginBottom: px.width(20),
        }}
      >
        <h3
          style={{
            margin: 0,
            ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
          }}
        >
          {title}
        </h3>
        {count > 0 ? (
          <span
            style={NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.basicFontBlue })}
          >
            选中{count}个
          </span>
        ) : null}
      </div>
      {children}
    </section>
  );
}

function chipStyle(px: ReturnType<typeof useNzPx>, chosen: boolean): CSSProperties {
  return {
    ...bareButton,
    ...NzFontStyle.w400({
      fontSize: px.setFontSize(26),
      color: chosen ? NzColor.basicFontBlue : NzColor.fontColor,
    }),
    width: px.width(CHIP_WIDTH),
    height: px.width(CHIP_HEIGHT),
    padding: `0 ${px.width(10)}px`,
    borderRadius: px.width(8),
    backgroundColor: chosen ? CHOSEN_BACKGROUND : IDLE_BACKGROUND,
  };
}

const ellipsis: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** A lamp value's colour from a table of six-digit hex texts; grey for a value it lacks. */
function lampColour(colours: Readonly<Record<string, string>>, value: unknown): string {
  const hex = colours[shownText(value)];
  try {
    return hex === undefined ? NzColor.gray : NzColor.set(hex);
  } catch {
    return NzColor.gray;
  }
}

export interface OptionChipsProps<O extends FilterOption> {
  readonly options: readonly O[];
  /** The chosen values. */
  readonly chosen: readonly unknown[];
  readonly onTap: (option: O) => void;
  /** "查看全部>>", shown after the chips when there are more options than chips. */
  readonly onShowAll: () => void;
  /** Colours of the lamp options (text "icoBulb"), by value: six-digit hex texts. */
  readonly lampColours?: Readonly<Record<string, string>>;
}

/**
 * The first eight options as chips, three to a row; a chosen one is tinted blue. An option whose
 * text is "icoBulb" shows the lamp glyph in its value's colour instead of a text.
 */
export function OptionChips<O extends FilterOption>({
  options,
  chosen,
  onTap,
  onShowAll,
  lampColours = {},
}: OptionChipsProps<O>) {
  const px = useNzPx();
  const { shown, more } = chipsOf(options);
  if (options.length === 0) return null;
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(3, ${px.width(CHIP_WIDTH)}px)`,
        justifyContent: 'space-between',
        rowGap: px.width(20),
      }}
    >
      {shown.map((option, index) => {
        const on = isChosen(chosen, option.value);
        const lamp = option.text === LAMP_TEXT;
        return (
          <button
            // The list does not change while it is shown: a chip is its place.
            key={index}
            type="button"
            aria-pressed={on}
            onClick={() => {
              onTap(option);
            }}
            style={chipStyle(px, on)}
          >
            {lamp ? (
              <NzIcon
                glyph={LAMP_GLYPH}
                size={px.setFontSize(36)}
                color={lampColour(lampColours, option.value)}
                label={`标识${shownText(option.value)}`}
              />
            ) : (
              <span style={ellipsis}>{shownText(option.text)}</span>
            )}
          </button>
        );
      })}
      {more ? (
        <button
          type="button"
          onClick={onShowAll}
          style={{ ...chipStyle(px, false), color: NzColor.basicFontBlue }}
        >
          查看全部&gt;&gt;
        </button>
      ) : null}
    </div>
  );
}

export interface OptionCheckListProps<O extends FilterOption> {
  readonly options: readonly O[];
  readonly chosen: readonly unknown[];
  /** A tap on a row; the page adds or removes its value. */
  readonly onToggle: (option: O) => void;
}

/** Every option as a check row, for choosing among more options than the chips show. */
export function OptionCheckList<O extends FilterOption>({
  options,
  chosen,
  onToggle,
}: OptionCheckListProps<O>) {
  const px = useNzPx();
  return (
    <div role="group" style={{ padding: `${px.width(10)}px ${px.width(SIDE)}px 0` }}>
      {options.map((option, index) => (
        <div
          key={index}
          style={{
            display: 'flex',
            alignItems: 'center',
            minHeight: px.width(90),
            borderBottom: '1px solid #EEEEEE',
          }}
        >
          {NzForm.checkBox(
            () => {
              onToggle(option);
            },
            isChosen(chosen, option.value),
            { text: shownText(option.text) },
          )}
        </div>
      ))}
    </div>
  );
}

export interface DateRangeBoxProps {
  /** Names the box for assistive technology (the section's title). */
  readonly label: string;
  readonly start: string;
  readonly end: string;
  readonly onTap: () => void;
}

/** A range's box: empty, one day, or start "至" end. */
export function DateRangeBox({ label, start, end, onTap }: DateRangeBoxProps) {
  const px = useNzPx();
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      className="nz-bare"
      style={{
        ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.fontColor }),
        width: px.width(360),
        height: px.width(66),
        padding: `0 ${px.width(10)}px`,
        borderRadius: px.width(10),
        backgroundColor: IDLE_BACKGROUND,
      }}
    >
      <span style={ellipsis}>{rangeText(start, end)}</span>
    </button>
  );
}

// The rows of the one-tap pickers (a list's row, a product line, an order's travellers): the label
// in blue with a tick while chosen.
import type { ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import { bareTextButton } from '../../../../components/textButton';

const TICK_GLYPH = 58900;

/** The label and its tick; every row keeps the tick's room so that all labels are equally wide. */
export function LabelTick({
  label,
  chosen,
}: {
  readonly label: ReactNode;
  readonly chosen: boolean;
}) {
  const px = useNzPx();
  return (
    <>
      <span
        style={{
          ...NzFontStyle.w400({
            fontSize: px.setFontSize(28),
            color: chosen ? NzColor.basicFontBlue : NzColor.fontColor,
          }),
          flex: 1,
          minWidth: 0,
          overflowWrap: 'anywhere',
        }}
      >
        {label}
      </span>
      <NzIcon
        glyph={TICK_GLYPH}
        size={px.setFontSize(32)}
        color={NzColor.basicFontBlue}
        style={{ marginLeft: px.width(20), visibility: chosen ? 'visible' : 'hidden' }}
      />
    </>
  );
}

/** One option of a picker's list box: a single line, at least 96 design pixels high. */
export function TickedOption({
  label,
  chosen,
  onTap,
}: {
  readonly label: ReactNode;
  readonly chosen: boolean;
  readonly onTap: () => void;
}) {
  const px = useNzPx();
  return (
    <button
      type="button"
      role="option"
      aria-selected={chosen}
      onClick={onTap}
      style={{
        ...bareTextButton,
        justifyContent: 'flex-start',
        textAlign: 'left',
        width: '100%',
        minHeight: px.width(96),
        padding: `${px.width(20)}px ${px.width(30)}px`,
        borderBottom: '1px solid #EEEEEE',
      }}
    >
      <LabelTick label={label} chosen={chosen} />
    </button>
  );
}

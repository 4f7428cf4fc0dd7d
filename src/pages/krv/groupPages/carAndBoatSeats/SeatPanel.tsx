// The panel above the seat map: the boarding day and place, the order being seated with its sheet,
// its people counts and the traveller choice.
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzIcon } from '../../../../components/NzIcon';
import { PersonPluign } from '../../../../components/PersonPluign';
import { bareButton } from '../../../../components/textButton';
import { orderLine, type BookedOrder } from '../seatKit/seatRules';

const DATE_GLYPH = 59014;
const DOWN_GLYPH = 59992;
const FRAME = '1px solid #E5E5E5';

/**
 * The panel keeps no state: values come in as props and every tap or keystroke goes out through a
 * callback. The boarding day and place are plain strings, and an empty day means none has been
 * picked yet.
 */
export interface SeatPanelProps {
  readonly order: BookedOrder;
  readonly boardingTime: string;
  readonly boardingPlace: string;
  readonly onPickDay: () => void;
  readonly onPlace: (text: string) => void;
  readonly onOrderBox: () => void;
  readonly onChooseTravellers: () => void;
}

export function SeatPanel(props: SeatPanelProps) {
  const { order } = props;
  const px = useNzPx();
  const label = NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor });
  // The gray colour marks a prompt and fontColor a real value. Only the day button passes a
  // changing flag; the place field passes false because its prompt is the input's own placeholder.
  const boxText = (empty: boolean) =>
    NzFontStyle.w400({
      fontSize: px.setFontSize(26),
      color: empty ? NzColor.gray : NzColor.fontColor,
    });
  // Base look of the three boxes, used as it stands by the order button and narrowed by fieldBox
  // for the two labelled rows. bareButton is spread first so that the keys below win over it. With
  // border-box, the padding and frame stay inside the full width. The padding carries its own px
  // because React adds the unit only to plain numbers.
  const box = {
    ...bareButton,
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    boxSizing: 'border-box' as const,
    minHeight: px.width(72),
    padding: `0 ${String(px.width(20))}px`,
    border: FRAME,
    borderRadius: px.width(8),
    textAlign: 'left' as const,
  };
  // Shared by the day and place rows, whose labels use flex 'none' so that they keep their width
  // while the box beside them shrinks.
  const row = {
    display: 'flex',
    alignItems: 'center',
    gap: px.width(20),
    marginBottom: px.width(20),
  };
  // Beside a label the box takes the rest of the line.
  const fieldBox = { ...box, width: 'auto', flex: 1, minWidth: 0 };
  // One test drives both the text and its colour: for '' the button shows the gray prompt,
  // otherwise the day itself in the normal colour.
  const noDay = props.boardingTime === '';

  return (
    <div style={{ paddingBottom: px.width(10), borderBottom: '1px solid #EEEEEE' }}>
      <div style={row}>
        <span style={{ ...label, flex: 'none' }}>上车时间</span>
        <button type="button" aria-label="上车时间" onClick={props.onPickDay} style={fieldBox}>
          <span style={{ flex: 1, ...boxText(noDay) }}>
            {noDay ? '选择上车时间' : props.boardingTime}
          </span>
          <NzIcon glyph={DATE_GLYPH} size={px.setFontSize(30)} color={NzColor.grayColor} />
        </button>
      </div>
      <div style={row}>
        <label htmlFor="boarding-place" style={{ ...label, flex: 'none' }}>
          上车地点
        </label>
        <input
          id="boarding-place"
          type="text"
          value={props.boardingPlace}
          placeholder="请填写上车地点"
          onChange={(event) => {
            // The input is controlled, so the caller must hand the text back as boardingPlace;
            // without that the typed letters would not stay in the field.
            props.onPlace(event.target.value);
          }}
          style={{
            ...fieldBox,
            ...boxText(false),
            outline: 'none',
            backgroundColor: '#FFFFFF',
          }}
        />
      </div>
      <button
        type="button"
        aria-label="选择订单"
        onClick={props.onOrderBox}
        style={{ ...box, marginBottom: px.width(20) }}
      >
        <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', ...boxText(false) }}>
          {orderLine(order)}
        </span>
        <NzIcon glyph={DOWN_GLYPH} size={px.setFontSize(26)} color={NzColor.grayColor} />
      </button>
      <div style={{ display: 'flex', alignItems: 'center', gap: px.width(12) }}>
        <div style={{ display: 'flex', gap: px.width(8), flex: 1, minWidth: 0 }}>
          {PersonPluign.getPersonList(order, 2)}
        </div>
        <span style={NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.grayColor })}>
          {`已选:${String(order.backUp.length)}人`}
        </span>
        <button
          type="button"
          onClick={props.onChooseTravellers}
          className="nz-bare"
          style={{
            ...NzFontStyle.w600({ fontSize: px.setFontSize(26), color: NzColor.basicFontBlue }),
          }}
        >
          安排出行人
        </button>
      </div>
    </div>
  );
}

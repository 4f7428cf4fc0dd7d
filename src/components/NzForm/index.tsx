import { CheckOutline } from 'antd-mobile-icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { NzColor } from '../../common/nzColor';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';

const IDLE_LINE = '#D2D2D2';

// A whole row takes the tap, without the browser's tap highlight.
const row: CSSProperties = {
  boxSizing: 'border-box',
  display: 'inline-flex',
  alignItems: 'center',
  margin: 0,
  padding: 0,
  border: 'none',
  backgroundColor: 'transparent',
  color: 'inherit',
  textAlign: 'left',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

/**
 * The page's value for as long as the page passes the same one; the item's own copy after a
 * tap, until the page passes another.
 */
function useCopy<T>(fromPage: T): [T, (own: T) => void] {
  const [state, setState] = useState({ fromPage, own: fromPage });
  let current = state;
  if (!Object.is(state.fromPage, fromPage)) {
    current = { fromPage, own: fromPage };
    setState(current);
  }
  return [
    current.own,
    (own) => {
      setState({ fromPage, own });
    },
  ];
}

function Mark({ on, size, round }: { on: boolean; size: number; round: boolean }) {
  const px = useNzPx();
  const edge = px.width(36);
  return (
    <span
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: px.width(size),
        height: px.width(size),
      }}
    >
      <span
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: edge,
          height: edge,
          borderRadius: round ? '50%' : px.width(6),
          border: `${px.width(2)}px solid ${on ? NzColor.basicFontBlue : IDLE_LINE}`,
          backgroundColor: on ? NzColor.basicFontBlue : 'transparent',
        }}
      >
        {on ? <CheckOutline fontSize={edge * 0.7} color="#FFFFFF" /> : null}
      </span>
    </span>
  );
}

interface RadioItemProps<V> {
  readonly groupVal: V;
  readonly onChange: (value: V) => void;
  readonly label: string;
  readonly value: V;
  readonly boxsize: number;
}

function RadioItem<V>({ groupVal, onChange, label, value, boxsize }: RadioItemProps<V>) {
  const px = useNzPx();
  const [current, setCurrent] = useCopy(groupVal);
  const selected = Object.is(current, value);
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      onClick={() => {
        setCurrent(value);
        onChange(value);
      }}
      style={row}
    >
      <Mark on={selected} size={boxsize} round />
      <span style={NzFontStyle.w600({ fontSize: px.setFontSize(30) })}>{label}</span>
    </button>
  );
}

interface CheckItemProps {
  readonly onChange: (checked: boolean) => void;
  readonly checked: boolean;
  readonly disable: boolean;
  readonly text: string;
}

function CheckItem({ onChange, checked, disable, text }: CheckItemProps) {
  const px = useNzPx();
  const [current, setCurrent] = useCopy(checked);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={current}
      aria-disabled={disable}
      onClick={() => {
        if (disable) return;
        setCurrent(!current);
        onChange(!current);
      }}
      style={row}
    >
      <Mark on={current} size={54} round={false} />
      {text === '' ? null : (
        <span style={NzFontStyle.w600({ fontSize: px.setFontSize(26) })}>{text}</span>
      )}
    </button>
  );
}

/**
 * One radio item of a group: selected when its own value is the group's value. A tap selects it
 * (also again when it is already selected) and reports its value; the page then draws the
 * group's other items with the new group value.
 */
function radiuBox<V>(
  groupVal: V,
  onChange: (value: V) => void,
  label: string,
  value: V,
  { boxsize = 54 }: { boxsize?: number } = {},
): ReactNode {
  return (
    <RadioItem
      groupVal={groupVal}
      onChange={onChange}
      label={label}
      value={value}
      boxsize={boxsize}
    />
  );
}

/** One check item: a tap flips it and reports the new state, unless it is disabled. */
function checkBox(
  onChange: (checked: boolean) => void,
  checked: boolean,
  { disable = false, text = '' }: { disable?: boolean; text?: string } = {},
): ReactNode {
  return <CheckItem onChange={onChange} checked={checked} disable={disable} text={text} />;
}

export const NzForm = { radiuBox, checkBox } as const;

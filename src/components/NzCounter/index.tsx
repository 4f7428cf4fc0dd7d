import { AddOutline, MinusOutline } from 'antd-mobile-icons';
import type { ComponentType, CSSProperties } from 'react';
import { NzColor } from '../../common/nzColor';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import { showToast } from '../../common/nzToast';
import { counterView, stepValue, typedValue } from './counter';

export interface NzCounterProps {
  /** The current value as text; the empty text when nothing is entered. */
  readonly value: string;
  /** Whole numbers only. */
  readonly isInt: boolean;
  /** The largest value allowed, as text (e.g. "999999"). */
  readonly max?: string | undefined;
  /** Gets every new value; the page keeps it and draws the stepper again with it. */
  readonly onChange: (value: string) => void;
  /** Names the field for assistive technology. */
  readonly label?: string;
}

const LINE = '1px solid #CCCCCC';

interface StepButtonProps {
  readonly label: string;
  readonly Glyph: ComponentType<{ fontSize?: number; color?: string }>;
  readonly idle: boolean;
  readonly side: 'left' | 'right';
  readonly onTap: () => void;
}

function StepButton({ label, Glyph, idle, side, onTap }: StepButtonProps) {
  const px = useNzPx();
  const radius = px.width(8);
  const style: CSSProperties = {
    boxSizing: 'border-box',
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: px.width(50),
    height: '100%',
    margin: 0,
    padding: 0,
    border: LINE,
    backgroundColor: '#F5F5F5',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
    ...(side === 'left'
      ? { borderTopLeftRadius: radius, borderBottomLeftRadius: radius }
      : { borderTopRightRadius: radius, borderBottomRightRadius: radius }),
  };
  return (
    <button type="button" aria-label={label} aria-disabled={idle} onClick={onTap} style={style}>
      <Glyph fontSize={px.width(36)} color={idle ? NzColor.gray : NzColor.fontColor} />
    </button>
  );
}

/**
 * A numeric stepper: minus, a text field and plus. It owns no value: every change, typed or
 * stepped, goes to `onChange` as text, and what the page passes back is what it shows. Typed
 * texts the mode refuses report the previous value; a value above `max` reports `max` with the
 * toast "最大只能输入…". The buttons never step below 0 nor past `max`.
 */
export function NzCounter({ value, isInt, max, onChange, label }: NzCounterProps) {
  const px = useNzPx();
  const fields = { value, isInt, max };
  const { shown, atZero, atMax } = counterView(fields);

  const step = (delta: 1 | -1): void => {
    const next = stepValue(fields, delta);
    if (next !== undefined) onChange(next);
  };

  return (
    <div
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        width: px.width(200),
        height: px.width(60),
        flex: 'none',
      }}
    >
      <StepButton
        label="减少"
        Glyph={MinusOutline}
        idle={atZero}
        side="left"
        onTap={() => {
          step(-1);
        }}
      />
      <input
        type="text"
        inputMode={isInt ? 'numeric' : 'decimal'}
        aria-label={label}
        value={shown}
        onFocus={(event) => {
          const end = event.currentTarget.value.length;
          event.currentTarget.setSelectionRange(end, end);
        }}
        onChange={(event) => {
          const result = typedValue(fields, event.currentTarget.value);
          if (result.toast !== undefined) showToast({ content: result.toast });
          onChange(result.value);
        }}
        style={{
          boxSizing: 'border-box',
          flex: '1 1 0%',
          minWidth: 0,
          height: '100%',
          margin: 0,
          padding: 0,
          border: LINE,
          borderLeft: 'none',
          borderRight: 'none',
          borderRadius: 0,
          outline: 'none',
          textAlign: 'center',
          backgroundColor: '#FFFFFF',
          ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
        }}
      />
      <StepButton
        label="增加"
        Glyph={AddOutline}
        idle={atMax}
        side="right"
        onTap={() => {
          step(1);
        }}
      />
    </div>
  );
}

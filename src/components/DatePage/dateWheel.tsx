import { onDemand } from '../../common/layer/popups';
import { openLayer } from '../../common/layer/layer';
import type { PageContext } from '../../routes/types';

/** The toolkit's date wheel, fetched on first use. */
export const dateWheel = onDemand(() =>
  import('./wheelPicker').then((module) => module.DatePicker),
);

const UNITS: Readonly<Record<string, string>> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
  second: '秒',
};

/** The wheels' Chinese labels: 2024年, 3月, 7日, 14时, 30分, 0秒. */
export function wheelLabel(type: string, data: number): string {
  return `${String(data)}${UNITS[type] ?? ''}`;
}

// The date-and-time wheel sets no bounds of its own beyond the calendar's years.
const FIRST = new Date(1900, 0, 1, 0, 0, 0);
const LAST = new Date(2099, 11, 31, 23, 59, 59);

export interface DateWheelOptions {
  /** The last column: "second" (default), "day", "month"… */
  readonly precision?: 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';
  readonly min?: Date;
  readonly max?: Date;
}

/**
 * A wheel of date and time to the second, in a bottom sheet with "取消" and "确定", starting at
 * `start`. Resolves with the chosen moment at "确定", or null when the sheet closed otherwise
 * (also when its page closed). `options` make it a wheel of months or days, within bounds.
 */
export function pickDateTime(
  ctx: PageContext,
  start: Date,
  { precision = 'second', min = FIRST, max = LAST }: DateWheelOptions = {},
): Promise<Date | null> {
  return new Promise((resolve) => {
    let chosen: Date | null = null;
    const release = ctx.onClose(() => {
      resolve(null);
    });
    openLayer(ctx, {
      closesOnBack: true,
      parts: dateWheel,
      onClosed: () => {
        release();
        resolve(chosen);
      },
      render: ({ visible, dialog, isOpen, afterClose, getContainer }) => {
        const Wheel = dateWheel.ready();
        if (!Wheel) return null;
        return (
          <Wheel
            visible={visible}
            onClose={dialog.close}
            afterClose={afterClose}
            getContainer={getContainer}
            precision={precision}
            min={min}
            max={max}
            defaultValue={start}
            renderLabel={wheelLabel}
            cancelText="取消"
            confirmText="确定"
            onConfirm={(picked) => {
              if (isOpen()) chosen = picked;
            }}
          />
        );
      },
    });
  });
}

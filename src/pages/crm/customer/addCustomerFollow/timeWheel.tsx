import { openLayer } from '../../../../common/layer/layer';
import { onDemand } from '../../../../common/layer/popups';
import type { PageContext } from '../../../../routes/types';

const timeWheelParts = onDemand(() => import('./timeWheelParts'));

const pad = (n: number) => String(n).padStart(2, '0');
const column = (count: number, unit: string) =>
  Array.from({ length: count }, (_, n) => ({ label: `${pad(n)}${unit}`, value: String(n) }));
const COLUMNS = [column(24, '时'), column(60, '分')];

/**
 * The moment an hour-and-minute wheel gives: the starting moment's day and seconds, with the
 * chosen hour and minute.
 */
export function timeOnDayOf(start: Date, hour: number, minute: number): Date {
  return new Date(
    start.getFullYear(),
    start.getMonth(),
    start.getDate(),
    hour,
    minute,
    start.getSeconds(),
  );
}

/**
 * A wheel of hours and minutes in a bottom sheet with "取消" and "确定", starting at `start`.
 * Resolves with the chosen moment at "确定", or null when the sheet closed otherwise (also when
 * its page closed).
 */
export function pickTime(ctx: PageContext, start: Date): Promise<Date | null> {
  return new Promise((resolve) => {
    let chosen: Date | null = null;
    const release = ctx.onClose(() => {
      resolve(null);
    });
    openLayer(ctx, {
      closesOnBack: true,
      parts: timeWheelParts,
      onClosed: () => {
        release();
        resolve(chosen);
      },
      render: ({ visible, dialog, isOpen, afterClose, getContainer }) => {
        const parts = timeWheelParts.ready();
        if (!parts) return null;
        const { Picker } = parts;
        return (
          <Picker
            visible={visible}
            columns={COLUMNS}
            defaultValue={[String(start.getHours()), String(start.getMinutes())]}
            onClose={dialog.close}
            afterClose={afterClose}
            getContainer={getContainer}
            cancelText="取消"
            confirmText="确定"
            onConfirm={([hour, minute]) => {
              if (isOpen()) chosen = timeOnDayOf(start, Number(hour ?? 0), Number(minute ?? 0));
            }}
          />
        );
      },
    });
  });
}

/*
 * Offers two rows, one opening a single-day calendar and the other a range calendar, each showing
 * the text of its last choice. Both run through one shared action. The raw result goes into a ref
 * that seeds the next opening, while its text goes into state and is drawn. The two can differ:
 * leaving a picker without a choice empties the ref but keeps the shown text.
 */
import { useRef, useState } from 'react';
import { NzColor } from '../../../../../common/nzColor';
import { NzFontStyle } from '../../../../../common/nzFontStyle';
import { useNzPx } from '../../../../../common/nzPx';
import { NzDatePicker } from '../../../../../components/DatePage/NzDatePicker';
import { NzIcon } from '../../../../../components/NzIcon';
import { useAction } from '../../../../../components/PageAction';
import { PageFrame } from '../../../../../components/PageFrame';
import { usePageContext } from '../../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../../routes/routeTable';
import { PlainBar } from '../../../webPageKit/PlainBar';
import { dayText, rangeText } from './dayText';

const CHEVRON = 59230;

/**
 * The aria-label takes the place of the button's content as its accessible name, so the row is
 * found by its label whatever value it shows.
 */
function Row({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  const px = useNzPx();
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      className="nz-bare"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        gap: px.width(20),
        padding: `${px.width(28)}px ${px.width(30)}px`,
        borderBottom: '1px solid #EEEEEE',
        ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
      }}
    >
      <span style={{ flex: 'none' }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'left', wordBreak: 'break-all' }}>
        {value}
      </span>
      <NzIcon glyph={CHEVRON} size={px.setFontSize(28)} color={NzColor.grayColor} />
    </button>
  );
}

/** Development only: the single-day and the range calendar, with what each gave back. */
export default function TimerPickerDemo({ close }: PageProps<undefined>) {
  const ctx = usePageContext();
  const [single, setSingle] = useState('');
  const [range, setRange] = useState('');
  // Refs are enough for these two: they are read only when a picker opens and are not drawn, so a
  // change needs no redraw.
  const lastDay = useRef<Date | null>(null);
  const lastRange = useRef<readonly Date[] | null>(null);

  // One picker at a time.
  const picking = useAction({ quiet: true });

  const singleSelect = () =>
    picking.run(async ({ wait }) => {
      const day = await wait(NzDatePicker.single(ctx, { defaultTIme: lastDay.current }));
      // Leaving without a choice also forgets the default of the next opening.
      lastDay.current = day;
      // A null result leaves the earlier text standing. Midnight on 19 August 2020 would show as
      // 2020-08-19 00:00:00.000.
      if (day) setSingle(dayText(day));
    });
  const multipleSelect = () =>
    picking.run(async ({ wait }) => {
      const days = await wait(NzDatePicker.serial(ctx, { defaultTIme: lastRange.current }));
      lastRange.current = days;
      // The days are joined into one text, so 19 to 21 August 2020 shows both ends between one
      // pair of brackets.
      if (days) setRange(rangeText(days));
    });

  return (
    <PageFrame
      bar={
        <PlainBar
          title="时间选择器"
          onBack={() => {
            close();
          }}
        />
      }
      background="#FFFFFF"
    >
      <Row label="日期单选:" value={single} onPress={() => void singleSelect()} />
      <Row label="日期连选:" value={range} onPress={() => void multipleSelect()} />
    </PageFrame>
  );
}

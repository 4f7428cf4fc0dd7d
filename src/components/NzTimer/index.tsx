import { useEffect, useState, type CSSProperties } from 'react';
import { NzFontStyle } from '../../common/nzFontStyle';
import { useNzPx } from '../../common/nzPx';
import { eventBus, UpdatePayStatus } from '../eventBus';
import { PAY_TIMEOUT_TEXT, PayCountdown } from './countdown';

export { PAY_TIMEOUT_TEXT } from './countdown';

export interface NzTimerProps {
  /** Whole minutes left (0 to 59). */
  minute: number;
  /** Seconds left beyond the whole minutes (0 to 59). */
  second: number;
  /** Absent: centred; true: at the left; false: at the right. */
  align?: boolean;
  /** Handed to `UpdatePayStatus` when the time is over: the row of a list of purchases. */
  id?: number;
}

const TEXT_COLOUR = '#FF6F6F';

function justify(align: boolean | undefined): CSSProperties['justifyContent'] {
  if (align === undefined) return 'center';
  return align ? 'flex-start' : 'flex-end';
}

/**
 * The red line counting down the time left to pay. Its values are taken when it is first shown;
 * when the time is over it shows "支付已超时" and fires `UpdatePayStatus` once. Leaving the screen
 * before then stops it without an event. A negative minute or second starts nothing: the line
 * stays empty and no event comes.
 */
export function NzTimer({ minute, second, align, id }: NzTimerProps) {
  const px = useNzPx();
  // Taken once: a page that redraws with other values does not restart a running countdown.
  const [run] = useState(() => ({ countdown: new PayCountdown(minute, second), id }));
  const [text, setText] = useState(() => (run.countdown.ended ? PAY_TIMEOUT_TEXT : ''));

  useEffect(() => {
    const { countdown } = run;
    const announce = () => {
      if (countdown.claimEnd()) eventBus.fire(new UpdatePayStatus(run.id));
    };
    if (countdown.ended) {
      // After this commit's effects, so that the page around it, which subscribes in its own
      // effect (run after its children's), hears an end that comes at once.
      void Promise.resolve().then(announce);
      return;
    }
    if (countdown.idle) return;
    const ticker = setInterval(() => {
      countdown.tick();
      setText(countdown.text());
      if (countdown.ended) {
        clearInterval(ticker);
        announce();
      }
    }, 1000);
    return () => {
      clearInterval(ticker);
    };
  }, [run]);

  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: justify(align) }}>
      <span
        role="timer"
        style={NzFontStyle.w600({ fontSize: px.setFontSize(26), color: TEXT_COLOUR })}
      >
        {text}
      </span>
    </div>
  );
}

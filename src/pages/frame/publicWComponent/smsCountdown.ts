import { useCallback, useEffect, useRef, useState } from 'react';

export const SEND_CODE_TEXT = '发送验证码';
const SECONDS = 60;

export interface SmsCountdown {
  /** "发送验证码" when a code may be asked for, else the seconds left followed by "s". */
  text: string;
  /** True while the control accepts a tap ("发送验证码" shown). */
  ready: boolean;
  /** Starts the 60-second countdown (60s, 59s … 1s, then "发送验证码"). */
  start: () => void;
  /** Ends the countdown at once, so a new code can be asked for. */
  end: () => void;
}

/** The send-code control's countdown; the timer stops when the page closes. */
export function useSmsCountdown(): SmsCountdown {
  const [left, setLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const end = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    setLeft(0);
  }, []);

  const start = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    setLeft(SECONDS);
    timer.current = setInterval(() => {
      setLeft((s) => {
        if (s > 1) return s - 1;
        if (timer.current !== null) clearInterval(timer.current);
        timer.current = null;
        return 0;
      });
    }, 1000);
  }, []);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
    },
    [],
  );

  return { text: left > 0 ? `${left}s` : SEND_CODE_TEXT, ready: left === 0, start, end };
}

export const PAY_TIMEOUT_TEXT = '支付已超时';

/**
 * The time left to pay, counted down one second per tick. A start of 0:00 (a deadline due this
 * very second) is over at once; otherwise the end comes on the step from one second left to none.
 */
export class PayCountdown {
  private minutes: number;
  private seconds: number;
  private over: boolean;
  private announced = false;

  /**
   * Values that are not numbers, or a negative minute or second, start nothing: the line stays
   * empty and never ends. A deadline already passed is the order's own state to show; ending it
   * here would tell a page that reloads on the end to reload again, without end.
   */
  readonly idle: boolean;

  constructor(minute: number, second: number) {
    this.minutes = minute;
    this.seconds = second;
    this.idle = !Number.isFinite(minute) || !Number.isFinite(second) || minute < 0 || second < 0;
    this.over = !this.idle && minute === 0 && second === 0;
  }

  get ended(): boolean {
    return this.over;
  }

  /** True exactly once: the first time it is asked after the countdown is over. */
  claimEnd(): boolean {
    if (!this.over || this.announced) return false;
    this.announced = true;
    return true;
  }

  /** One second has passed. Nothing changes once the countdown is over. */
  tick(): void {
    if (this.over || this.idle) return;
    if (this.minutes <= 0 && this.seconds <= 1) {
      this.over = true;
    } else if (this.seconds > 0) {
      this.seconds -= 1;
    } else {
      this.minutes -= 1;
      this.seconds = 59;
    }
  }

  /** The line shown after a tick: 4分59秒后自动取消, 59秒后自动取消 or 支付已超时. */
  text(): string {
    if (this.over) return PAY_TIMEOUT_TEXT;
    return this.minutes !== 0
      ? `${this.minutes}分${this.seconds}秒后自动取消`
      : `${this.seconds}秒后自动取消`;
  }
}

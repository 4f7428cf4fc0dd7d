/** What the thin bar along the web view's top edge looks like at one moment. */
export interface LoadingBarState {
  readonly shown: boolean;
  /** CSS px. */
  readonly width: number;
  /** 0 to 1. */
  readonly opacity: number;
}

export const HIDDEN_BAR: LoadingBarState = { shown: false, width: 0, opacity: 1 };

type Phase = 'A' | 'B' | 'C' | 'D' | 'E';

const TICK_MS: Readonly<Record<Phase, number>> = { A: 5, B: 5, C: 50, D: 2, E: 50 };

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

function round1(value: number): number {
  return Math.round(value * 10) / 10;
}

export interface LoadingBarOptions {
  /** The screen width, read on every tick. */
  readonly screenWidth: () => number;
  /** Called after every change. */
  readonly onChange: (state: LoadingBarState) => void;
  /** A number in [0, 1); Math.random by default. */
  readonly random?: () => number;
}

/**
 * The loading bar's run: while a page loads it creeps to 30 %, then 80 % of the screen width and
 * on to 5 px short of the edge; once the page has loaded it runs to the edge and fades out. Only
 * the current phase's timer runs, and a page start always begins again from width 0.
 */
export class LoadingBar {
  private state: LoadingBarState = HIDDEN_BAR;
  private timer: ReturnType<typeof setInterval> | undefined;
  private finishing: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(private readonly options: LoadingBarOptions) {}

  get current(): LoadingBarState {
    return this.state;
  }

  /** A page starts loading. */
  pageStarted(): void {
    if (this.disposed) return;
    this.cancelFinish();
    this.stop();
    this.run('A');
    this.set({ shown: true, width: 0, opacity: 1 });
  }

  /** The page has loaded: the bar finishes on the next turn of the event loop. */
  pageFinished(): void {
    if (this.disposed) return;
    this.cancelFinish();
    this.finishing = setTimeout(() => {
      this.finishing = undefined;
      this.stop();
      this.run('D');
    }, 0);
  }

  /** The view has closed: nothing runs or changes any more. */
  dispose(): void {
    this.disposed = true;
    this.cancelFinish();
    this.stop();
  }

  private step(): number {
    const random = this.options.random ?? Math.random;
    return Math.min(6, Math.floor(random() * 6) + 1);
  }

  private run(phase: Phase): void {
    this.timer = setInterval(() => {
      this.tick(phase);
    }, TICK_MS[phase]);
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private cancelFinish(): void {
    if (this.finishing !== undefined) clearTimeout(this.finishing);
    this.finishing = undefined;
  }

  /** Ends the phase and starts the next one; the bar does not move on this tick. */
  private next(phase: Phase | null): void {
    this.stop();
    if (phase !== null) this.run(phase);
  }

  private tick(phase: Phase): void {
    const w = this.options.screenWidth();
    const { width, opacity } = this.state;
    switch (phase) {
      case 'A':
        if (width < 0.3 * w) this.set({ ...this.state, width: round2(width + this.step()) });
        else this.next('B');
        break;
      case 'B':
        if (width < 0.8 * w) this.set({ ...this.state, width: round2(width + this.step() / 2) });
        else this.next('C');
        break;
      case 'C':
        // Waits at this width until the page has loaded.
        if (width < w - 5) this.set({ ...this.state, width: round2(width + 1) });
        else this.next(null);
        break;
      case 'D':
        if (width < w) this.set({ ...this.state, width: round2(width + this.step()) });
        else this.next('E');
        break;
      case 'E':
        if (opacity > 0) {
          this.set({ ...this.state, opacity: round1(opacity - 0.1) });
        } else {
          this.next(null);
          this.set({ ...this.state, shown: false });
        }
        break;
    }
  }

  private set(state: LoadingBarState): void {
    this.state = state;
    this.options.onChange(state);
  }
}

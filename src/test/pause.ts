// A user's pause between taps, without waiting for it: the page clock (performance.now) moves on by
// more than any burst of taps lasts, so the next tap is a deliberate one whatever the machine's speed.
import { BURST_GAP_MS } from '../common/layer/burst';

let ahead = 0;
const realNow = performance.now.bind(performance);
performance.now = () => realNow() + ahead;

export function afterAPause(): void {
  ahead += BURST_GAP_MS * 2;
}

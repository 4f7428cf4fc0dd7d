import { LatestGate } from '../../../../common/pageKit/latest';

/**
 * The levels of a finance cascade held outside a component (a form's store): each level's
 * newest request is the one whose reply counts, and a change above a level drops what its
 * levels below still wait for.
 */
export class CascadeLevels<L extends string> {
  private readonly gates: Record<L, LatestGate>;

  constructor(levels: readonly L[]) {
    this.gates = Object.fromEntries(levels.map((level) => [level, new LatestGate()])) as Record<
      L,
      LatestGate
    >;
  }

  /** A new request of `level`: true, when asked, while it is still that level's newest. */
  next(level: L): () => boolean {
    return this.gates[level].next();
  }

  /** Drops the replies `levels` still wait for. */
  drop(...levels: readonly L[]): void {
    for (const level of levels) this.gates[level].invalidate();
  }

  /** Drops every reply still awaited (the form closed). */
  dropAll(): void {
    for (const gate of Object.values<LatestGate>(this.gates)) gate.invalidate();
  }
}

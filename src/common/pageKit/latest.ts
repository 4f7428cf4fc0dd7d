/**
 * Latest request wins: each reload, new search or filter change takes a ticket, and a reply is
 * applied only while its ticket is still the newest one.
 */
export class LatestGate {
  private generation = 0;

  next(): () => boolean {
    const mine = ++this.generation;
    return () => mine === this.generation;
  }

  /** Drops every outstanding reply, e.g. when the page closes. */
  invalidate(): void {
    this.generation++;
  }
}

/**
 * What every read of the store waits for: the launch's repairs (a restore cut short undone
 * first), so that what a launch puts right is all that is read. A repair that fails opens
 * the gate all the same: the reads then find what is there.
 */
export class LaunchGate {
  private held: Promise<unknown> = Promise.resolve();

  /** Holds the reads until `work` settles, as well as whatever they wait for already. */
  hold(work: Promise<unknown>): void {
    this.held = Promise.all([this.held, work.catch(() => undefined)]);
  }

  /** Settles once everything held for so far has. */
  passed(): Promise<unknown> {
    return this.held;
  }
}

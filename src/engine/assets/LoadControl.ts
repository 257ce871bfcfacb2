/**
 * Load bookkeeping shared by every bundle: loads in flight (the headless harness awaits them before a
 * frame), the requests started, and the test knobs: a delivery latency in frames and injected failures.
 */

export class LoadControl {
  /** Extra frames before a completed load is delivered (0: at the next frame). */
  latencyFrames = 0;
  /** Every load request started, in order. */
  readonly loadsStarted: { bundle: string; path: string }[] = [];
  private failOnce = new Set<string>();
  private failEver = new Set<string>();
  private flights = new Set<Promise<unknown>>();
  private run = 0;

  /**
   * Changes on every reset. A load still in flight when a harness is rebuilt belongs to the old run: its
   * answer is dropped instead of being delivered into the next test's frames.
   */
  get epoch(): number {
    return this.run;
  }

  /** The next load of `path` (in any bundle) fails. */
  failNext(path: string): void {
    this.failOnce.add(path);
  }

  /** Every load of `path` fails until `clearFailures`. */
  failAlways(path: string): void {
    this.failEver.add(path);
  }

  clearFailures(): void {
    this.failOnce.clear();
    this.failEver.clear();
  }

  get loadsInFlight(): number {
    return this.flights.size;
  }

  /** @internal */
  takeFailure(path: string): boolean {
    if (this.failEver.has(path)) return true;
    return this.failOnce.delete(path);
  }

  /** @internal */
  track(p: Promise<unknown>): void {
    this.flights.add(p);
    void p.finally(() => this.flights.delete(p));
  }

  /** Resolves when no load is in flight (loads started by completing ones included). */
  async settle(): Promise<void> {
    while (this.flights.size > 0) await Promise.allSettled([...this.flights]);
  }

  reset(): void {
    this.run++;
    this.latencyFrames = 0;
    this.loadsStarted.length = 0;
    this.clearFailures();
    this.flights.clear();
  }
}

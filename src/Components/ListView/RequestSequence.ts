/**
 * Numbers the requests of one list or picker so that an answer that arrives after a newer
 * request was sent can be recognised and dropped.
 */
export class RequestSequence {
  private last = 0;

  /** Starts a request and gives its ticket. */
  next(): number {
    this.last += 1;
    return this.last;
  }

  /** True while no newer request has been started (or `invalidate` called) since `ticket`. */
  isLatest(ticket: number): boolean {
    return ticket === this.last;
  }

  /** Makes every running request stale, e.g. when the list closes. */
  invalidate(): void {
    this.last += 1;
  }
}

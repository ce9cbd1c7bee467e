/**
 * One opening of the showroom. The home tab stores the current company's showroom key when the
 * showroom opens; the other tabs send their first requests only once that write has ended (stored or
 * failed), so that a quick tap after a company switch never shows the previous company's shop.
 */
export class ShowroomVisit {
  private settle!: () => void;
  /** Resolves once the home tab's key write of this visit has ended, whatever its outcome. */
  readonly keyWritten: Promise<void> = new Promise((resolve) => {
    this.settle = resolve;
  });

  /** The home tab's key write has ended. */
  keyWriteEnded(): void {
    this.settle();
  }
}

/** Before any visit there is no write to wait for. */
function settledVisit(): ShowroomVisit {
  const visit = new ShowroomVisit();
  visit.keyWriteEnded();
  return visit;
}

let current = settledVisit();

/** Starts a visit: called when the showroom opens. */
export function startShowroomVisit(): ShowroomVisit {
  current = new ShowroomVisit();
  return current;
}

/** The visit under way (the last one started). */
export const currentShowroomVisit = (): ShowroomVisit => current;

/*
 * Checks that a ticket counts as the latest only until another request starts or the sequence is
 * invalidated.
 */
import { RequestSequence } from './RequestSequence';

describe('RequestSequence', () => {
  it('keeps only the newest request current', () => {
    const sequence = new RequestSequence();
    const first = sequence.next();
    expect(sequence.isLatest(first)).toBe(true);
    const second = sequence.next();
    expect(sequence.isLatest(first)).toBe(false);
    expect(sequence.isLatest(second)).toBe(true);
  });

  it('makes every running request stale when invalidated', () => {
    const sequence = new RequestSequence();
    const ticket = sequence.next();
    // Invalidating moves the counter on without handing out a ticket, so no request already sent
    // can match it.
    sequence.invalidate();
    expect(sequence.isLatest(ticket)).toBe(false);
  });
});

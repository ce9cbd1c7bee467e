import type { SampleListEntry } from '@/screens/samples/SampleTypes';

/** A basket entry with its number of copies (a whole number from 1). */
export type CountedEntry = SampleListEntry & { count: number };

const idOf = (entry: SampleListEntry) => String(entry.sampleId ?? '');

/**
 * The copies after a step of the stepper on one entry: every entry of `checked` (or, before the first
 * step, of the loaded basket) keeps its count or 1, and the entry with that sample id moves by the
 * step, never below 1.
 */
export function stepCount(
  checked: readonly CountedEntry[],
  loaded: readonly SampleListEntry[],
  entry: SampleListEntry,
  step: 1 | -1,
): CountedEntry[] {
  const base: readonly SampleListEntry[] = checked.length ? checked : loaded;
  const id = idOf(entry);
  return base.map((item) => {
    const count = typeof item.count === 'number' && item.count >= 1 ? item.count : 1;
    return { ...item, count: idOf(item) === id ? Math.max(1, count + step) : count };
  });
}

/** The copies of a sample: its entry's count, 1 when it has none. */
export function countOf(counts: readonly CountedEntry[], sampleId: unknown): number {
  const id = String(sampleId ?? '');
  return counts.find((entry) => idOf(entry) === id)?.count ?? 1;
}

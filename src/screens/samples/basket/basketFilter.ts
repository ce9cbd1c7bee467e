import type { SampleListEntry } from '../SampleTypes';

/**
 * The basket entries a search text keeps: those whose attributes written as JSON text (ids and values),
 * lower-cased, contain the lower-cased text. An empty text keeps every entry.
 */
export function filterBasket(entries: readonly SampleListEntry[], text: string): readonly SampleListEntry[] {
  if (!text) return entries;
  const wanted = text.toLowerCase();
  return entries.filter((entry) =>
    JSON.stringify(entry.attributes ?? {})
      .toLowerCase()
      .includes(wanted),
  );
}

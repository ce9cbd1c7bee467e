import cloneDeep from 'lodash/cloneDeep';

/** Picks the field configurations whose `name` is listed, in the configurations' own order. */
export const selectFiledsByName =
  (names: readonly string[]) =>
  <F extends { name: string }>(fields: readonly F[]): F[] =>
    fields.filter((field) => names.includes(field.name));

/**
 * A deep copy of the list without its first entry that matches, or with the item added at the end
 * when none matches. The given list is left as it is.
 */
export function toggleArrItem<T>(item: T, list: readonly T[], matches: (entry: T) => boolean): T[] {
  const copy = cloneDeep(list) as T[];
  const index = copy.findIndex(matches);
  if (index >= 0) copy.splice(index, 1);
  else copy.push(item);
  return copy;
}

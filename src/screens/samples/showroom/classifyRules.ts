import type { ShopClassify } from './ShowroomTypes';

export const ALL_CLASSIFY = '全部';

/** The classification column: "全部", then the shop's top-level classifications in its order. */
export function classifyTabs(classifys: readonly ShopClassify[] | undefined): { name: string }[] {
  const topLevel = (classifys ?? []).filter((entry) => Number(entry.upperOptionId) === 0);
  return [{ name: ALL_CLASSIFY }, ...topLevel.map((entry) => ({ name: entry.name ?? '' }))];
}

/** The classification a request sends: none for "全部" (or before any tap). */
export const classifySent = (chosen: string): string => (chosen === ALL_CLASSIFY ? '' : chosen);

/** One tab of a tab bar; callers add their own keys (`field`, `type` ...). */
export interface TabConfig {
  text?: string;
  /** Selected at start when the bar is given no index. */
  active?: boolean;
  [key: string]: unknown;
}

/** A tapped tab, as reported: a copy of its configuration with its position. */
export type TabRecord<T extends TabConfig = TabConfig> = T & { index: number };

/** The tab a bar starts at: the given index, else the last tab marked active, else the first. */
export function startTabIndex(tabConfigs: readonly TabConfig[], defaultIndex?: number): number {
  if (typeof defaultIndex === 'number') return defaultIndex;
  const last = tabConfigs.findLastIndex((config) => config.active);
  return last >= 0 ? last : 0;
}

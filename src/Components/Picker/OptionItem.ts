/** What every picker of the kit lists and returns. */
export interface OptionItem<D = unknown> {
  /** The identity: two options are the same when their values are strictly equal. It also keys the row. */
  value: string | number;
  label: string;
  /** Shown, but can be neither picked nor unpicked. */
  disabled?: boolean;
  /** The option has children (cascading pickers open them). */
  next?: boolean;
  /** The source record the option was made from. */
  data?: D;
  /** Callers often hand in their server records with `value` filled in; the other fields travel along. */
  [field: string]: unknown;
}

export function isSameOption(a: Pick<OptionItem, 'value'>, b: Pick<OptionItem, 'value'>) {
  return a.value === b.value;
}

/** The picks after a tap on `option`: a pick is removed, anything else added (or alone when single). */
export function togglePick<T extends OptionItem>(picks: readonly T[], option: T, multiple: boolean): T[] {
  if (picks.some((pick) => isSameOption(pick, option))) {
    return picks.filter((pick) => !isSameOption(pick, option));
  }
  return multiple ? [...picks, option] : [option];
}

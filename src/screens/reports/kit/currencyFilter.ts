/** A report's currency filter: the chosen currency and the (never offered) conversion to RMB. */

export interface CurrencyOption {
  label?: string;
  value?: number | string | null;
}

export interface CurrencyModalValue {
  selectedOption?: CurrencyOption | null;
  checked?: boolean;
}

/** An entry of the company's currency list. */
export interface CompanyCurrency {
  currencyId: number;
  currencyName: string;
}

/** "全部币别": no currency filter; its id is never sent. */
export const allCurrency: CompanyCurrency = { currencyId: 0, currencyName: '全部币别' };

const hasValue = (value: unknown) => value !== null && value !== undefined && value !== '' && value !== 0;

/** One currency: the conversion is on or a currency other than "全部币别" is chosen. */
export function isSingleCurrency(filter: CurrencyModalValue | null | undefined): boolean {
  return !!filter?.checked || hasValue(filter?.selectedOption?.value);
}

/** `priceUnit` of a request: the chosen currency's id, unless none or "全部币别" is chosen. */
export function priceUnitKey(filter: CurrencyModalValue | null | undefined): { priceUnit?: number | string } {
  const value = filter?.selectedOption?.value;
  return hasValue(value) ? { priceUnit: value as number | string } : {};
}

/** The filter a report opens with: the list's first entry (none for an empty list), no conversion. */
export function firstCurrency(list: readonly CompanyCurrency[]): CurrencyModalValue {
  const first = list[0];
  return {
    selectedOption: first ? { value: first.currencyId, label: first.currencyName } : null,
    checked: false,
  };
}

/** The picker's entries, in list order. */
export const currencyOptions = (list: readonly CompanyCurrency[]): CurrencyOption[] =>
  list.map((entry) => ({ label: entry.currencyName, value: entry.currencyId }));

/** The switch's text. */
export function currencySwitchText(filter: CurrencyModalValue | null | undefined): string {
  const label = filter?.selectedOption?.label ?? '';
  if (filter?.checked) return label.includes('人民币') ? label : `${label}\n 转 人民币`;
  return label.includes('全部币别') ? label : `仅 ${label}`;
}

/* eslint-disable @typescript-eslint/no-redeclare -- the enum is a constant and the type of its values, under one name */
import type React from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import type { OptionItem } from '@/Components/Picker/OptionItem';
import type { DayValue } from '@/services/DateUtils';

/** The field kinds of the filter panel. */
export const HeaderSearchType = {
  /** One line of text. */
  Text: 'text',
  /** A minimum and a maximum. */
  Range: 'range',
  /** A grid of options, one or several picked. */
  Option: 'option',
  /** A start day and an end day. */
  Date: 'date',
  /** One record picked from a searched list. */
  Query: 'query',
  /** One option picked from a searched, paged list. */
  SearchView: 'searchView',
} as const;
export type HeaderSearchType = (typeof HeaderSearchType)[keyof typeof HeaderSearchType];

/** A record a query field lists and picks: `value` is its identity, `name` (or `warehouseName`) is shown. */
export interface QueryRecord {
  value: string | number;
  name?: string;
  warehouseName?: string;
  [field: string]: unknown;
}

interface FieldConfig {
  /** The key of this field's entry in the panel's value. */
  value: string;
  /** The field's caption, also copied into its entry; "搜索" is shown without it. */
  label?: string;
}

export interface TextConfig extends FieldConfig {
  type: typeof HeaderSearchType.Text;
  /** "numeric" also keeps only digits, "+", "-" and "." of what is typed. */
  keyboardType?: KeyboardTypeOptions;
}

export interface RangeConfig extends FieldConfig {
  type: typeof HeaderSearchType.Range;
  keyboardType?: KeyboardTypeOptions;
}

export interface OptionConfig extends FieldConfig {
  type: typeof HeaderSearchType.Option;
  options?: OptionItem[];
  /** One pick only; the pick cannot be emptied by tapping. */
  single?: boolean;
  /** Options shown while folded (6 when not given). */
  foldCount?: number;
}

export interface DateConfig extends FieldConfig {
  type: typeof HeaderSearchType.Date;
}

export interface QueryConfig<R extends QueryRecord = QueryRecord> extends FieldConfig {
  type: typeof HeaderSearchType.Query;
  /** The records to list for a search text (none when the picker opens); nothing keeps the rows. */
  getData?: (query: { text?: string }) => Promise<R[] | null | undefined> | R[] | null | undefined;
  renderQueryItem?: (record: R, index: number) => React.ReactElement | null;
}

export interface SearchViewConfig<T extends OptionItem = OptionItem> extends FieldConfig {
  type: typeof HeaderSearchType.SearchView;
  /**
   * Starts the caller's load of a page for a search text; the caller then hands the panel a new
   * configuration with fresh `data`, `currentPage` and `totalPage`.
   */
  getData?: (page: number, text: string) => void;
  renderQueryItem?: (item: T, index: number) => React.ReactElement | null;
  data?: T[] | null;
  single?: boolean;
  pagination?: boolean;
  currentPage?: number;
  totalPage?: number;
}

/** One field of the filter panel. */
export type SearchConfig =
  TextConfig | RangeConfig | OptionConfig | DateConfig | QueryConfig | SearchViewConfig;

export interface TextEntry {
  label?: string;
  /** The text as typed (may be empty). */
  value?: string;
}

export interface RangeEntry {
  label?: string;
  /** Texts as typed, each present once typed. */
  start?: string;
  end?: string;
}

export interface OptionEntry {
  label?: string;
  /** The picked options in the order picked. */
  value?: OptionItem[];
}

export interface DateEntry {
  label?: string;
  /** Day values, each present once picked. */
  startTime?: DayValue;
  endTime?: DayValue;
}

export interface QueryEntry {
  label?: string;
  /** The picked record. */
  value?: QueryRecord;
}

export interface SearchViewEntry {
  type?: typeof HeaderSearchType.SearchView;
  label?: string;
  /** The picked option (single), or the picked list. */
  value?: OptionItem | OptionItem[];
}

export type SearchEntry = TextEntry | RangeEntry | OptionEntry | DateEntry | QueryEntry | SearchViewEntry;

/**
 * The panel's value and result: each field's entry under its configuration's `value` key. Untouched
 * fields have no entry; entries under keys no configuration names stay and go back with the value.
 */
export interface SearchValue {
  [key: string]: SearchEntry | undefined;
}

/** What a field reports: its key with its new or partial entry. */
export type SearchChange = Record<string, SearchEntry>;

export interface SearchFieldProps<C extends SearchConfig, E extends SearchEntry> {
  config: C;
  /** The field's entry in the panel's value. */
  value?: E;
  onChange: (change: SearchChange) => void;
}

/** The caption a field shows. */
export const fieldCaption = (config: SearchConfig) => config.label || '搜索';

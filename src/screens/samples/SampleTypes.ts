import type { SampleListParam } from '@/Components/Attributes/AttributeMapping';

export type { SampleListParam } from '@/Components/Attributes/AttributeMapping';

/** One sample as every sample list sends it (library, search, basket, picture search). */
export interface SampleListEntry {
  sampleId?: number | string;
  /** The list picture; absent when the sample has none. */
  samplePicKey?: string;
  /** 1 when pinned. */
  topType?: number;
  /** Attribute id (as text) to the display text. */
  attributes?: Record<string, string>;
  [field: string]: unknown;
}

/** The names and ids of the attributes a list answer carries beside its samples. */
export type SampleListParams = SampleListParam[];

/** The sort codes of the list and search requests. */
export const SampleOrderByType = {
  createdAsc: 1,
  createdDesc: 2,
  widthAsc: 7,
  widthDesc: 8,
  gramWeightAsc: 9,
  gramWeightDesc: 10,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the constants and the type of their values
export type SampleOrderByType = (typeof SampleOrderByType)[keyof typeof SampleOrderByType];

/** The filter record of a search: ranges as typed, "havePics", and attribute ids to typed texts. */
export interface SampleSearchMap {
  widthMin?: string;
  widthMax?: string;
  weightMin?: string;
  weightMax?: string;
  havePics?: '0' | '1';
  [attributeId: string]: string | undefined;
}

/** The range of one price attribute. */
export interface SamplePriceRange {
  attributeId: string;
  priceMin?: string;
  priceMax?: string;
}

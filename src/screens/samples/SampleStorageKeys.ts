/** The device storage keys of the sample list. */
export const SampleStorageKeys = {
  /** The last chosen sort, {field, direction}. */
  SAMPLES_SORT: 'samples_sort',
  /** true once the first-use guide has been shown. */
  SAMPLES_GUIDE_HAD_SHOW: 'samples_guide_had_show',
} as const;

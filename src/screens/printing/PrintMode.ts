/** What the print screen prints, as its `mode` route parameter: one sample, or (any other value) the basket. */
export const PrintMode = {
  /** The labels of one sample (`sampleId`). */
  SingleSample: 'singleSample',
  /** The labels of every sample in the basket. */
  SelectedSamples: 'selectedSamples',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the constants and the type of their values
export type PrintMode = (typeof PrintMode)[keyof typeof PrintMode];

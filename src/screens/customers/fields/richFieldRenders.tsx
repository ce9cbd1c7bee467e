import type { FormFieldConfig } from '@/Components/Form';

/** The rich rows of the contact, opportunity and quote forms. */
export type RichFieldKind = 'stars' | 'region' | 'participants' | 'company' | 'pictures';

/**
 * How each rich row draws inside a configured form. A kind without a drawing is kept in the form's
 * values (written by the screen) but not shown.
 */
export const richFieldRenders: Record<RichFieldKind, FormFieldConfig['render']> = {
  stars: undefined,
  region: undefined,
  participants: undefined,
  company: undefined,
  pictures: undefined,
};

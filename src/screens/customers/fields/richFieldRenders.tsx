import React from 'react';

import type { FormFieldContext } from '@/Components/Form';

import { ContactCompanySelectField } from './ContactCompanySelectField';
import { ParticipantsField } from './ParticipantsField';
import { PictureUploadField } from './PictureUploadField';
import { RegionPickerField } from './RegionPickerField';
import { StarRatingField } from './StarRating';

/** The rich rows of the contact, opportunity and quote forms. */
export type RichFieldKind = 'stars' | 'region' | 'participants' | 'company' | 'pictures';

type Render = (context: FormFieldContext) => React.ReactElement;

/** The screen's navigation, handed to the form component as its prop `navigation`. */
interface FormNavigation {
  navigate: (name: string, params?: object) => void;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * How each rich row draws inside a configured form. The field's settings come from its configuration;
 * the pick lists and the company from the form's state (`participantsDataSource`, `companyId`,
 * `nature`).
 */
export const richFieldRenders: Record<RichFieldKind, Render> = {
  stars: ({ field }) => <StarRatingField label={field.label} />,
  region: ({ field }) => <RegionPickerField label={field.label} placeholder={field.placeholder} />,
  participants: ({ field, getState }) => (
    <ParticipantsField
      label={field.label}
      placeholder={field.placeholder}
      searchModalTitle={text(field.searchModalTitle) ?? field.label}
      dataSource={getState('participantsDataSource') ?? []}
    />
  ),
  company: ({ field, getState, getProps }) => (
    <ContactCompanySelectField
      field={field}
      companyId={getState('companyId')}
      nature={getState('nature')}
      onCreate={(nature) => getProps<FormNavigation>('navigation')?.navigate('CreateCompany', { nature })}
    />
  ),
  pictures: ({ field, getState }) => (
    <PictureUploadField title={field.label} companyId={getState('companyId')} />
  ),
};

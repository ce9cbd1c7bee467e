import { getCompanyIdForReq } from './Api';

/** The storage key of a form's draft in the current request company; built anew at every use. */
export function formDraftKey(formName: string): string {
  return `COMPANY::${getCompanyIdForReq()}::FORM_DART_${formName}`;
}

/*
 * Checks that the draft key follows the company and member held in module state at the moment of
 * each call.
 */
import { setCompanyId } from './Api';
import { formDraftKey, setDraftMember } from './FormDrafts';

// Both settings outlive a test, so they return to the values the first assertion expects.
afterEach(() => {
  setCompanyId(-1);
  setDraftMember(undefined);
});

it('keys a draft by the request company and the member, read at every use', () => {
  expect(formDraftKey('formCreateBizOpp')).toBe('COMPANY::-1::MEMBER::::FORM_DART_formCreateBizOpp');
  setCompanyId(5);
  setDraftMember(7);
  expect(formDraftKey('formCreateBizOpp')).toBe('COMPANY::5::MEMBER::7::FORM_DART_formCreateBizOpp');
  setDraftMember('8');
  expect(formDraftKey('formCreateBizOpp')).toBe('COMPANY::5::MEMBER::8::FORM_DART_formCreateBizOpp');
});

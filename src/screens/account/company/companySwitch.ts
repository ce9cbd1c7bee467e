import type { UnknownAction } from '@reduxjs/toolkit';

import Api, { setCompanyId } from '@/services/Api';
import LocalStorage from '@/services/LocalStorage';
import { getStoredUser } from '@/services/SessionHelpers';
import { updateUserCompanyData, updateUserData, type CompanyRecord } from '@/state';

export const SWITCH_FAILED = '切换公司失败，请稍后再试';

/**
 * Makes the company current: its record is asked for first, and only when it answers "200" do the
 * stored user, the store and the request company id move to it (what the company toggle does, in an
 * order that cannot leave the app half in the new company). Gives whether the switch happened.
 */
export async function switchCompany(
  dispatch: ((action: UnknownAction) => unknown) | undefined,
  company: { companyId: number | string; name: string },
): Promise<boolean> {
  const { companyId, name: companyName } = company;
  const info = await Api.getCompanysInfo<{ company?: CompanyRecord }>(companyId);
  if (info?.code !== '200') return false;
  const stored = await getStoredUser();
  if (stored) await LocalStorage.set('userData', { ...stored, companyId, companyName });
  dispatch?.(updateUserCompanyData(info.company));
  setCompanyId(companyId);
  dispatch?.(updateUserData({ companyId, companyName }));
  return true;
}

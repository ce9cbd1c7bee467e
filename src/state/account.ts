import { createAction, createReducer } from '@reduxjs/toolkit';
import { emptyUser, type CompanyRecord, type UserData } from './userData';

export const AccountTypes = {
  INITIALIZE: 'INITIALIZE',
  TOGGLE_USER_COMPANY: 'TOGGLE_USER_COMPANY',
  INITIALIZE_SUCCESS: 'INITIALIZE_SUCCESS',
  INITIALIZE_FAILURE: 'INITIALIZE_FAILURE',
  UPDATE_USER_DATA: 'UPDATE_USER_DATA',
  UPDATE_USER_COMPANY_DATA: 'UPDATE_USER_COMPANY_DATA',
  END_SESSION: 'END_SESSION',
} as const;

export interface ToggleUserCompanyPayload {
  companyId: number | string;
  companyName: string;
}

/** Starts a session from a user record: the sign-in answer (with `mobile`) or the stored user. */
export const initialize = createAction<Partial<UserData>>(AccountTypes.INITIALIZE);
export const toggleUserCompany = createAction<ToggleUserCompanyPayload>(AccountTypes.TOGGLE_USER_COMPANY);
export const initializeSuccess = createAction<UserData>(AccountTypes.INITIALIZE_SUCCESS);
export const initializeFailure = createAction(AccountTypes.INITIALIZE_FAILURE);
export const updateUserData = createAction<Partial<UserData>>(AccountTypes.UPDATE_USER_DATA);
export const updateUserCompanyData = createAction<CompanyRecord | undefined>(
  AccountTypes.UPDATE_USER_COMPANY_DATA,
);

/**
 * Ends the session (sign-out, the signed-in-elsewhere alert): the token leaves the REST client at once,
 * the stored session ("userData", "companyKey") is removed and the account state starts over.
 */
export const endSession = createAction(AccountTypes.END_SESSION);

export interface AccountState {
  userData: UserData;
  userCompanyData: CompanyRecord;
}

export const initialAccountState: AccountState = {
  userData: { ...emptyUser, mobile: '' },
  userCompanyData: {},
};

export const account = createReducer(initialAccountState, (builder) => {
  builder
    .addCase(initializeSuccess, (state, { payload }) => ({ ...state, userData: payload }))
    .addCase(initializeFailure, (state) => ({ ...state, userData: { ...emptyUser } }))
    .addCase(endSession, () => initialAccountState)
    .addCase(updateUserData, (state, { payload }) => ({
      ...state,
      userData: { ...state.userData, ...payload },
    }))
    .addCase(updateUserCompanyData, (state, { payload }) => ({
      ...state,
      userCompanyData: { ...state.userCompanyData, ...payload },
    }));
});

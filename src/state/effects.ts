import { all, call, put, select, takeEvery } from 'redux-saga/effects';
import { CrashReporter } from '@/platform/CrashReporter';
import Api, { setCompanyId } from '@/services/Api';
import { clearMemberDrafts, setDraftMember } from '@/services/FormDrafts';
import LocalStorage from '@/services/LocalStorage';
import { getStoredUser } from '@/services/SessionHelpers';
import {
  AccountTypes,
  endSession,
  initialize,
  initializeFailure,
  initializeSuccess,
  toggleUserCompany,
  updateUserCompanyData,
  updateUserData,
} from './account';
import {
  AppTypes,
  updateCompanyUnitsData,
  updateCurrencyData,
  type CompanyCurrency,
  type CompanyUnit,
} from './app';
import type { CompanyRecord, UserData } from './userData';

/** What the effects read of an answer: the code and the operation's own fields. */
type Answer = { code?: unknown; [field: string]: unknown } | null | undefined;

const isOk = (answer: Answer): answer is { code: '200'; [field: string]: unknown } => answer?.code === '200';

/** A company id counts as set unless it is absent, null, 0 or empty. */
const hasCompany = (user: Partial<UserData> | null | undefined): user is UserData =>
  user?.companyId != null && user.companyId !== 0 && user.companyId !== '';

const selectCompanyId = (state: { account: { userData: UserData } }) => state.account.userData.companyId;

function storeUser(user: UserData): void {
  // The stored copy is written in the background; the session goes on with the store's copy.
  LocalStorage.set('userData', user).catch((error: unknown) => {
    console.warn('userData was not stored', error);
  });
}

/** Counts the ended sessions: a run that began before the latest end keeps nothing of its answers. */
let endedSessions = 0;
const sessionOf = () => endedSessions;

export function* initializeEffect({ payload }: ReturnType<typeof initialize>) {
  // Before the first yield: the sender's next request already carries the new token.
  Api.setToken(payload.authorization ?? '');
  setDraftMember(payload.userId);
  const session = sessionOf();
  let started = false;
  try {
    const settings: Answer = yield call(() => Api.getAccountSettings());
    const stored: UserData | null = yield call(getStoredUser);
    const account: Answer = yield call(() => Api.getUserAccount());
    if (session !== sessionOf()) return;
    if (!isOk(settings) || !isOk(account)) {
      yield put(initializeFailure());
      return;
    }
    const accountUser = (account.user ?? {}) as Partial<UserData>;
    const company = hasCompany(stored) ? stored : (settings as Partial<UserData>);
    const user = {
      ...payload,
      ...accountUser,
      companyId: company.companyId,
      companyName: company.companyName,
    } as UserData;
    storeUser(user);
    setCompanyId(user.companyId);
    yield put(initializeSuccess(user));
    started = true;
    const info: Answer = yield call(() => Api.getCompanysInfo(user.companyId));
    if (isOk(info) && session === sessionOf())
      yield put(updateUserCompanyData(info.company as CompanyRecord | undefined));
  } catch (error) {
    // Only storage can fail here (the REST client answers or gives nothing); the run ends alone
    // instead of stopping the watchers.
    console.warn('initialize failed', error);
    if (!started) yield put(initializeFailure());
  }
}

export function* toggleUserCompanyEffect({ payload }: ReturnType<typeof toggleUserCompany>) {
  const { companyId, companyName } = payload;
  const session = sessionOf();
  const info: Answer = yield call(() => Api.getCompanysInfo(companyId));
  if (!isOk(info) || session !== sessionOf()) return;
  yield put(updateUserCompanyData(info.company as CompanyRecord | undefined));
  setCompanyId(companyId);
  yield put(updateUserData({ companyId, companyName }));
}

export function* endSessionEffect(_action: ReturnType<typeof endSession>) {
  // Before the first yield: no request sent after the end carries the old token.
  Api.clearToken();
  endedSessions += 1;
  CrashReporter.clearUser();
  // Started before the first yield too: no draft of a later session is kept under this member.
  const drafts = clearMemberDrafts();
  try {
    yield call(() => LocalStorage.multiRemove(['userData', 'companyKey']));
  } catch (error) {
    // The token is gone from the client; a stored copy left behind is read as signed in at the next
    // start, whose first request is then refused again.
    console.warn('the stored session could not be removed', error);
  }
  try {
    yield call(() => drafts);
  } catch (error) {
    // A draft left behind is never offered to another member: drafts are kept per member.
    console.warn('the form drafts could not be removed', error);
  }
}

export function* getCurrencyDataEffect() {
  const companyId: UserData['companyId'] = yield select(selectCompanyId);
  const answer: Answer = yield call(() => Api.getCurrencyByCompanyId(companyId));
  if (isOk(answer)) yield put(updateCurrencyData((answer.currencies ?? []) as CompanyCurrency[]));
}

export function* getCompanyUnitsDataEffect() {
  const companyId: UserData['companyId'] = yield select(selectCompanyId);
  const answer: Answer = yield call(() => Api.companyUnits({ companyId }));
  if (isOk(answer)) yield put(updateCompanyUnitsData((answer.units ?? []) as CompanyUnit[]));
}

export function* rootEffects() {
  yield all([
    takeEvery(AccountTypes.INITIALIZE, initializeEffect),
    takeEvery(AccountTypes.TOGGLE_USER_COMPANY, toggleUserCompanyEffect),
    takeEvery(AccountTypes.END_SESSION, endSessionEffect),
    takeEvery(AppTypes.GET_CURRENCY_DATA, getCurrencyDataEffect),
    takeEvery(AppTypes.GET_COMPANY_UNITS_DATA, getCompanyUnitsDataEffect),
  ]);
}

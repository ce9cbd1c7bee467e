/*
 * Drives the store's effects from dispatched actions to their end and checks the state, the
 * storage and the calls to a mocked REST client. A test sets the answers, and the stored user
 * where it matters, then dispatches and waits with settle, because effects go on after dispatch
 * returns. What an effect does before its first pending promise is checked right after dispatch,
 * without that wait. Tests on overlapping runs hold an answer back and release it by hand, which
 * fixes the order in which the runs finish. Recorded calls and storage are cleared before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CrashReporter } from '@/platform/CrashReporter';
import Api from '@/services/Api';
import LocalStorage from '@/services/LocalStorage';
import {
  createAppStore,
  emptyUser,
  endSession,
  getCompanyUnitsData,
  getCurrencyData,
  initialize,
  toggleUserCompany,
  updateUserCompanyData,
  updateUserData,
} from '@/state';

// The effects call setCompanyId as a named export, while the tests look at it on the default
// export; one shared mock serves both. It is created inside the factory because jest lifts this
// call above the file's other statements.
jest.mock('@/services/Api', () => {
  const setCompanyId = jest.fn();
  return {
    __esModule: true,
    setCompanyId,
    default: {
      setToken: jest.fn(),
      clearToken: jest.fn(),
      setCompanyId,
      getAccountSettings: jest.fn(),
      getUserAccount: jest.fn(),
      getCompanysInfo: jest.fn(),
      getCurrencyByCompanyId: jest.fn(),
      companyUnits: jest.fn(),
    },
  };
});

jest.mock('@/platform/CrashReporter');

const api = jest.mocked(Api);

/**
 * The code is the text "200", since the effects compare it strictly with that string.
 */
const ok = <T extends object>(fields: T) => ({ code: '200', message: '', ...fields });

/**
 * Holds no company id on purpose: the company of a started session has to come from the stored
 * user or from the settings answer.
 */
const signIn = {
  authorization: 'token-1',
  userId: 7,
  userName: '张明',
  userKey: 'k7',
  mobile: '13800138000',
};

/** Lets the effects and storage finish their pending steps. */
async function settle() {
  // An effect waits for several requests and storage steps one after another, and each may need
  // its own turn of the event loop. Ten turns leave room for the longest chain here; an effect
  // with more steps may need more.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Defaults describe a session start that succeeds with company 3; a test overrides just the answer
 * it is about. The answers are passed as never so that incomplete or missing ones fit the client's
 * types.
 */
function answerSession({
  settings = ok({ companyId: 3, companyName: '默认样品间' }),
  account = ok({ user: { userName: '张明' } }),
  company = ok({ company: { companyId: 3, name: '默认样品间', type: 1 } }),
}: { settings?: unknown; account?: unknown; company?: unknown } = {}) {
  api.getAccountSettings.mockResolvedValue(settings as never);
  api.getUserAccount.mockResolvedValue(account as never);
  api.getCompanysInfo.mockResolvedValue(company as never);
}

beforeEach(async () => {
  // Clears the recorded calls but not the answers set on the mocks. An answer from an earlier test
  // can therefore still be in place, and a test that depends on one has to set it itself.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('initialize', () => {
  it('sets the token header before dispatch returns and before any request', () => {
    answerSession();
    const store = createAppStore();
    store.dispatch(initialize(signIn));
    expect(api.setToken).toHaveBeenCalledWith('token-1');
    // Call order numbers are counted across all mocks, so those of two different mocks can be
    // compared. The settings request already exists here because the effect runs inside dispatch
    // up to its first pending promise.
    expect(api.setToken.mock.invocationCallOrder[0]).toBeLessThan(
      api.getAccountSettings.mock.invocationCallOrder[0],
    );
  });

  it('keeps the stored company over the settings and loads its record', async () => {
    // Storage names company 12 and the settings answer names 3. The id and the name are both taken
    // from the stored user, so they cannot come from two different companies.
    await LocalStorage.set('userData', { ...signIn, companyId: 12, companyName: '样品间A' });
    answerSession({ company: ok({ company: { companyId: 12, name: '样品间A' } }) });
    const store = createAppStore();
    store.dispatch(initialize(signIn));
    await settle();
    const { userData, userCompanyData } = store.getState().account;
    expect(userData).toMatchObject({ companyId: 12, companyName: '样品间A', authorization: 'token-1' });
    expect(api.setCompanyId).toHaveBeenCalledWith(12);
    expect(api.getCompanysInfo).toHaveBeenCalledWith(12);
    expect(userCompanyData).toEqual({ companyId: 12, name: '样品间A' });
    expect(await LocalStorage.get('userData')).toEqual(userData);
  });

  // Absent, null, 0 and empty ids fall back to company 3 of the settings answer. Any other value
  // counts as set, so -1 is kept as it is.
  it.each([
    ['nothing is stored', undefined, 3],
    ['the stored user has no company id', {}, 3],
    ['the stored company id is null', { companyId: null }, 3],
    ['the stored company id is 0', { companyId: 0 }, 3],
    ['the stored company id is empty', { companyId: '' }, 3],
    ['the stored company id is -1', { companyId: -1 }, -1],
  ])('when %s the company id is taken accordingly', async (_, stored, expected) => {
    if (stored) await LocalStorage.set('userData', { ...signIn, ...stored, companyName: '已存' });
    answerSession();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = createAppStore();
    store.dispatch(initialize(signIn));
    await settle();
    expect(store.getState().account.userData.companyId).toBe(expected);
    // An empty text is no company id: the stored user counts as none, with a warning.
    if (stored && 'companyId' in stored && stored.companyId === '') {
      expect(warn).toHaveBeenCalledWith('the stored user is incomplete; starting signed out');
    } else expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  // The user is merged in the order payload, account user, company. Here userName becomes 张明明 and
  // avatar is added, while userKey and mobile stay from the payload.
  it('lays the account user over the payload; without one the payload stays', async () => {
    answerSession({ account: ok({ user: { userName: '张明明', avatar: 'a.png' } }) });
    const store = createAppStore();
    store.dispatch(initialize(signIn));
    await settle();
    expect(store.getState().account.userData).toEqual({
      ...signIn,
      userName: '张明明',
      avatar: 'a.png',
      companyId: 3,
      companyName: '默认样品间',
    });

    // An answer without a user merges nothing over the payload. The avatar of the first run is
    // gone too, because a successful start replaces the whole user instead of adding to it.
    answerSession({ account: ok({}) });
    store.dispatch(initialize(signIn));
    await settle();
    expect(store.getState().account.userData).toEqual({ ...signIn, companyId: 3, companyName: '默认样品间' });
  });

  // Three ways to fail the same check: no answer at all, another code, and 200 as a number, which
  // is not strictly equal to the text.
  it.each([
    ['the account answer is missing', ok({ companyId: 3 }), undefined],
    ['the settings answer is not "200"', { code: '500', message: '出错' }, ok({ user: {} })],
    ['the account code is the number 200', ok({ companyId: 3 }), { code: 200, user: {} }],
  ])('gives the empty user when %s and leaves storage alone', async (_, settings, account) => {
    const stored = { ...signIn, companyId: 12, companyName: '样品间A' };
    await LocalStorage.set('userData', stored);
    api.getAccountSettings.mockResolvedValue(settings as never);
    api.getUserAccount.mockResolvedValue(account as never);
    const store = createAppStore();
    // Puts a name into the state first, so the test can tell a reset to the empty user from a
    // state that was merely left alone.
    store.dispatch(updateUserData({ userName: '旧名' }));
    store.dispatch(initialize(signIn));
    await settle();
    expect(store.getState().account.userData).toEqual(emptyUser);
    // The user after a failed start differs from the initial one, which has an empty mobile. This
    // check also catches a mobile key holding undefined, which toEqual would let pass.
    expect(store.getState().account.userData).not.toHaveProperty('mobile');
    expect(await LocalStorage.get('userData')).toEqual(stored);
    expect(api.setCompanyId).not.toHaveBeenCalled();
  });

  // The user is put into the state before the company record is requested. A failure of that last
  // request therefore skips the record's update and leaves the started session standing.
  it('keeps the company record when the company answer fails', async () => {
    answerSession({ company: { code: '500', message: '出错' } });
    const store = createAppStore();
    store.dispatch(updateUserCompanyData({ companyId: 1, name: '旧样品间' }));
    store.dispatch(initialize(signIn));
    await settle();
    expect(store.getState().account.userData.companyId).toBe(3);
    expect(store.getState().account.userCompanyData).toEqual({ companyId: 1, name: '旧样品间' });
  });

  // The record cut short still names company 12. The expected id 3 proves that it is set aside as
  // a whole and not used in part.
  it.each([
    ['is no JSON', 'not json'],
    ['is a record cut short', JSON.stringify({ companyId: 12 })],
    ['is no record', JSON.stringify(['token-1'])],
  ])(
    'starts as if nothing were stored when the stored user %s, and stores a whole one',
    async (_case, text) => {
      await AsyncStorage.setItem('userData', text);
      answerSession();
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const store = createAppStore();
      store.dispatch(initialize(signIn));
      await settle();
      expect(store.getState().account.userData).toMatchObject({ userName: '张明', companyId: 3 });
      expect(await LocalStorage.get('userData')).toMatchObject({ authorization: 'token-1', companyId: 3 });
      warn.mockRestore();
    },
  );

  // Both runs go on side by side, since a second initialize does not cancel the first. The
  // resolvers are collected in call order: answers[0] belongs to the first run, answers[1] to the
  // second.
  it('lets the run that sends last win when two overlap', async () => {
    const answers: ((value: unknown) => void)[] = [];
    api.getAccountSettings.mockImplementation(() => new Promise((resolve) => answers.push(resolve)) as never);
    api.getUserAccount.mockResolvedValue(ok({ user: {} }) as never);
    api.getCompanysInfo.mockResolvedValue(ok({ company: {} }) as never);
    const store = createAppStore();
    store.dispatch(initialize({ ...signIn, authorization: 'first' }));
    store.dispatch(initialize({ ...signIn, authorization: 'second' }));
    expect(api.setToken).toHaveBeenLastCalledWith('second');
    answers[1](ok({ companyId: 3, companyName: '默认样品间' }));
    await settle();
    expect(store.getState().account.userData.authorization).toBe('second');
    // Released last, the first run replaces the user that the second one had put into the state.
    answers[0](ok({ companyId: 3, companyName: '默认样品间' }));
    await settle();
    expect(store.getState().account.userData.authorization).toBe('first');
  });

  it('overwrites a company switch that lands before it ends', async () => {
    await LocalStorage.set('userData', { ...signIn, companyId: 12, companyName: '样品间A' });
    // Keeps the resolver of the pending settings request, so the test decides when the session
    // start may go on.
    let answerSettings: (value: unknown) => void = () => undefined;
    api.getAccountSettings.mockImplementation(
      () => new Promise((resolve) => (answerSettings = resolve)) as never,
    );
    api.getUserAccount.mockResolvedValue(ok({ user: {} }) as never);
    api.getCompanysInfo.mockResolvedValue(ok({ company: { companyId: 20, name: '样品间B' } }) as never);
    const store = createAppStore();
    store.dispatch(initialize(signIn));
    store.dispatch(toggleUserCompany({ companyId: 20, companyName: '样品间B' }));
    await settle();
    expect(store.getState().account.userData.companyId).toBe(20);
    // The switch wrote nothing to storage, and the run reads the stored user after the settings
    // answer. It therefore still finds company 12, and its success replaces the whole user,
    // including the 20 set by the switch.
    answerSettings(ok({ companyId: 3, companyName: '默认样品间' }));
    await settle();
    expect(store.getState().account.userData).toMatchObject({ companyId: 12, companyName: '样品间A' });
  });
});

describe('toggleUserCompany', () => {
  it('keeps the record, hands the id to the client and updates the user, writing no storage', async () => {
    api.getCompanysInfo.mockResolvedValue(ok({ company: { companyId: 20, name: '样品间B' } }) as never);
    const store = createAppStore();
    store.dispatch(toggleUserCompany({ companyId: 20, companyName: '样品间B' }));
    await settle();
    expect(store.getState().account.userCompanyData).toEqual({ companyId: 20, name: '样品间B' });
    expect(store.getState().account.userData).toMatchObject({ companyId: 20, companyName: '样品间B' });
    expect(api.setCompanyId).toHaveBeenCalledWith(20);
    // Storage was empty before the test, so null shows that the switch stored nothing.
    expect(await LocalStorage.get('userData')).toBeNull();
  });

  it.each([
    ['a failed answer', { code: '500', message: '出错' }],
    ['no answer', undefined],
  ])('changes nothing after %s', async (_, answer) => {
    api.getCompanysInfo.mockResolvedValue(answer as never);
    const store = createAppStore();
    store.dispatch(updateUserCompanyData({ companyId: 1, name: '样品间A' }));
    store.dispatch(updateUserData({ companyId: 1, companyName: '样品间A' }));
    const before = store.getState();
    store.dispatch(toggleUserCompany({ companyId: 20, companyName: '样品间B' }));
    await settle();
    // Identity of the whole state shows that no update was dispatched: the toggle action itself
    // has no case in the reducers, so they hand back the same objects.
    expect(store.getState()).toBe(before);
    expect(api.setCompanyId).not.toHaveBeenCalled();
  });
});

describe('currencies and units', () => {
  it('ask with the company of the store, not of storage', async () => {
    // Two different ids tell the sources apart: 99 in storage, 12 in the store. The requests must
    // carry 12.
    await LocalStorage.set('userData', { companyId: 99 });
    api.getCurrencyByCompanyId.mockResolvedValue(ok({ currencies: [{ currencyId: 1 }] }) as never);
    api.companyUnits.mockResolvedValue(ok({ units: [{ companyUnitId: 2, unitName: '米' }] }) as never);
    const store = createAppStore();
    store.dispatch(updateUserData({ companyId: 12 }));
    store.dispatch(getCurrencyData());
    store.dispatch(getCompanyUnitsData());
    await settle();
    expect(api.getCurrencyByCompanyId).toHaveBeenCalledWith(12);
    expect(api.companyUnits).toHaveBeenCalledWith({ companyId: 12 });
    expect(store.getState().app).toEqual({
      currencies: [{ currencyId: 1 }],
      units: [{ companyUnitId: 2, unitName: '米' }],
    });
  });

  it('keep the lists after a failed answer and take an empty list from an answer without one', async () => {
    api.getCurrencyByCompanyId.mockResolvedValueOnce(ok({ currencies: [{ currencyId: 1 }] }) as never);
    const store = createAppStore();
    store.dispatch(getCurrencyData());
    await settle();
    api.getCurrencyByCompanyId.mockResolvedValueOnce({ code: '500', message: '出错' } as never);
    store.dispatch(getCurrencyData());
    await settle();
    expect(store.getState().app.currencies).toEqual([{ currencyId: 1 }]);

    // A "200" answer without units still leads to an update, with an empty list in place of the
    // missing one. A failed answer, as above, dispatches no update at all.
    api.companyUnits.mockResolvedValueOnce(ok({}) as never);
    store.dispatch(getCompanyUnitsData());
    await settle();
    expect(store.getState().app.units).toEqual([]);
  });
});

describe('endSession', () => {
  it('takes the token from the client at once, removes the stored session and starts the account over', async () => {
    answerSession();
    const store = createAppStore();
    store.dispatch(initialize(signIn));
    await settle();
    await LocalStorage.set('companyKey', 'shop-1');
    expect(await LocalStorage.get('userData')).not.toBeNull();

    store.dispatch(endSession());
    // Checked before settle: the reducer resets the account and the effect runs up to its first
    // yield, all inside dispatch. A request sent right after it no longer carries the token.
    expect(api.clearToken).toHaveBeenCalledTimes(1);
    expect(CrashReporter.clearUser).toHaveBeenCalledTimes(1);
    expect(store.getState().account).toEqual({ userData: { ...emptyUser, mobile: '' }, userCompanyData: {} });
    await settle();
    expect(await LocalStorage.get('userData')).toBeNull();
    expect(await LocalStorage.get('companyKey')).toBeNull();
    // The secret half of the stored user goes with it.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it("removes the member's form drafts, and drafts that name no member, but not another member's", async () => {
    answerSession();
    const store = createAppStore();
    store.dispatch(initialize(signIn));
    await settle();
    // The session start made 7 the current draft member. Its drafts go for both companies, 3 and
    // 4, and so does the one without a member; the draft of member 8 and the sort setting stay.
    await LocalStorage.set('COMPANY::3::MEMBER::7::FORM_DART_formCreateBizOpp', { customer: '客户甲' });
    await LocalStorage.set('COMPANY::4::MEMBER::7::FORM_DART_formCreateBizOpp', { customer: '客户乙' });
    await LocalStorage.set('COMPANY::3::FORM_DART_formCreateBizOpp', { customer: '旧草稿' });
    await LocalStorage.set('COMPANY::3::MEMBER::8::FORM_DART_formCreateBizOpp', { customer: '同事的' });
    await LocalStorage.set('samples_sort', 2);
    store.dispatch(endSession());
    await settle();
    // Sorted because the storage does not promise an order of its keys.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      'COMPANY::3::MEMBER::8::FORM_DART_formCreateBizOpp',
      'samples_sort',
    ]);
  });

  it('ends the session when the drafts cannot be removed', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Just the next call fails; later ones reach the real method again. The effect waits for the
    // drafts in a try block of its own, so the rejection ends in a warning.
    jest.spyOn(LocalStorage, 'keys').mockRejectedValueOnce(new Error('disk gone'));
    const store = createAppStore();
    store.dispatch(endSession());
    await settle();
    expect(warn).toHaveBeenCalledWith('the form drafts could not be removed', expect.any(Error));
    expect(store.getState().account.userData.authorization).toBe('');
    warn.mockRestore();
  });

  it('drops what a session start that was under way when the session ended would keep', async () => {
    let answerSettings: (value: unknown) => void = () => undefined;
    api.getAccountSettings.mockImplementation(
      () => new Promise((resolve) => (answerSettings = resolve)) as never,
    );
    api.getUserAccount.mockResolvedValue(ok({ user: { userName: '张明' } }) as never);
    api.getCompanysInfo.mockResolvedValue(ok({ company: { companyId: 3 } }) as never);
    const store = createAppStore();
    store.dispatch(initialize(signIn));
    // Ending the session raises the count that the waiting run noted when it began. When its
    // answers arrive the two numbers differ, and the run returns before it stores or dispatches
    // anything.
    store.dispatch(endSession());
    answerSettings(ok({ companyId: 3, companyName: '默认样品间' }));
    await settle();
    // The empty mobile belongs to the initial state. A late failure of the start would have left
    // the empty user without that field.
    expect(store.getState().account.userData).toEqual({ ...emptyUser, mobile: '' });
    expect(await LocalStorage.get('userData')).toBeNull();
  });

  it('leaves the state reset when the stored session cannot be removed', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The state is reset by the reducer, which runs before the effect touches storage, so a
    // failing removal cannot bring the old user back into the store.
    jest.spyOn(LocalStorage, 'multiRemove').mockRejectedValueOnce(new Error('disk full'));
    const store = createAppStore();
    store.dispatch(updateUserData({ authorization: 'token-1', userId: 7 }));
    store.dispatch(endSession());
    await settle();
    expect(store.getState().account.userData.authorization).toBe('');
    expect(warn).toHaveBeenCalledWith('the stored session could not be removed', expect.any(Error));
    warn.mockRestore();
  });
});

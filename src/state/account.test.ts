/*
 * Sends plain account actions through a new store and compares the slices that come out. An empty
 * object is enough as REST client, because none of the actions dispatched here starts an effect.
 */
import { createAppStore, emptyUser, updateUserCompanyData, updateUserData } from '@/state';

jest.mock('@/services/Api', () => ({ __esModule: true, default: {} }));

test('the store starts with the empty user holding an empty mobile', () => {
  const { account, app } = createAppStore().getState();
  expect(account).toEqual({ userData: { ...emptyUser, mobile: '' }, userCompanyData: {} });
  expect(app).toEqual({ currencies: [], units: [] });
});

test('updateUserData changes only the given fields', () => {
  const store = createAppStore();
  store.dispatch(updateUserData({ userName: '张明', companyId: 12 }));
  store.dispatch(updateUserData({ avatar: 'a.png' }));
  expect(store.getState().account.userData).toEqual({
    ...emptyUser,
    mobile: '',
    userName: '张明',
    companyId: 12,
    avatar: 'a.png',
  });
});

test('a new company record keeps the fields it lacks from the old one', () => {
  const store = createAppStore();
  store.dispatch(updateUserCompanyData({ companyId: 1, name: '样品间A', address: '柯桥', type: 1 }));
  // This record has no address or type, so the reducer's spread keeps 柯桥 and 1 from company 1,
  // while companyId and name are replaced.
  store.dispatch(updateUserCompanyData({ companyId: 2, name: '样品间B' }));
  expect(store.getState().account.userCompanyData).toEqual({
    companyId: 2,
    name: '样品间B',
    address: '柯桥',
    type: 1,
  });
});

test('an action of another type leaves both slices as they were', () => {
  const store = createAppStore();
  const before = store.getState();
  store.dispatch({ type: 'SOMETHING_ELSE', payload: { userName: 'x' } });
  // Compared by identity: a reducer without a matching case returns the very same object, so
  // subscribers see no change.
  expect(store.getState().account).toBe(before.account);
  expect(store.getState().app).toBe(before.app);
});

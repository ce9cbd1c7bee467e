/*
 * Checks what LocalStorage writes to and reads from AsyncStorage, with values kept as JSON text,
 * and how it treats the userData record differently. That record is split: its authorization goes
 * to SecureStore and the rest to the plain store, and get joins them again. Several tests look
 * into both stores directly to see the split.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SecureStore } from '@/platform/SecureStore';
import LocalStorage from '@/services/LocalStorage';

const user = { authorization: 'token-abc', userId: 7, companyId: 1024, companyName: '织云纺织' };

beforeEach(async () => {
  // Removing userData through LocalStorage also deletes its token in SecureStore, which
  // AsyncStorage.clear does not reach; otherwise a token could carry over into the next test.
  await LocalStorage.multiRemove(['userData', 'k']);
  await AsyncStorage.clear();
});

describe('LocalStorage', () => {
  it.each([
    [undefined, null],
    [5, 5],
    ['', ''],
  ])('gives the default %p (as %p) for a key never written', async (fallback, expected) => {
    await expect(LocalStorage.get('never', fallback)).resolves.toBe(expected);
  });

  // A stored null and an absent key differ: the default 5 stands in only for the absent one.
  it('gives a stored null, not the default', async () => {
    await LocalStorage.set('k', null);
    await expect(LocalStorage.get('k', 5)).resolves.toBeNull();
  });

  it.each([[{ field: 'width', direction: 'DESC' }], [[1, 2]], ['text'], [0], [false]])(
    'gives back %p as it was stored',
    async (value) => {
      await LocalStorage.set('k', value);
      await expect(LocalStorage.get('k', 'fallback')).resolves.toEqual(value);
    },
  );

  it('fails on a stored text that is not JSON', async () => {
    await AsyncStorage.setItem('k', 'not json');
    await expect(LocalStorage.get('k', 5)).rejects.toThrow(SyntaxError);
  });

  it("passes the store's own failure on", async () => {
    const failure = new Error('disk full');
    // Only the next setItem call fails; toBe then requires the very same error object, not a
    // wrapped one.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    await expect(LocalStorage.set('k', 1)).rejects.toBe(failure);
  });

  it('removes several keys in one store operation', async () => {
    await LocalStorage.set('k', 1);
    await LocalStorage.set('other', 2);
    const multiRemove = jest.mocked(AsyncStorage.multiRemove);
    // The beforeEach hook already goes through multiRemove, so the count is reset before the
    // single call is checked.
    multiRemove.mockClear();
    await LocalStorage.multiRemove(['k', 'other']);
    expect(multiRemove).toHaveBeenCalledTimes(1);
    await expect(LocalStorage.get('k')).resolves.toBeNull();
    await expect(LocalStorage.get('other')).resolves.toBeNull();
  });
});

describe('LocalStorage with the stored user', () => {
  it('keeps the token out of the plain store and merges it back on get', async () => {
    await LocalStorage.set('userData', user);

    const plain = await AsyncStorage.getItem('userData');
    expect(plain).not.toContain('token-abc');
    expect(JSON.parse(plain ?? 'null')).toEqual({ userId: 7, companyId: 1024, companyName: '织云纺织' });
    // The token is stored as JSON too, hence the quotes inside the text.
    await expect(SecureStore.getItem('userData.authorization')).resolves.toBe('"token-abc"');
    await expect(LocalStorage.get('userData')).resolves.toEqual(user);
  });

  it('keeps an empty token as an empty token', async () => {
    await LocalStorage.set('userData', { ...user, authorization: '' });
    await expect(LocalStorage.get('userData')).resolves.toEqual({ ...user, authorization: '' });
  });

  it('replaces the whole record, token included', async () => {
    await LocalStorage.set('userData', user);
    // This record has no authorization, so the set must drop the stored token; a leftover would be
    // merged back by get.
    await LocalStorage.set('userData', { userId: 8 });
    await expect(LocalStorage.get('userData')).resolves.toEqual({ userId: 8 });
    await LocalStorage.set('userData', null);
    await expect(LocalStorage.get('userData', {})).resolves.toBeNull();
  });

  it.each([
    ['remove', () => LocalStorage.remove('userData')],
    ['multiRemove', () => LocalStorage.multiRemove(['userData', 'companyKey'])],
  ])('%s deletes the record and its token', async (_name, removeUser) => {
    await LocalStorage.set('userData', user);
    await removeUser();
    await expect(AsyncStorage.getItem('userData')).resolves.toBeNull();
    await expect(SecureStore.getItem('userData.authorization')).resolves.toBeNull();
    await expect(LocalStorage.get('userData')).resolves.toBeNull();
  });

  it('reads the record of the write before it, not half of it', async () => {
    await LocalStorage.set('userData', user);
    const next = { ...user, authorization: 'token-new', companyId: 9 };
    // The write is not awaited before the read starts, so get has to wait for it. Reading in
    // between could pair companyId 9 with the old token-abc.
    const writing = LocalStorage.set('userData', next);
    const reading = LocalStorage.get('userData');
    await writing;
    await expect(reading).resolves.toEqual(next);
  });
});

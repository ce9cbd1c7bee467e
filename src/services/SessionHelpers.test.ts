/*
 * Covers the check of a REST answer's code and the getters that read the stored user. The first
 * group needs no storage. The second writes records through `LocalStorage` and reads them back
 * through the getters, so it passes through the split between plain and secure storage too, and it
 * starts each test with both keys removed.
 */
import LocalStorage from '@/services/LocalStorage';
import {
  getCompanyId,
  getCompanyKey,
  getCompanyName,
  getUserId,
  handleCode,
  REQUEST_FAILED,
} from '@/services/SessionHelpers';

/**
 * `handleCode` throws plain strings, so this hands back the thrown value itself for an exact
 * comparison.
 */
function thrownBy(run: () => unknown): unknown {
  try {
    run();
  } catch (e) {
    return e;
  }
  // This stands outside the `try`, so its own error is not caught and returned as if `run` had
  // thrown it.
  throw new Error('nothing was thrown');
}

describe('handleCode', () => {
  // The code is compared strictly with the text "200": the number 200 counts as a code, is not
  // equal to it, and so has its message thrown.
  it.each([
    ['no answer', undefined, REQUEST_FAILED],
    ['null answer', null, REQUEST_FAILED],
    ['missing code', { message: '出错了' }, REQUEST_FAILED],
    ['empty code', { code: '', message: '出错了' }, REQUEST_FAILED],
    ['null code', { code: null, message: '出错了' }, REQUEST_FAILED],
    ['number 200', { code: 200, message: '数字代码' }, '数字代码'],
    ['other code', { code: '500', message: '样品不存在' }, '样品不存在'],
    ['other code without message', { code: '401' }, ''],
  ])('throws the text for %s', (_case, answer, text) => {
    expect(thrownBy(() => handleCode(answer))).toBe(text);
  });

  it('gives a "200" answer back unchanged', () => {
    const answer = { code: '200', message: '', samples: [] };
    expect(handleCode(answer)).toBe(answer);
  });
});

describe('stored-user getters', () => {
  // Removing `userData` also removes its `authorization` from the secure store, so no secret is
  // merged into a later test's record.
  beforeEach(() => LocalStorage.multiRemove(['userData', 'companyKey']));

  it('gives the fields as text', async () => {
    await LocalStorage.set('userData', {
      companyId: 1024,
      companyName: '织云纺织',
      userId: -1,
      authorization: 't',
    });
    await expect(getCompanyId()).resolves.toBe('1024');
    await expect(getCompanyName()).resolves.toBe('织云纺织');
    await expect(getUserId()).resolves.toBe('-1');
  });

  it('gives empty texts when no user is stored', async () => {
    await expect(Promise.all([getCompanyId(), getCompanyName(), getUserId()])).resolves.toEqual(['', '', '']);
  });

  it('gives an empty text for an absent or null field', async () => {
    // One field is null and the other absent; both must give "", where a bare `String()` would
    // give "null" or "undefined".
    await LocalStorage.set('userData', { companyId: null });
    await expect(getCompanyId()).resolves.toBe('');
    await expect(getUserId()).resolves.toBe('');
  });

  it('reads the stored user again on every call', async () => {
    await LocalStorage.set('userData', { companyId: 1 });
    await expect(getCompanyId()).resolves.toBe('1');
    // A getter that kept the first record would still answer "1" here.
    await LocalStorage.set('userData', { companyId: 2 });
    await expect(getCompanyId()).resolves.toBe('2');
  });

  it('gives the stored showroom key, or null', async () => {
    await expect(getCompanyKey()).resolves.toBeNull();
    await LocalStorage.set('companyKey', 'shop-9f2');
    await expect(getCompanyKey()).resolves.toBe('shop-9f2');
  });
});

/*
 * Checks the request that `fetchPage` builds, the page it returns, how it fails, and when an
 * answer replaces the rows held. The model runs against mock operations, and its company id comes
 * from the `userData` saved in local storage.
 */
import LocalStorage from '@/services/LocalStorage';

import { clearsOnAnswer, DocumentListModel, NO_COMPANY_ID } from './DocumentListModel';

/**
 * `fetchPage` is protected, so this subclass opens it to the tests, with 'rows' as the fixed list
 * key.
 */
class Lists extends DocumentListModel {
  fetch(operation: Parameters<DocumentListModel['fetchPage']>[0], page?: number, search = {}, fixed = {}) {
    return this.fetchPage(operation, 'rows', page, search, fixed);
  }
}

// Saved again before each test, since one test below stores a user without a company and would
// otherwise make the later ones fail.
beforeEach(async () => {
  await LocalStorage.set('userData', { userId: 1, companyId: 1001 });
});

describe('DocumentListModel', () => {
  it('asks for page 1 of 10 of the company, the fixed keys, then the search keys over them', async () => {
    const operation = jest.fn(async () => ({
      code: '200',
      message: '',
      rows: [{ id: 1 }],
      pageNo: 1,
      pageCount: 3,
    }));
    // `type` stands in both records: the fixed 0 is spread first and the search 5 over it, so 5 is
    // sent. An empty `orderNo` is sent too, not dropped.
    const answer = await new Lists().fetch(operation, undefined, { type: 5, orderNo: '' }, { type: 0 });
    expect(operation).toHaveBeenCalledWith({
      pageNo: 1,
      companyId: '1001',
      pageSize: 10,
      type: 5,
      orderNo: '',
    });
    expect(answer).toEqual({ rows: [{ id: 1 }], pageNo: 1, pageCount: 3 });
  });

  it('reads page 0 as page 1, and absent counters as none (pages) and 0 (count)', async () => {
    const operation = jest.fn(async () => ({ code: '200', message: '' }));
    expect(await new Lists().fetch(operation, 0)).toEqual({ rows: [], pageNo: undefined, pageCount: 0 });
    expect(operation).toHaveBeenCalledWith(expect.objectContaining({ pageNo: 1 }));
  });

  it('fails without a company and sends nothing', async () => {
    await LocalStorage.set('userData', { userId: 1 });
    const operation = jest.fn();
    // `toBe` fits because the model throws the text itself, not an Error around it.
    await expect(new Lists().fetch(operation, 1)).rejects.toBe(NO_COMPANY_ID);
    expect(operation).not.toHaveBeenCalled();
  });

  it("fails with the server's message, or the general text without an answer", async () => {
    await expect(new Lists().fetch(async () => ({ code: '500', message: '服务繁忙' }), 1)).rejects.toBe(
      '服务繁忙',
    );
    await expect(new Lists().fetch(async () => undefined, 1)).rejects.toBe('请求失败，请稍后再试');
  });
});

describe('clearsOnAnswer', () => {
  it.each([
    [1, true, true],
    [0, true, false],
    [undefined, true, false],
    [2, false, false],
  ])(
    'an answered pageNo of %p: sales and warehouse %p, purchase and finance %p',
    (pageNo, firstOrNone, firstOnly) => {
      expect(clearsOnAnswer('firstOrNone', pageNo)).toBe(firstOrNone);
      expect(clearsOnAnswer('firstOnly', pageNo)).toBe(firstOnly);
    },
  );
});

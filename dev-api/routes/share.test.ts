/*
 * Tests the share routes over HTTP against a development API with a signed-in user. Keys come from
 * the answers, and `sharedBy` then reads the records behind them straight from `api.db`, since the
 * answers carry just the key. Refusals are told apart by the `code` in the JSON body.
 */
import { setupDevApi } from '../testing';
import { sharedBy } from './share';

const api = setupDevApi({ signedIn: true });

/**
 * The default token is read at each call, not when the helper is defined.
 */
const post = async (path: string, body?: object, authorization = api.token) =>
  (
    await fetch(`${api.url}${path}`, {
      method: 'POST',
      headers: { authorization, 'Content-Type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    })
  ).json();

describe('share keys', () => {
  it('gives a key for a set of samples, and one for the basket without ids', async () => {
    // The company id goes in as a string here and must be stored as the number 1001.
    const set = await post('/api/samples/share', { companyId: '1001', sampleIds: '2001,2003' });
    expect(set).toMatchObject({ code: '200', shareKey: expect.stringMatching(/^[0-9a-f]{24}$/) });
    expect(sharedBy(api.db, set.shareKey)).toEqual({ companyId: 1001, userId: 1, sampleIds: [2001, 2003] });

    const basket = await post('/api/samples/share', { companyId: 1001, sampleIds: null });
    expect(basket.shareKey).not.toBe(set.shareKey);
    // Null marks a share of the basket, as opposed to a list of ids.
    expect(sharedBy(api.db, basket.shareKey)?.sampleIds).toBeNull();
  });

  it.each([
    ['a company the service does not know', { companyId: 1003, sampleIds: null }, '404'],
    ["another company's sample", { companyId: 1002, sampleIds: '2001' }, '404'],
    ['ids that are not numbers', { companyId: 1001, sampleIds: '2001,x' }, '400'],
  ])('refuses %s', async (_case, body, code) => {
    expect((await post('/api/samples/share', body)).code).toBe(code);
  });

  it('gives a key for one sample of a company the user belongs to', async () => {
    const one = await post('/api/samples/2001/share');
    expect(one.code).toBe('200');
    expect(sharedBy(api.db, one.shareKey)).toEqual({ companyId: 1001, userId: 1, sampleIds: [2001] });
    expect((await post('/api/samples/999999/share')).code).toBe('404');
    // This user is not a member of company 1001, so both routes must answer 403.
    const other = api.tokenFor('13900139000');
    expect((await post('/api/samples/2001/share', {}, other)).code).toBe('403');
    expect((await post('/api/samples/share', { companyId: 1001, sampleIds: null }, other)).code).toBe('403');
  });
});

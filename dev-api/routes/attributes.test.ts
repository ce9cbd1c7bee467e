/*
 * Checks the company attribute route over HTTP against a running dev API with a signed-in user.
 * The tests send query strings through one helper and compare the names, order and option tree
 * that come back. Refusals are read from `code` in the body.
 */
import { setupDevApi } from '../testing';

const api = setupDevApi({ signedIn: true });

/**
 * The default token is evaluated at each call, so it is the one `api` holds at that moment.
 */
const attributes = async (query: string, authorization = api.token) => {
  const res = await fetch(`${api.url}/api/company/attribute?${query}`, { headers: { authorization } });
  return res.json();
};

const names = (body: { attributes: { prettyName: string }[] }) => body.attributes.map((a) => a.prettyName);

describe('company attributes', () => {
  it("gives the company's attributes in use, in their order, with text, choice and tree kinds", async () => {
    const body = await attributes('companyId=1001&isUsed=1');
    expect(body.code).toBe('200');
    expect(names(body)).toEqual(['编号', '名称', '成分', '门幅', '克重', '工艺', '分类', '价格', '大货价格']);
    // Sets ignore order and repeats, so this asks for all three kinds and no other.
    expect(new Set(body.attributes.map((a: { valueType: number }) => a.valueType))).toEqual(
      new Set([0, 1, 2]),
    );
    expect(body.attributes[0]).not.toHaveProperty('companyId');
  });

  it('offers the search attributes, among them a price for a range', async () => {
    const body = await attributes('companyId=1001&isUsed=1&isSearchAttr=1');
    expect(names(body)).toEqual(['编号', '名称', '成分', '门幅', '克重', '工艺', '分类', '大货价格']);
  });

  it('gives the one attribute of a name, with its option tree three levels deep', async () => {
    const body = await attributes(`companyId=1001&isUsed=1&prettyName=${encodeURIComponent('分类')}`);
    expect(names(body)).toEqual(['分类']);
    const tree: { id: number; name: string; upperOptionId: number }[] = body.attributes[0].optionList;
    // Goes from a name to its option, then to the option whose id is its `upperOptionId`. A
    // top-level option gives undefined, which ends the three-level chain.
    const parentOf = (name: string) =>
      tree.find((n) => n.id === tree.find((m) => m.name === name)!.upperOptionId);
    expect(parentOf('府绸')?.name).toBe('衬衫面料');
    expect(parentOf('衬衫面料')?.name).toBe('梭织');
    expect(parentOf('梭织')).toBeUndefined();
  });

  it('refuses a company the user does not belong to, and answers an unknown one as missing', async () => {
    const other = api.tokenFor('13900139000');
    expect((await attributes('companyId=1001', other)).code).toBe('403');
    expect((await attributes('companyId=9999')).code).toBe('404');
    expect((await attributes('companyId=1001', 'stale')).code).toBe('401');
  });
});

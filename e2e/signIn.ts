import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../dev-api/db';
import type { DevApi } from '../dev-api/server';
import { expectNoText, expectText, tap, typeInto } from './helpers';

/** The visible field of that test id (screens below the top one stay in the page, hidden). */
export const field = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Taps the mobile number and the password fields of the sign-in form on show and types into them. */
export async function typeAccount(page: Page, mobile: string, password: string): Promise<void> {
  await typeInto(field(page, 'mobile-input'), mobile, { replace: true });
  await typeInto(field(page, 'password-input'), password, { replace: true });
}

/**
 * Signs in with the demo account on the sign-in form on show and waits for the workbench, with its
 * company held and the "登录成功" toast gone (the control kit's toast holds the screen while it shows).
 */
export async function signInAsDemo(page: Page): Promise<void> {
  await expectText(page, '您好');
  await typeAccount(page, DEMO_ACCOUNT.mobile, DEMO_ACCOUNT.password);
  await tap(page, '登 录');
  await expectText(page, '工作台');
  await expectCompanyHeld(page, 1001);
  await expectNoText(page, '登录成功');
}

export interface StoredAccount {
  userData: { userId?: unknown; companyId?: unknown; authorization?: unknown; mobile?: unknown };
  userCompanyData: { companyId?: unknown; type?: unknown };
}

/**
 * The `account` slice of the app's store, read through the store provider found by walking up React's
 * tree from the page's elements.
 */
export function storeAccount(page: Page): Promise<StoredAccount> {
  return page.evaluate(() => {
    type Store = { getState(): { account: unknown } };
    type Fiber = { return: Fiber | null; memoizedProps?: { store?: Store } };
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? ((el as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber) {
        const store = fiber.memoizedProps?.store;
        if (store && typeof store.getState === 'function') return store.getState().account as never;
        fiber = fiber.return;
      }
    }
    throw new Error('no store provider on the page');
  });
}

/** Waits until the store holds a signed-in user in the given company. */
export async function expectCompanyHeld(
  page: Page,
  companyId: number,
  timeout = 15_000,
): Promise<StoredAccount> {
  const until = Date.now() + timeout;
  for (;;) {
    const account = await storeAccount(page);
    if (account.userData.companyId === companyId && account.userCompanyData.companyId === companyId)
      return account;
    if (Date.now() > until) {
      throw new Error(`the store holds no user in company ${companyId}: ${JSON.stringify(account)}`);
    }
    await page.waitForTimeout(100);
  }
}

/** The demo user of dev-api, as the app stores it after signing in at the starter company. */
export const DEMO_USER = {
  userId: 1,
  userName: '张明',
  mobile: DEMO_ACCOUNT.mobile,
  companyId: 1001,
  companyName: '明锦纺织样品间',
};

/**
 * Makes the page start with the demo user signed in earlier: puts the stored user (and its token, which
 * the browser build's secure store keeps in the page's storage too) in place before the app's scripts.
 */
export async function storeSignedInUser(
  page: Page,
  api: Pick<DevApi, 'db'>,
  user: Record<string, unknown> = DEMO_USER,
): Promise<void> {
  const authorization = api.db.issueToken(Number(user.userId));
  await page.addInitScript(
    ([user, authorization]) => {
      window.localStorage.setItem('userData', JSON.stringify(user));
      window.localStorage.setItem('secure::userData.authorization', JSON.stringify(authorization));
    },
    [user, authorization] as const,
  );
}

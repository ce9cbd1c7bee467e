/*
 * Creates a contact and the contact's company from inside a new 商机. The person picker's plus opens
 * 新建联系人, whose company picker has a plus of its own for 新增公司. Each saved form gives way to the one
 * below it, so the journey comes back out the way it went in. The customers query and the two POST
 * bodies are checked on the way.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { lastQuery, openBizOpp } from './bizopp';
import { expectShown, shown } from './customers';
import { journey } from './harness';
import { expectNoText, expectText, tapAt, tapFloatButton, typeInto } from './helpers';

/** The sheet's "+" (only the open sheet's is on show). */
const plus = (page: Page) => page.getByTestId('search-list-picker-create').filter({ visible: true });

journey(
  "新建商机's person picker: a new contact's company is picked among the customers, and a new company is a 客户",
  async (t) => {
    const { page, api } = t;
    await openBizOpp(t);
    await tapFloatButton(page, 'float-add', '新建商机');

    await tapAt(shown(page, '请搜索联系人'));
    await tapAt(plus(page));
    await expectText(page, '新建联系人');

    // Marks where the request list ends before the sheet opens, so that only a query made from
    // here on counts.
    const since = api.requests.list.length;
    await tapAt(shown(page, '请搜索所属公司'));
    await expectShown(page, '请选择所属公司');
    await expectShown(page, '广州衣尚制衣厂');
    const query = await lastQuery(t, '/api/contact/company', '1', since);
    // The new company is posted with nature 2 as well, which is why this same query can list it
    // later.
    assert.equal(query.nature, '2');
    // Suppliers and other units are not offered.
    for (const other of ['吴江盛泽永兴织造厂', '绍兴柯桥恒丰印染有限公司', '顺达物流柯桥分部']) {
      // count() reads at once, so absence means something only because a customer was awaited
      // above and the list has therefore loaded.
      assert.equal(await shown(page, other).count(), 0, `${other} is offered`);
    }
    await t.screenshot('quick-contact-companies');

    await tapAt(plus(page));
    await expectText(page, '新增公司');
    await expectShown(page, '客户');
    // The type is locked: a tap on it opens no wheel.
    await tapAt(shown(page, '客户'));
    // Gives a wheel half a second to open before its absence is checked.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('wheel-picker').filter({ visible: true }).count(), 0);
    await t.screenshot('quick-contact-new-company');
    await typeInto(
      page.getByPlaceholder('请输入公司名称', { exact: true }).filter({ visible: true }),
      '旅程新客户',
    );
    await tapAt(shown(page, '提交'));
    await expectText(page, '创建公司成功');
    await expectNoText(page, '新增公司');
    const created = api.requests.last('/api/contact/company', 'POST')?.body as Record<string, unknown>;
    // The locked type goes out with the name although nobody entered it, as a number here and not
    // as the query's string.
    assert.deepEqual(created, { nature: 2, name: '旅程新客户', companyId: 1001 });

    // Listed from the next query on, among the customers.
    await expectText(page, '新建联系人');
    await tapAt(shown(page, '请搜索所属公司'));
    await tapAt(shown(page, '旅程新客户'));
    await expectShown(page, '旅程新客户');
    // The sheet hands the focus back as it fades.
    await page.getByTestId('search-list-picker').filter({ visible: true }).waitFor({ state: 'hidden' });
    // Typing before the focus has been handed back could lose it in the middle of the name.
    await page.waitForTimeout(600);
    await typeInto(
      page.getByPlaceholder('请输入联系人姓名', { exact: true }).filter({ visible: true }),
      '旅程联系人',
    );
    await tapAt(shown(page, '保存'));
    await expectText(page, '添加成功');
    await expectText(page, '新建商机');
    const person = api.requests.last('/api/contact/user', 'POST')?.body as Record<string, unknown>;
    assert.equal(person.name, '旅程联系人');
    assert.equal(person.contactCompanyName, '旅程新客户');
  },
  { timeoutMs: 90_000 },
);

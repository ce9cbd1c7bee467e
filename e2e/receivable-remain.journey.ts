/*
 * Drives the receivable balance report in two journeys, each signing in and opening it through
 * openReport. A tap is followed by a wait for text, an element or the query dev-api last received,
 * so the next step starts only once the previous one has shown its effect. The first journey works
 * by customer, the second switches to sellers and ends on the landscape table.
 */
import { journey } from './harness';
import { expectText, tap } from './helpers';
import { expectQuery, openReport, pickOnSearch, shown } from './reportSteps';

const CUSTOMERS = '/api/finance/receivable/remain/customer';

journey(
  '应收余额表: the first currency, sorted by balance both ways, then a customer and its documents',
  async (t) => {
    const { page } = t;
    await openReport(t, '应收余额表');
    await expectText(page, '仅 人民币');
    await expectQuery(t, CUSTOMERS, { priceUnit: '1', orderByType: '8' });
    await expectText(page, '抹零金额');
    await t.screenshot('receivable-remain');

    // The report opens with orderByType 8, so this tap asks for 7 and the next one for 8 again.
    // The check for 7 in between is needed: expectQuery looks at the latest request of the path,
    // and the opening request would already satisfy a check for 8.
    await shown(page, 'sort-button-remain').click();
    await expectQuery(t, CUSTOMERS, { orderByType: '7' });
    await shown(page, 'sort-button-remain').click();
    await expectQuery(t, CUSTOMERS, { orderByType: '8' });

    await pickOnSearch(t, '请输入客户搜索', '丝语');
    await expectQuery(t, CUSTOMERS, { customerId: '501' });
    await page.getByTestId('report-row').filter({ visible: true }).getByText('杭州丝语服饰有限公司').click();
    await shown(page, 'remain-sheet').waitFor();
    await expectText(page, '账款状态');
    await expectText(page, '逾');
    await expectText(page, '剩');
    await expectText(page, '合计：');
    await t.screenshot('receivable-remain-sheet');
    await tap(page, '关闭');
    await shown(page, 'remain-sheet').waitFor({ state: 'detached' });
  },
);

journey("应收余额表 按业务员: a seller's documents, then the landscape table", async (t) => {
  const { page } = t;
  await openReport(t, '应收余额表');
  await expectText(page, '仅 人民币');
  await shown(page, 'dimension-seller').click();
  await expectQuery(t, '/api/finance/receivable/remain/seller', { orderByType: '8' });
  await expectText(page, '业务员');
  await shown(page, 'report-row').click();
  await shown(page, 'remain-sheet').waitFor();
  await expectText(page, '客户');
  await tap(page, '关闭');
  // The sheet must be gone from the page before the landscape toggle is tapped.
  await shown(page, 'remain-sheet').waitFor({ state: 'detached' });

  await shown(page, 'report-landscape-toggle').click();
  await expectText(page, '按客户');
  await t.screenshot('receivable-remain-landscape');
  await shown(page, 'report-landscape-toggle').click();
  await expectText(page, '应收金额');
});

/*
 * Checks two receivable reports, the statement of one customer and the summary of all, by pairing
 * what the screen shows with the query that reached dev-api. The statement starts empty and asks
 * for a party, so its journey picks a customer before it looks at documents, goods and the
 * landscape table. The summary starts on all currencies and narrows down, and each later step
 * builds on the choice made before it.
 */
import { journey } from './harness';
import { expectNoText, expectText, tap } from './helpers';
import { chooseCurrency, expectQuery, openReport, pickOnSearch, shown } from './reportSteps';

journey(
  '应收对账单: the prompt, then a customer picked on the search screen, by documents and by goods',
  async (t) => {
    const { page } = t;
    await openReport(t, '应收对账单');
    await expectText(page, '当前没有结果');
    await expectText(page, '请输入相关信息筛选');
    await expectText(page, '仅 人民币');
    await t.screenshot('receivable-statement-prompt');

    await pickOnSearch(t, '请输入客户搜索', '丝语');
    await expectQuery(t, '/api/finance/receivable/statement/order/customer', {
      customerId: '501',
      priceUnit: '1',
    });
    await expectText(page, '杭州丝语服饰有限公司');
    await expectText(page, '单据号码');
    await expectText(page, '销货单');
    await t.screenshot('receivable-statement-documents');

    await tap(page, '看货品');
    // Goods come from a path of their own, so this proves that the picked customer is carried over
    // when the view changes.
    await expectQuery(t, '/api/finance/receivable/statement/sample/customer', { customerId: '501' });
    await expectText(page, '单价');
    await expectText(page, '面料');

    await shown(page, 'report-landscape-toggle').click();
    await expectText(page, '货品');
    await expectText(page, '合计：');
    await shown(page, 'report-party').waitFor();
    await expectText(page, '杭州丝语服饰有限公司');
    await t.screenshot('receivable-statement-landscape');
    await shown(page, 'report-landscape-toggle').click();
    // The totals label was on the landscape table, so its absence tells that the upright one is
    // back.
    await expectNoText(page, '合计：');
  },
);

journey('应收统计表 in 全部币别, then in one currency, then 按业务员', async (t) => {
  const { page } = t;
  await openReport(t, '应收统计表');
  await expectText(page, '全部币别');
  await expectText(page, '期初应收');
  await expectText(page, '杭州丝语服饰有限公司');
  await t.screenshot('receivable-summary-all-currencies');

  await chooseCurrency(t, '美元');
  await expectText(page, '仅 美元');
  await expectQuery(t, '/api/finance/receivable/statistics/customer', {
    priceUnit: '2',
    translateRmb: 'false',
  });

  await shown(page, 'dimension-seller').click();
  // The seller request must still carry priceUnit 2: changing the dimension keeps the chosen
  // currency.
  await expectQuery(t, '/api/finance/receivable/statistics/seller', { priceUnit: '2' });
  await expectText(page, '业务员');
  await expectText(page, '请输入业务员搜索');
  await t.screenshot('receivable-summary-sellers');
});

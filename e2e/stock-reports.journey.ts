/*
 * Works two stock reports through their search panels and checks, after a choice, which parameters
 * reached the service as well as what the page shows. Choices add up: later queries are expected
 * to carry earlier filters.
 */
import { journey } from './harness';
import { expectNoText, expectText, tap, tapAt } from './helpers';
import { expectQuery, openReport, shown } from './reportSteps';

const ROWS = '/api/storequery/qList';
const TOTALS = '/api/storequery/qStoreAccNum';

journey(
  '库存统计: unit cards, filtered by 单位 米 and a warehouse, sorted by 面料, and the landscape table',
  async (t) => {
    const { page } = t;
    await openReport(t, '库存统计');
    await expectText(page, '库存列表');
    await expectText(page, '库存总米数');
    // The query before any choice: rows by colour, largest quantity first.
    await expectQuery(t, ROWS, { qLevel: 'color', sortKey: 'quantity', sortStatus: 'DESC' });
    await t.screenshot('stock-statistics');

    await tapAt(shown(page, 'header-search-entry'));
    await expectText(page, '搜索筛选');
    await tapAt(shown(page, 'search-field-unit'));
    await tapAt(shown(page, 'search-list-picker-option-101'));
    await tapAt(shown(page, 'search-field-warehouseId'));
    await tapAt(shown(page, 'search-list-picker-option-701'));
    await tapAt(shown(page, 'search-filter-confirm'));
    await expectNoText(page, '搜索筛选');
    // The two pickers send different things: unit option 101 goes out as its text 米, warehouse
    // option 701 as its id.
    await expectQuery(t, ROWS, { unit: '米', warehouseId: '701' });
    // The totals come from a separate path and must get the same filter, or they would not match
    // the rows.
    await expectQuery(t, TOTALS, { unit: '米', warehouseId: '701' });
    await expectNoText(page, '库存总公斤数');

    await tapAt(shown(page, 'sort-button-itemNo'));
    // Sorting asks again with the unit filter still in place.
    await expectQuery(t, ROWS, { sortKey: 'itemNo', sortStatus: 'DESC', unit: '米' });

    await tapAt(shown(page, 'report-landscape-toggle'));
    await expectNoText(page, '库存列表');
    await expectText(page, '库位');
    await t.screenshot('stock-statistics-landscape');
    await tapAt(shown(page, 'report-landscape-toggle'));
    await expectText(page, '库存列表');
  },
);

journey('样品库存: 米样 at one 库位, then a row spread over its locations', async (t) => {
  const { page } = t;
  await openReport(t, '样品库存');
  await expectText(page, '样品库存列表');
  await expectQuery(t, '/api/samples/store', { orderByType: '10', pageNo: '1' });

  await tapAt(shown(page, 'header-search-entry'));
  await expectText(page, '搜索筛选');
  // Looked up inside the panel and matched exactly, so the same text elsewhere on the page is not
  // tapped. The choice goes out as type 0.
  await tapAt(shown(page, 'search-filter-panel').getByText('米样', { exact: true }));
  await tapAt(shown(page, 'search-field-position'));
  await tapAt(shown(page, 'search-list-picker-option-临时库位'));
  await tapAt(shown(page, 'search-filter-confirm'));
  await expectQuery(t, '/api/samples/store', { type: '0', position: '临时库位' });
  await t.screenshot('sample-summary');

  await tapAt(shown(page, 'report-row'));
  await shown(page, 'location-sheet').waitFor();
  // The row's locations come from the same path as the list, told apart by groupType, with the
  // type filter kept.
  await expectQuery(t, '/api/samples/store', { type: '0', groupType: '1' });
  await shown(page, 'location-row').waitFor();
  await expectText(page, '合计：');
  await t.screenshot('sample-summary-locations');
  await tap(page, '关闭');
  await shown(page, 'location-sheet').waitFor({ state: 'detached' });
});

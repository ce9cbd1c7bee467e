/*
 * Opens the search screen directly by its route name as a stored user, fills in a text, a
 * warehouse and a unit, and checks that confirming leads to the workbench.
 */
import { journey } from './harness';
import { expectText, openApp, openRoute, tap, tapAt } from './helpers';
import { shown } from './reportSteps';
import { storeSignedInUser } from './signIn';

journey('StockStatisticsSearch opened by route name takes a text, a warehouse and a unit', async (t) => {
  const { page } = t;
  await storeSignedInUser(page, t.api);
  await openApp(t);
  await expectText(page, '工作台');
  await openRoute(page, 'StockStatisticsSearch');
  await expectText(page, '请选择仓库');
  await tapAt(shown(page, 'search-bar'));
  // Keys go to whatever has the focus, so the tap on the search bar must come first.
  await page.keyboard.type('MJ');

  await tapAt(shown(page, 'stock-choice-仓库'));
  await expectText(page, '取消');
  // The screen has a 确定 of its own, tapped at the end; last() takes the one latest in the
  // document.
  await tapAt(page.getByText('确定', { exact: true }).filter({ visible: true }).last());
  await expectText(page, '柯桥一号仓');
  await tapAt(shown(page, 'stock-choice-单位'));
  await page.waitForTimeout(400);
  await tapAt(page.getByText('确定', { exact: true }).filter({ visible: true }).last());
  await expectText(page, '米');
  await t.screenshot('stock-statistics-search');
  await tap(page, '确定');
  await expectText(page, '工作台');
});

import { journey } from './harness';
import { expectChineseFontInstalled, expectText, openApp } from './helpers';

journey('the app opens on its first page', async (t) => {
  expectChineseFontInstalled();
  await openApp(t);
  await expectText(t.page, '织云仓');
  await t.screenshot('app-opens');
});

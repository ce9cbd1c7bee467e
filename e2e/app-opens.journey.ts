import { journey } from './harness';
import { expectChineseFontInstalled, expectIconGlyphsDrawn, expectText, openApp } from './helpers';

journey('the app opens on its first page', async (t) => {
  expectChineseFontInstalled();
  await openApp(t);
  // The sign-in form greets with its title and names the product below it.
  await expectText(t.page, '您好');
  await expectText(t.page, '欢迎来到织云仓，立即注册');
  // The WeChat sign-in button is a glyph of the app's icon font.
  await expectIconGlyphsDrawn(t.page);
  await t.screenshot('app-opens');
});

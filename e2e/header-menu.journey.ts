import { journey } from './harness';
import { expectNoText, expectReported, expectText, openGallery, tap, tapAt } from './helpers';

journey('header: sort, switch tabs, then open the operation panel and tap a tile', async (t) => {
  const { page } = t;
  await openGallery(t, '导航栏');
  await t.screenshot('header-every-piece');

  await tap(page, '价格');
  await expectReported(page, 'gallery-header-result', { piece: 'sort', field: 'price', direction: 'ASC' });
  await tap(page, '寄样单');
  await expectReported(page, 'gallery-header-result', { piece: 'tab', text: '寄样单', index: 2 });

  await tapAt(page.getByTestId('header-menu-icongengduo_da'));
  await expectText(page, '操作');
  await expectText(page, '复制新建');
  await t.screenshot('header-operation-panel');
  await tapAt(page.getByTestId('operation-share'));

  await expectNoText(page, '操作');
  await expectReported(page, 'gallery-header-result', { piece: 'operation', key: 'share' });
});

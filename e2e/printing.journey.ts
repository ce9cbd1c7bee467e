/*
 * Prints labels on the browser's simulated Bluetooth printer and compares what came out with what
 * was asked for. The two journeys that print first connect a printer on 设备管理, go back, wait for
 * the print screen's banner to go and only then tap 打印. The print calls the simulator recorded are
 * then read back. The other two cover the device screen itself and a print tried with Bluetooth
 * off.
 */
import assert from 'node:assert/strict';

import { journey } from './harness';
import { expectShown, openApp, tap, tapAt, tapFloatButton } from './helpers';
import {
  chooseTemplate,
  connectPrinter,
  openSamplePrint,
  printedCalls,
  setBluetooth,
  tapShown,
} from './printing';
import { openSamples, seeText, shown } from './samples';
import { field, storeSignedInUser } from './signIn';

journey('connect the simulated printer on 设备管理 from the personal centre', async (t) => {
  // Stored before the app opens, so that it comes up on 工作台.
  await storeSignedInUser(t.page, t.api);
  await openApp(t);
  await seeText(t, '工作台');
  await tapAt(field(t.page, 'workbench-avatar'));
  await expectShown(t.page, '设备管理');
  await tap(t.page, '设备管理');
  await seeText(t, '其他设备');
  // The printer without a name is listed by its address.
  await seeText(t, '00:15:83:4B:2F:90');
  await connectPrinter(t, 'GP-3120TU');
  await seeText(t, '已连接');
  await t.screenshot('device-manage');
  // Switched off, the screen says how to help; on again, the list is back.
  await setBluetooth(t, false);
  await seeText(t, '蓝牙似乎出了些问题');
  await t.screenshot('device-manage-off');
  await setBluetooth(t, true);
  await seeText(t, 'HT300-5A21');
});

journey('print one sample in 2 copies and see both labels on the printer output', async (t) => {
  await openSamplePrint(t);
  await seeText(t, '未连接蓝牙打印设备');
  await tap(t.page, '前往连接');
  await connectPrinter(t, 'GP-3120TU');
  await tapAt(shown(t, 'header-back'));
  // The banner is taken out of the page once the print screen knows of the connection; a tap on 打印
  // before that could still find no printer.
  await shown(t, 'printer-banner').waitFor({ state: 'detached' });
  await seeText(t, '10050_标准样卡');
  await tapAt(shown(t, 'copies-plus'));
  await shown(t, 'copies-count').getByText('2', { exact: true }).waitFor();
  await t.screenshot('print-tag-single');
  await tapShown(t, '打印');
  // The button counts labels, not calls: a single call of 2 copies makes it read 2.
  await shown(t, 'printer-simulator-button')
    .getByText('打印输出 2', { exact: true })
    .waitFor({ timeout: 15_000 });
  const calls = await printedCalls(t);
  assert.deepEqual(
    calls.map(({ printer, copies, widthMm, heightMm, outcome }) => [
      printer,
      copies,
      widthMm,
      heightMm,
      outcome,
    ]),
    // An 800 × 400 px label, scaled to 399 px high for the 50 mm stock: 798 × 399 px.
    [['GP-3120TU', 2, 99, 49, 'printed']],
  );
  await tapAt(shown(t, 'printer-simulator-button'));
  await shown(t, 'printer-simulator-panel').waitFor();
  // nth(1) is the second label. It is waited for first because count() reads the page at once,
  // without waiting.
  await t.page.getByTestId('printed-label').nth(1).waitFor({ state: 'visible' });
  assert.equal(await t.page.getByTestId('printed-label').count(), 2);
  await t.screenshot('printer-output');
});

journey('print the basket in a chosen template, each label with its own copies', async (t) => {
  // Fills the basket straight in the API's data, before the app opens and loads it. 2060 goes in
  // before 2006, and the same order is expected in sortedSampleIds at the end.
  for (const sampleId of [2060, 2006]) t.api.db.selects.push({ companyId: 1001, userId: 1, sampleId });
  await openSamples(t);
  await tapFloatButton(t.page, 'float-basket', '样品篮');
  await tapShown(t, '打印标签');
  await tapShown(t, '前往连接');
  await connectPrinter(t, 'HT300-5A21');
  await tapAt(shown(t, 'header-back'));
  await shown(t, 'printer-banner').waitFor({ state: 'detached' });
  await seeText(t, '设为默认样式');
  await shown(t, 'print-sample-2006').waitFor();
  await chooseTemplate(t, '7040_小样卡');
  // Two taps take MJ0006 from 1 copy to 3; with the single copy of MJ0060 that makes the 4 labels
  // awaited below.
  await tapAt(shown(t, 'print-sample-2006').getByTestId('copies-plus'));
  await tapAt(shown(t, 'print-sample-2006').getByTestId('copies-plus'));
  await t.screenshot('print-tag-basket');
  await tapShown(t, '打印');
  await shown(t, 'printer-simulator-button')
    .getByText('打印输出 4', { exact: true })
    .waitFor({ timeout: 20_000 });
  // An HT printer takes a call per copy: 1 for MJ0060, then 3 for MJ0006, 70 × 40 mm less the margin.
  const calls = await printedCalls(t);
  assert.deepEqual(
    calls.map(({ copies, heightMm }) => [copies, heightMm]),
    [
      [1, 39],
      [1, 39],
      [1, 39],
      [1, 39],
    ],
  );
  // The run is reported as one request for the whole basket, its ids joined by a comma, whatever
  // the number of print calls. The copies are not part of it.
  const run = t.api.requests.last('/api/lables/print/newApp', 'POST');
  assert.deepEqual(run?.body, {
    companyId: '1001',
    userId: '1',
    templateId: '2',
    sortedSampleIds: '2060,2006',
  });
});

journey('with Bluetooth off, 打印 leads to 设备管理', async (t) => {
  await openSamplePrint(t);
  // Switched off only once the print screen is open, so it is the tap on 打印 that has to lead away
  // from it.
  await setBluetooth(t, false);
  await tapShown(t, '打印');
  await seeText(t, '请先连接打印机');
  await seeText(t, '蓝牙似乎出了些问题');
  await seeText(t, '请前往手机的【系统设置】确认蓝牙已开');
});

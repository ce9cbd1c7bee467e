/*
 * Takes a picture search from the samples list to the detail of the sample it finds. A swatch
 * drawn by the dev API's own picture code is written to the temp folder, handed to the page's file
 * chooser and followed through the progress screen to its result card.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { swatchPng } from '../dev-api/pictures';
import { journey } from './harness';
import { expectText, tap, tapAt } from './helpers';
import { openSamples, seeText, shown } from './samples';

journey('search samples by a photo of a swatch and open one found', async (t) => {
  // A photo of the wine-red colour of MJ0001 (精梳棉府绸).
  const photo = path.join(tmpdir(), 'loomwell-journey-wine.png');
  writeFileSync(photo, swatchPng({ hex: '#7A1F2B', pattern: 'twill', size: 160 }));
  await openSamples(t);
  await tapAt(shown(t, 'header-search-entry'));
  await expectText(t.page, '搜索筛选');
  await tapAt(shown(t, 'picture-search-link'));
  // The wait starts before the tap, or the event could fire with nobody listening; it is awaited
  // only after the tap that causes it.
  const chooser = t.page.waitForEvent('filechooser');
  await tap(t.page, '从照片图库中选择..');
  await (await chooser).setFiles(photo);
  await seeText(t, '以图搜图');
  await shown(t, 'picture-search-progress').waitFor();
  await seeText(t, '新上传的图片系统将在 24 小时内自动索引，索引后的图片方可进行识别');
  await t.screenshot('picture-search-progress');
  // The stand-in answers "processing" twice, 5 s apart, then the result.
  const found = t.page.getByTestId('sample-card-2001').filter({ visible: true }).last();
  // Two pauses of 5 s make about 10 s, so 20 s leaves room.
  await found.waitFor({ state: 'visible', timeout: 20_000 });
  await t.screenshot('picture-search-result');
  await tapAt(found);
  await seeText(t, '样品详情');
  await seeText(t, 'MJ0001');
});

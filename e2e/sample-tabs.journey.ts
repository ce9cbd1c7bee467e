/*
 * These journeys work through the tabs of sample 2060's detail: colours, remarks, quote records
 * and send records. openTab brings each one there, and the page is then checked against the API's
 * database for what was stored and against its request log for what was asked. Within a journey
 * the steps build on each other: the colour renamed is the one just added, and the remark deleted
 * is the one written and edited before, so they cannot be reordered.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { swatchPng } from '../dev-api/pictures';
import { journey, type JourneyContext } from './harness';
import { expectNoText, isFocused, tap, tapAt } from './helpers';
import { openSamples, scrollUntil, seeText, shown, tapLast, waitUntil } from './samples';

/** Opens MJ0060's detail on one of its tabs. */
async function openTab(t: JourneyContext, tab: string): Promise<void> {
  await openSamples(t);
  await tapAt(shown(t, 'sample-card-2060'));
  await seeText(t, '样品详情');
  await tap(t.page, tab);
}

/**
 * Filters anew on each call, so a count taken before a step can be compared with one taken after
 * it.
 */
const colorsOf = (t: JourneyContext) => t.api.db.colors.filter((c) => c.sampleId === 2060);

journey('colours: add one with a picture, rename it, create 007 to 010, delete two picked', async (t) => {
  const picture = path.join(tmpdir(), 'loomwell-journey-color.png');
  writeFileSync(picture, swatchPng({ hex: '#D2386C', pattern: 'dots', size: 120 }));
  await openTab(t, '样品颜色');
  await shown(t, 'color-card-9')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  // The base of the later counts: one colour added gives +1, the series of four +5, and deleting
  // two +3.
  const before = colorsOf(t).length;
  await tap(t.page, '新增颜色');
  await seeText(t, '颜色图');
  await tapAt(shown(t, 'color-mark-input'));
  await t.page.keyboard.type('A1');
  await tapAt(shown(t, 'color-name-input'));
  await t.page.keyboard.type('樱桃红');
  await tapLast(t, '添加图片');
  // Listening has to begin before the tap that opens the chooser.
  const chooser = t.page.waitForEvent('filechooser');
  await tap(t.page, '从照片图库中选择..');
  await (await chooser).setFiles(picture);
  await t.page.waitForTimeout(400);
  await t.screenshot('sample-colors-sheet');
  await tapAt(shown(t, 'color-sheet-done'));
  await seeText(t, '创建成功');
  await seeText(t, 'A1#樱桃红');
  const added = colorsOf(t).at(-1)!;
  assert.equal(colorsOf(t).length, before + 1);
  // A colour stored without a picture becomes an empty string here and fails the match.
  assert.match(added.pic ?? '', /\/api\/files\/pic-/);

  // Rename: the picture's address goes again, without an upload.
  const uploads = () => t.api.requests.list.filter((r) => r.path === '/api/upload/pic').length;
  // Taken after the first upload, so an equal count later means that the rename sent no file.
  const uploaded = uploads();
  await tapAt(shown(t, `color-card-${added.colorId}`).getByTestId('color-edit'));
  await seeText(t, '编辑颜色');
  await tapAt(shown(t, 'color-name-input'));
  await t.page.keyboard.press('End');
  await t.page.keyboard.type('二');
  await tapAt(shown(t, 'color-sheet-done'));
  await seeText(t, '编辑成功');
  await seeText(t, 'A1#樱桃红二');
  assert.equal(uploads(), uploaded);
  // The renamed colour is still the last one stored, and its picture address must be the one from
  // before.
  assert.equal(colorsOf(t).at(-1)?.pic, added.pic);

  // A series 007 to 010.
  await tapAt(shown(t, 'colors-more'));
  await tap(t.page, '批量新增颜色');
  await seeText(t, '将从起始号至结束号范围内自动生成颜色的色号，若重复色号将自动跳过');
  await tapAt(shown(t, 'batch-start-input'));
  // The letter must not reach the request: 0a07 has to end as startNum 7.
  await t.page.keyboard.type('0a07');
  await tapAt(shown(t, 'batch-end-input'));
  await t.page.keyboard.type('010');
  await t.screenshot('sample-colors-batch');
  await tapAt(shown(t, 'color-sheet-done'));
  await seeText(t, '创建成功');
  const series = t.api.requests.list.filter((r) => r.path === '/api/samples/batch/color').at(-1);
  assert.deepEqual(series?.body, { sampleId: '2060', startNum: 7, endNum: 10, startMark: '', endMark: '' });
  await seeText(t, '10');
  // 7, 8, 9 and 10 are four colours on top of the one added by hand. A mark already in use would
  // be skipped and make the sum smaller.
  assert.equal(colorsOf(t).length, before + 5);

  // Pick two and delete them.
  await tapAt(shown(t, 'colors-more'));
  await tap(t.page, '删除颜色');
  await seeText(t, '全选');
  // The ids are taken before the deletion, from the end of the stored colours, so the colour added
  // by hand stays.
  const [first, second] = colorsOf(t).slice(-2);
  await tapAt(shown(t, `color-card-${first.colorId}`));
  await tapAt(shown(t, `color-card-${second.colorId}`));
  await t.screenshot('sample-colors-picked');
  await tapLast(t, '删除');
  await seeText(t, '删除成功');
  // The message is on the page, the colours are in the database; the wait covers a gap between the
  // two.
  await waitUntil(() => colorsOf(t).length === before + 3);
  await expectNoText(t.page, '全选');
});

journey(
  'remarks: a private one written from the public tab lands on 私有备注, is edited and deleted; others\' remarks have no "more"',
  async (t) => {
    await openTab(t, '备注信息');
    await seeText(t, '这款面料手感柔软，客户反馈很好');
    // 王丽's remark has no "more"; the user's own has.
    assert.equal(await shown(t, 'remark-8001').getByTestId('remark-more').count(), 1);
    assert.equal(
      await t.page.getByTestId('remark-8002').filter({ visible: true }).getByTestId('remark-more').count(),
      0,
    );
    await t.screenshot('sample-remarks');

    await tapLast(t, '私有备注');
    await tapAt(shown(t, 'remark-input'));
    await t.page.keyboard.type('旅程私有备注');
    await t.page.keyboard.press('Enter');
    await seeText(t, '发送成功');
    await seeText(t, '旅程私有备注');
    await seeText(t, '我的私人笔记：跟进杭州客户');
    // The private list holds the user's own remarks and must not show another user's private one.
    await expectNoText(t.page, '王丽的私有备注');
    // Keeps the stored object, not just its id: the edit below is checked through mine.content,
    // which works because the API changes that object in place.
    const mine = t.api.db.remarks.find((r) => r.content === '旅程私有备注')!;
    // Private is 0 here; the remark entered in the sample form was stored with 1.
    assert.equal(mine.isOpen, 0);

    // Its own remark offers the move back; 编辑 opens the input with its text, focused.
    await tapAt(shown(t, `remark-${mine.remarkId}`).getByTestId('remark-more'));
    await seeText(t, '设为公有备注');
    await tapLast(t, '编辑');
    const input = shown(t, 'remark-input');
    // Keys go to the focused element, so the text alone is not enough: typing before the focus has
    // arrived would be lost.
    await waitUntil(async () => (await input.inputValue()) === '旅程私有备注' && (await isFocused(input)));
    await t.page.keyboard.press('End');
    await t.page.keyboard.type('（已改）');
    await t.page.keyboard.press('Enter');
    await seeText(t, '旅程私有备注（已改）');
    assert.equal(mine.content, '旅程私有备注（已改）');
    await expectNoText(t.page, '发送成功');

    // Deleting asks first.
    await tapAt(shown(t, `remark-${mine.remarkId}`).getByTestId('remark-more'));
    await tapLast(t, '删除');
    await seeText(t, '确定删除该备注？');
    await tapLast(t, '确认');
    await expectNoText(t.page, '旅程私有备注（已改）');
    // The id is still known from mine after the remark has left the database.
    assert.equal(
      t.api.db.remarks.some((r) => r.remarkId === mine.remarkId),
      false,
    );
    await seeText(t, '我的私人笔记：跟进杭州客户');
  },
);

journey('quote records: the count, page 2 at the end of page 1, and a record opens', async (t) => {
  await openTab(t, '报价记录');
  await seeText(t, '共 19 条数据');
  await seeText(t, 'BJ20250001');
  await t.screenshot('sample-quotes');
  const pagesAsked = () =>
    t.api.requests.list.filter((r) => r.path === '/api/contact/quote/record').map((r) => r.query?.pageNo);
  // Page 2 must not be asked before the list is scrolled.
  assert.deepEqual(pagesAsked(), ['1']);
  // The last record of page 2, reached by scrolling the list.
  await scrollUntil(t, 'BJ20250023');
  assert.deepEqual(pagesAsked(), ['1', '2']);
  await tapAt(shown(t, 'record-card-6022'));
  await seeText(t, '报价单详情');
  // The list under the detail still has this number but is hidden, and seeText accepts visible
  // elements only.
  await seeText(t, 'BJ20250023');
});

journey('send records: the sample type, colour and price of this sample only', async (t) => {
  await openTab(t, '寄样记录');
  await seeText(t, 'JY20250001');
  // Playwright collapses runs of spaces when matching text, so the double spaces around the bar
  // are not what is tested.
  await seeText(t, '米样  |  本色');
  // A send record may cover several samples; the lines of another one must stay out of this tab.
  await expectNoText(t.page, 'MJ0001');
  await t.screenshot('sample-sends');
});

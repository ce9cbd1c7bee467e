/*
 * Works on the detail screen of one sample, 2060, opened from the list by openDetail. The journeys
 * read its attributes, pin it, carry a picture through upload, move and delete, and finally delete
 * the sample itself. Most changes are checked twice, on the screen and in the demo data. Picture
 * counts are read at once without waiting, so a wait for the screen to settle comes before them.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { swatchPng } from '../dev-api/pictures';
import { journey, type JourneyContext } from './harness';
import { expectNoText, tap, tapAt } from './helpers';
import { longPress, openSamples, seeText, shown, tapLast, waitUntil } from './samples';

/** Opens MJ0060 (府绸印花: three public pictures, the tags 爆款 and 新品) from the list. */
async function openDetail(t: JourneyContext): Promise<void> {
  await openSamples(t);
  await tapAt(shown(t, 'sample-card-2060'));
  await seeText(t, '样品详情');
  await seeText(t, 'MJ0060');
}

/** The pictures the grid shows (the add cell not counted). */
const gridPictures = (t: JourneyContext) =>
  shown(t, 'sample-pictures').getByTestId('pic-grid-item').filter({ visible: true });

/** The pictures of the grid as drawn (what a finger touches). */
const gridImages = (t: JourneyContext) =>
  shown(t, 'sample-pictures').getByTestId('image-view-picture').filter({ visible: true });

/** Opens the header's operation panel and taps a tile. */
async function operate(t: JourneyContext, tile: string): Promise<void> {
  // The tiles exist once the panel is open, so its title is awaited before the tap.
  await tapAt(shown(t, 'header-menu-icongengduo_da'));
  await seeText(t, '操作');
  await tap(t.page, tile);
}

journey('a sample opens from the list with its attributes, tags and pictures', async (t) => {
  await openDetail(t);
  for (const text of ['样品信息', '府绸印花', '100%羊毛', '141cm', '标记云', '爆款', '新品', '公共图片']) {
    await seeText(t, text);
  }
  // 编号 is the card's title, never a row.
  await expectNoText(t.page, '编号');
  assert.equal(await gridPictures(t).count(), 3);
  await t.screenshot('sample-detail');
  await tap(t.page, '内部图片');
  // count() does not wait, so a short pause lets the grid change to the other role, which has no
  // pictures yet.
  await t.page.waitForTimeout(200);
  assert.equal(await gridPictures(t).count(), 0);
});

journey('pin a sample and the list shows it pinned; unpin it again', async (t) => {
  await openDetail(t);
  await operate(t, '置顶');
  await seeText(t, '操作成功');
  assert.equal(t.api.db.samples.find((s) => s.sampleId === 2060)?.topType, 1);
  // The tile's name follows the state, so finding this one also shows that the screen knows the
  // sample is pinned.
  await operate(t, '取消置顶');
  await seeText(t, '操作成功');
  // Pinned once more so that the list has a pin to show after going back.
  await operate(t, '置顶');
  await seeText(t, '操作成功');
  await tapAt(shown(t, 'header-back'));
  await shown(t, 'sample-card-2060').getByTestId('sample-pin').waitFor({ state: 'visible' });
});

journey('upload a picture into a role, move it to another role, delete it', async (t) => {
  const picture = path.join(tmpdir(), 'loomwell-journey-swatch.png');
  writeFileSync(picture, swatchPng({ hex: '#3A74FE', pattern: 'check', size: 120 }));
  await openDetail(t);
  await tap(t.page, '内部图片');
  await t.page.waitForTimeout(200);
  await tap(t.page, '添加图片');
  // Listening starts before the tap and is awaited after it; the event could otherwise fire before
  // anyone listens.
  const chooser = t.page.waitForEvent('filechooser');
  await tap(t.page, '从照片图库中选择..');
  await (await chooser).setFiles(picture);
  await seeText(t, '上传成功');
  // The success message alone does not prove where the picture went: it must be stored for this
  // sample with roleType 1, the role of the tab that was open.
  await waitUntil(() => t.api.db.samplePics.some((p) => p.sampleId === 2060 && p.roleType === 1));
  await gridPictures(t).first().waitFor({ state: 'visible' });
  assert.equal(await gridPictures(t).count(), 1);
  await t.screenshot('sample-detail-uploaded');

  // A long press offers every role but the shown one.
  await longPress(gridImages(t));
  await seeText(t, '设为详情图片');
  await expectNoText(t.page, '设为内部图片');
  await t.screenshot('sample-detail-picture-sheet');
  await tap(t.page, '设为详情图片');
  await seeText(t, '设置成功');
  await t.page.waitForTimeout(300);
  // The moved picture must leave the role it came from before the other tab is checked for it.
  assert.equal(await gridPictures(t).count(), 0);
  await tap(t.page, '详情图片');
  await gridPictures(t).first().waitFor({ state: 'visible' });

  // The viewer's delete asks first.
  await tapAt(gridImages(t));
  await tapAt(shown(t, 'image-viewer-delete'));
  await seeText(t, '确定删除这张图吗？');
  await tapLast(t, '确定');
  // Role 3 is the one the picture was moved to. The record is polled because the deletion ends
  // some time after the tap.
  await waitUntil(() => !t.api.db.samplePics.some((p) => p.sampleId === 2060 && p.roleType === 3));
  await t.page.waitForTimeout(300);
  assert.equal(await gridPictures(t).count(), 0);
});

journey('delete a sample after confirming, and the list comes back without it', async (t) => {
  await openDetail(t);
  await operate(t, '删除');
  await seeText(t, '确定删除该样品？');
  await tap(t.page, '取消');
  await expectNoText(t.page, '确定删除该样品？');
  // Cancelling must leave the sample stored; only the second round confirms the deletion.
  assert.ok(t.api.db.samples.some((s) => s.sampleId === 2060));
  await operate(t, '删除');
  await seeText(t, '确定删除该样品？');
  await t.screenshot('sample-detail-delete');
  await tap(t.page, '删除');
  await seeText(t, '删除成功');
  await expectNoText(t.page, '样品详情');
  // Another card shows that the list has been drawn. Without this wait, MJ0060 would also be
  // missing from a list that is still empty.
  await shown(t, 'sample-card-2048').waitFor({ state: 'visible' });
  await expectNoText(t.page, 'MJ0060');
});

/*
 * Exercises the sample basket: removing, searching, publishing, sharing and printing. Each journey
 * begins with openBasket, which writes the entries straight into the demo data and then opens the
 * screen, so no journey depends on another. Results are read from the demo data where something is
 * stored, and from the screen otherwise.
 */
import assert from 'node:assert/strict';

import { SIMULATE_WECHAT_STORAGE_KEY } from '../src/platform/WeChatTypes';
import { journey, type JourneyContext } from './harness';
import { expectNoText, tapAt, tapFloatButton } from './helpers';
import { tapShown } from './printing';
import { longPress, openSamples, seeText, shown } from './samples';
import { sharedCards } from './wechat';

const BASKET = [2060, 2006, 2001];

/** Puts MJ0060, MJ0006 and MJ0001 into the demo user's basket and opens it from the sample list. */
async function openBasket(t: JourneyContext): Promise<void> {
  // The entries must be there before the app opens the basket. They are pushed in the order of
  // BASKET, which the later comparison of ids relies on.
  for (const sampleId of BASKET) t.api.db.selects.push({ companyId: 1001, userId: 1, sampleId });
  await openSamples(t);
  await tapFloatButton(t.page, 'float-basket', '样品篮');
  await shown(t, 'basket-sample-2001').waitFor();
}

/**
 * Keeps the stored order and leaves out the baskets of other users and companies. After 2006 is
 * removed from 2060, 2006, 2001 it gives 2060, 2001.
 */
const basketIds = (t: JourneyContext) =>
  t.api.db.selects.filter((s) => s.userId === 1 && s.companyId === 1001).map((s) => s.sampleId);

journey('remove a sample from the basket with a long press', async (t) => {
  await openBasket(t);
  await t.screenshot('sample-basket');
  await longPress(shown(t, 'basket-sample-2006'));
  await tapShown(t, '移除产品');
  await shown(t, 'basket-sample-2006').waitFor({ state: 'detached' });
  assert.deepEqual(basketIds(t), [2060, 2001]);
  // A tap on a card opens that sample's own detail.
  await tapAt(shown(t, 'basket-sample-2001'));
  await seeText(t, '样品详情');
  await seeText(t, 'MJ0001');
});

journey('search the basket, then publish the whole basket to the showroom', async (t) => {
  await openBasket(t);
  await tapAt(t.page.getByPlaceholder('搜索').filter({ visible: true }).first());
  await t.page.keyboard.type('MJ0060');
  await shown(t, 'basket-sample-2001').waitFor({ state: 'detached' });
  await expectNoText(t.page, 'MJ0006');
  await tapShown(t, '展厅上架');
  await seeText(t, '发布成功');
  // The search left just MJ0060 on show, yet all three samples must be published: the action
  // covers the basket, not the search result.
  for (const sampleId of BASKET) assert.ok(t.api.db.publishedSamples.has(sampleId), `${sampleId} published`);
});

journey('share the basket to a WeChat chat', async (t) => {
  // An init script runs before the page's own scripts on each load, so it has to be registered
  // before openBasket starts the app.
  await t.page.addInitScript(
    (key) => window.localStorage.setItem(key, 'installed'),
    SIMULATE_WECHAT_STORAGE_KEY,
  );
  await openBasket(t);
  await tapShown(t, '分享');
  await tapShown(t, '分享到微信');
  await seeText(t, '分享成功');
  const [card] = await sharedCards(t.page);
  // Takes the key up to the next & or the end of the path: shareKey=ab12&x=1 gives ab12.
  const shareKey = /shareKey=([^&]+)/.exec(card.path)?.[1];
  assert.ok(shareKey, card.path);
  assert.equal(card.title, '明锦纺织样品间推荐新样');
  // A share of the whole basket is stored with null in place of a list of sample ids.
  assert.deepEqual(t.api.db.shares.get(shareKey)?.sampleIds, null);
});

journey('print the basket from the basket screen', async (t) => {
  await openBasket(t);
  await tapShown(t, '打印标签');
  await seeText(t, '设为默认样式');
  await shown(t, 'print-sample-2060').waitFor();
  await tapShown(t, '打印');
  await seeText(t, '请先连接打印机');
  await seeText(t, '其他设备');
});

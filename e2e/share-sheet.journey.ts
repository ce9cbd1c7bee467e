/*
 * These journeys open the share sheet from the ShareGallery route and check what reaches WeChat,
 * once with it installed and once without. The app has to be opened first, since that is where the
 * two cases differ; signInAndOpenShareGallery then does the same for both. The outcome is read
 * from the cards recorded in the page and from the API's share records.
 */
import assert from 'node:assert/strict';

import { sharedBy } from '../dev-api/routes/share';
import { journey, type JourneyContext } from './harness';
import { expectNoText, expectText, openApp, openRoute, tap } from './helpers';
import { signInAsDemo } from './signIn';
import { openWithWeChatInstalled, sharedCards } from './wechat';

/**
 * Expects the app to be open already, and returns once the sheet shows its WeChat entry.
 */
async function signInAndOpenShareGallery(t: JourneyContext): Promise<void> {
  await signInAsDemo(t.page);
  await openRoute(t.page, 'ShareGallery');
  await tap(t.page, '打开分享面板');
  await expectText(t.page, '分享到微信');
}

const shareResult = (t: JourneyContext) => t.page.getByTestId('gallery-share-result');

journey(
  'with WeChat installed, the share sheet sends the sample set card with its page, link and logo',
  async (t) => {
    await openWithWeChatInstalled(t);
    await signInAndOpenShareGallery(t);
    await t.screenshot('share-sheet');

    await tap(t.page, '分享到微信');
    await expectNoText(t.page, '分享到微信');
    await expectText(t.page, '分享成功');

    // Splitting off the first card lets a second one, as from a double send, fail the check.
    const [card, ...more] = await sharedCards(t.page);
    assert.equal(more.length, 0, 'one card was shared');
    // If the card named another page, nothing would be cut off and the lookup of the key below
    // would fail, so this checks the page as well.
    const shareKey = card.path.replace('pages/sample/sampleShare/sampleShare?shareKey=', '');
    assert.deepEqual(sharedBy(t.api.db, shareKey), { companyId: 1001, userId: 1, sampleIds: null });
    // The link must carry the same key as the card's path, with the Chinese company name
    // percent-encoded.
    assert.equal(
      card.webpageUrl,
      `${t.baseUrl}/sample/share.html?shareKey=${shareKey}&companyName=${encodeURIComponent('明锦纺织样品间')}`,
    );
    assert.match(card.thumbImageUrl, /\/api\/files\/shop-logo-1001\.png$/);
    assert.equal(card.title, '明锦纺织样品间推荐新样');
    assert.equal(card.scene, 0);
    const asked = t.api.requests.list.filter((r) => r.path === '/api/samples/share');
    // Exactly one share was asked for, with the company id as a string, while the stored record
    // above has it as a number.
    assert.deepEqual(
      asked.map((r) => r.body),
      [{ companyId: '1001', sampleIds: null }],
    );
  },
);

journey('without WeChat the share says "请安装微信" and sends no card; "取消" shares nothing', async (t) => {
  await openApp(t);
  await signInAndOpenShareGallery(t);
  await tap(t.page, '取消');
  await expectNoText(t.page, '分享到微信');
  assert.equal(await shareResult(t).innerText(), '已取消');

  await tap(t.page, '打开分享面板');
  await tap(t.page, '分享到微信');
  await expectText(t.page, '请安装微信');
  // Read once at the end, so it covers both the cancelled sheet and the attempt without WeChat.
  assert.deepEqual(await sharedCards(t.page), []);
});

/*
 * These journeys take opportunities through reading, status change, editing, creation and
 * deletion, starting from the 商机 list. Each acts on the page as a person would, waits for the text
 * that reports success, and then, for a write, compares the last request the service received with
 * what was entered. The waits come before those comparisons because the request log is read at
 * once, without retrying. The journeys use different seeded opportunities where they edit or
 * delete.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { openBizOpp } from './bizopp';
import { expectShown, shown } from './customers';
import { expectOpened } from './documents';
import { journey, type JourneyContext } from './harness';
import { expectNoText, expectText, tapAt, tapFloatButton, typeInto } from './helpers';

/** Opens the opportunity of this number from the 商机 list. */
async function openOpportunity(t: JourneyContext, bizOppNo: string): Promise<void> {
  await openBizOpp(t);
  await tapAt(t.page.getByTestId(`bizopp-card-${bizOppNo}`));
  await expectText(t.page, '商机详情');
  // The title can show before the record does, so the contact label is awaited as well before a
  // caller acts on the page.
  await expectShown(t.page, '联系人');
}

/** Taps a tile of the header's operation panel. */
async function operate(page: Page, tile: '编辑' | '删除'): Promise<void> {
  // The tiles are in a panel that opens from the header glyph, so the glyph has to be tapped
  // first.
  await tapAt(page.getByTestId('header-menu-icongengduo_da').filter({ visible: true }));
  await tapAt(shown(page, tile));
}

/** Turns the open wheel to an entry (a tap on an entry turns the wheel to it). */
async function chooseOnWheel(page: Page, entry: string): Promise<void> {
  await page.getByTestId('wheel-picker').filter({ visible: true }).getByText(entry, { exact: true }).click();
}

/** A small picture to pick from the "album" (the browser's file chooser). */
function picture(): Buffer {
  const png = new PNG({ width: 8, height: 8 });
  // The fill sets all four channels of each pixel, alpha included, which gives a half-transparent
  // grey.
  png.data.fill(120);
  return PNG.sync.write(png);
}

journey('bizopp detail: open an opportunity from 商机 and read its timeline', async (t) => {
  const { page } = t;
  await openOpportunity(t, '20250601080000');
  await expectText(page, '商机进展');
  await expectText(page, '张明 新增一条报价记录');
  await expectText(page, '张明 新增一条寄样记录');
  await expectText(page, '张明 新增一条选样记录');
  await expectText(page, '张明 新增一条备注信息');
  await expectText(page, '客户来电确认颜色，需加急。');
  // The send form 7999 is gone: its entry stays hidden.
  assert.equal(await page.getByText('王丽 新增一条寄样记录', { exact: true }).count(), 0);
  await t.screenshot('bizopp-detail');
});

journey('bizopp detail: a send entry opens its form', async (t) => {
  await openOpportunity(t, '20250601080000');
  await tapAt(shown(t.page, '张明 新增一条寄样记录'));
  await expectOpened(t, 'SendFormDetail', '/api/contact/send/form');
});

journey('bizopp detail: switch an opportunity to 已完结', async (t) => {
  const { page, api } = t;
  await openOpportunity(t, '20250601080000');
  await expectShown(page, '进行中');
  await tapAt(page.getByTestId('bizopp-toggle-status'));
  await expectText(page, '请选择');
  await chooseOnWheel(page, '已完结');
  // Gives the wheel time to settle on the tapped entry before 确定 reads it.
  await page.waitForTimeout(800);
  await tapAt(shown(page, '确定'));
  await expectText(page, '状态修改成功');
  await expectShown(page, '已完结');
  // A status change sends the record's other fields along with it, here with status 2 for 已完结. The
  // strict comparison fails on a missing field as well as on an extra one.
  assert.deepEqual(api.requests.last('/api/contact/bizOpp', 'PUT')?.body, {
    bizOppId: 3001,
    bizOppPics: '9600,9601',
    bizOppTime: '2025-06-01',
    content: '客户需要春夏衬衫面料，要求色牢度4级以上，先寄样确认手感。',
    participantIds: '1',
    status: 2,
  });
});

journey('bizopp detail: edit the summary and the pictures', async (t) => {
  const { page, api } = t;
  await openOpportunity(t, '20250602090713');
  await operate(page, '编辑');
  await expectText(page, '修改商机');
  await expectShown(page, '商机信息');
  // isVisible answers at once without waiting, so it comes after the form's heading has shown. The
  // edit form does not offer the customer.
  assert.equal(await shown(page, '客户').isVisible(), false);
  const summary = page.getByPlaceholder('请输入商机摘要', { exact: true }).filter({ visible: true });
  await summary.waitFor();
  // The stored summary has to be in the box before it is replaced; if it arrived later it could
  // overwrite the typed text.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('textarea')].some((box) => box.value.includes('秋冬外套')),
  );
  await typeInto(summary, '改为春季面料，周五前报价。', { replace: true });
  // The wait starts before the tap that opens the chooser, since an event fired earlier would be
  // missed. It is awaited only once both taps are done.
  const chooser = page.waitForEvent('filechooser');
  await tapAt(page.getByTestId('picture-upload-add').filter({ visible: true }));
  await tapAt(shown(page, '从照片图库中选择..'));
  await (await chooser).setFiles({ name: 'sample.png', mimeType: 'image/png', buffer: picture() });
  // The second delete button belongs to the added picture, as the opportunity already has one.
  // Waiting for it keeps the save from going out before the picture is in the form.
  await page.getByTestId('picture-upload-delete').filter({ visible: true }).nth(1).waitFor();
  await t.screenshot('bizopp-edit');
  await tapAt(shown(page, '保存'));
  await expectText(page, '更新成功');
  await expectText(page, '商机详情');
  await expectShown(page, '改为春季面料，周五前报价。');

  const body = api.requests.last('/api/contact/bizOpp', 'PUT')?.body as Record<string, unknown>;
  assert.equal(body.content, '改为春季面料，周五前报价。');
  assert.equal(body.bizOppTime, '2025-06-02');
  assert.equal(body.participantIds, '1,3');
  // The old picture 9602 stays first and the new id follows it after a comma.
  assert.match(String(body.bizOppPics), /^9602,\d+$/);
  // Unlike the status change, an edit leaves the status out of the request altogether.
  assert.equal('status' in body, false);
});

journey('bizopp: create a 寄样 opportunity, and the next form starts at 寄样', async (t) => {
  const { page, api } = t;
  await openBizOpp(t);
  await tapFloatButton(page, 'float-add', '新建商机');
  await expectShown(page, '来样');
  await typeInto(
    page.getByPlaceholder('请输入商机摘要', { exact: true }).filter({ visible: true }),
    '寄样确认手感',
  );
  // Without a contact its rule speaks first.
  await tapAt(shown(page, '保存'));
  await expectText(page, '请选择联系人');

  // The customer is picked before the contact, and each choice is seen in the form before the next
  // picker opens.
  await tapAt(shown(page, '请搜索客户'));
  await tapAt(shown(page, '广州衣尚制衣厂'));
  await expectShown(page, '广州衣尚制衣厂');
  await tapAt(shown(page, '请搜索联系人'));
  await tapAt(shown(page, '黄志强'));
  await expectShown(page, '黄志强');
  await tapAt(shown(page, '来样'));
  await chooseOnWheel(page, '寄样');
  await page.waitForTimeout(800);
  await tapAt(shown(page, '确定'));
  await expectShown(page, '寄样');
  await tapAt(shown(page, '参与者'));
  await tapAt(shown(page, '王丽'));
  await tapAt(shown(page, '确定'));
  await expectShown(page, '王丽');
  await t.screenshot('bizopp-create');
  await tapAt(shown(page, '保存'));
  await expectText(page, '新建成功');
  await expectNoText(page, '新建商机');

  const body = api.requests.last('/api/contact/bizOpp', 'POST')?.body as Record<string, unknown>;
  // The number is fourteen digits in the shape of 20250601080000. It differs from run to run, so
  // only its form is checked.
  assert.match(String(body.bizOppNo), /^\d{14}$/);
  // Number and time are set to undefined on both sides because they vary, while the other fields
  // must match exactly. Type 1 stands for 寄样, and participantIds lists two people although only 王丽
  // was tapped.
  assert.deepEqual(
    { ...body, bizOppNo: undefined, bizOppTime: undefined },
    {
      bizOppNo: undefined,
      bizOppTime: undefined,
      bizOppPics: '',
      companyId: 1001,
      contactUserId: 803,
      content: '寄样确认手感',
      customerId: '502',
      participantIds: '1,3',
      type: 1,
    },
  );
  await expectText(page, '摘要：寄样确认手感');

  // Opened again in the same session without choosing a type: the first form started at 来样, this
  // one starts at the type last used.
  await tapFloatButton(page, 'float-add', '新建商机');
  await expectShown(page, '寄样');
});

journey('bizopp detail: delete an opportunity', async (t) => {
  const { page, api } = t;
  await openOpportunity(t, '20250603101426');
  await operate(page, '删除');
  await expectText(page, '确定要删除吗？');
  await tapAt(shown(page, '确定'));
  await expectText(page, '删除成功');
  await expectText(page, '选样单');
  // The lookup is given the path up to the slash, and the path it returns includes the id, which
  // proves that the right opportunity was deleted.
  assert.equal(api.requests.last('/api/contact/bizOpp/', 'DELETE')?.path, '/api/contact/bizOpp/3003');
  await expectNoText(page, '20250603101426');
});

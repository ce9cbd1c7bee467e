/*
 * Walks the 商机 screen's four tabs and checks both sides of each list: the rows on show and the
 * query the app sent for them. Every journey starts with `openBizOpp`, then moves between tabs
 * with `openTab`. Filtering keeps a fixed order: open the panel, choose, take a `logMark`,
 * confirm, then read `lastQuery` from that mark. Without the mark, the page 1 request of the
 * list's first load would answer `lastQuery` at once with the unfiltered query.
 */
import assert from 'node:assert/strict';

import { lastQuery, logMark, openBizOpp, openFilter, openTab } from './bizopp';
import { daysOfThisMonth, pickDay, scrollToEnd } from './documents';
import { journey } from './harness';
import { expectNoText, expectText, tapAt, typeInto } from './helpers';

journey('bizopp: 商机 opens with four tabs, the opportunities first', async (t) => {
  await openBizOpp(t);
  await expectText(t.page, '20250601080000');
  await t.screenshot('bizopp-list');
  const sent = await lastQuery(t, '/api/contact/bizOpp');
  assert.equal(sent.pageSize, '10');
  await openTab(t.page, '寄样单');
  await expectText(t.page, 'JY20250100');
  await t.screenshot('bizopp-send-forms');
  await openTab(t.page, '报价单');
  await expectText(t.page, 'BJ20250100');
  await t.screenshot('bizopp-quote-forms');
  await openTab(t.page, '选样单');
  await expectText(t.page, 'XY20250100');
  await t.screenshot('bizopp-selects-forms');
});

journey(
  'bizopp: filter the opportunities by progress, "全部" sending empty text, and by a start day',
  async (t) => {
    const { page } = t;
    await openBizOpp(t);
    await expectText(page, '20250601080000');

    await openFilter(page);
    await tapAt(page.getByTestId('search-option-bizOppStatus-3'));
    // Taken just before the confirm: a mark taken after it could already lie past the request the
    // confirm sends.
    const mark0 = logMark(t);
    await tapAt(page.getByTestId('search-filter-confirm'));
    await expectNoText(page, '搜索筛选');
    await expectText(page, '20250604112139');
    await expectNoText(page, '20250601080000');
    assert.equal((await lastQuery(t, '/api/contact/bizOpp', '1', mark0)).bizOppStatus, '3');

    await openFilter(page);
    await tapAt(page.getByTestId('search-option-bizOppStatus--1'));
    // Only the start is used. It is the 1st of the month, or the 2nd when today is the 1st,
    // because the calendar preselects today and a tap would unpick it.
    const [start] = daysOfThisMonth();
    await tapAt(page.getByTestId('search-field-date-start'));
    await pickDay(page, start);
    const mark1 = logMark(t);
    await tapAt(page.getByTestId('search-filter-confirm'));
    await expectNoText(page, '搜索筛选');
    const sent = await lastQuery(t, '/api/contact/bizOpp', '1', mark1);
    // Option -1 replaces the 3 chosen earlier and goes out as empty text, not as "-1". The end was
    // never picked, so it is empty too.
    assert.equal(sent.bizOppStatus, '');
    assert.equal(sent.startTime, start);
    assert.equal(sent.endTime, '');
    assert.equal(sent.date, '');
  },
);

journey('bizopp: the opportunities and the send forms page to their ends', async (t) => {
  const { page } = t;
  await openBizOpp(t);
  await expectText(page, '20250601080000');
  await scrollToEnd(page);
  // Looked up by page number, so no mark is needed: it fails after 15 s if scrolling never asked
  // for a third page.
  await lastQuery(t, '/api/contact/bizOpp', '3');
  await expectText(page, '20250724114159');

  await openTab(page, '寄样单');
  await expectText(page, 'JY20250100');
  await scrollToEnd(page);
  await lastQuery(t, '/api/contact/send/form/list', '3');
  await expectText(page, 'JY20250124');
});

journey(
  'bizopp: filter send forms by charge kind, quotes by customer, selection forms by state',
  async (t) => {
    const { page } = t;
    await openBizOpp(t);
    await openTab(page, '寄样单');
    await expectText(page, 'JY20250101');
    await openFilter(page);
    await tapAt(page.getByTestId('search-option-isFree-0'));
    const mark2 = logMark(t);
    await tapAt(page.getByTestId('search-filter-confirm'));
    await expectNoText(page, 'JY20250101');
    assert.equal((await lastQuery(t, '/api/contact/send/form/list', '1', mark2)).isFree, '0');
    await t.screenshot('bizopp-send-free');

    await openTab(page, '报价单');
    await expectText(page, 'BJ20250100');
    // Before any filter is touched, the quotes are already asked for with status 0.
    assert.equal((await lastQuery(t, '/api/contact/quote/form/list')).status, '0');
    await openFilter(page);
    await tapAt(page.getByTestId('search-field-customerId'));
    // More than one search bar can match, so the last visible one is taken as the picker's.
    await typeInto(page.getByTestId('search-bar').filter({ visible: true }).last(), '衣尚');
    const row = page.getByTestId('search-list-picker-option-502');
    await row.waitFor({ state: 'visible' });
    await tapAt(row);
    // The mark comes after the customer is picked, so nothing logged while the picker was open can
    // count as the filtered list's request.
    const mark3 = logMark(t);
    await tapAt(page.getByTestId('search-filter-confirm'));
    await expectNoText(page, 'BJ20250100');
    await expectText(page, 'BJ20250101');
    assert.equal((await lastQuery(t, '/api/contact/quote/form/list', '1', mark3)).customerId, '502');

    await openTab(page, '选样单');
    await expectText(page, 'XY20250101');
    await openFilter(page);
    await tapAt(page.getByTestId('search-option-selectFormStatus-2'));
    const mark4 = logMark(t);
    await tapAt(page.getByTestId('search-filter-confirm'));
    await expectNoText(page, 'XY20250101');
    await expectText(page, 'XY20250102');
    assert.equal((await lastQuery(t, '/api/samples/selects/form/company', '1', mark4)).selectFormStatus, '2');
  },
);

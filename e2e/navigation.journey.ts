import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey } from './harness';
import { expectNoText, expectText, openApp, openRoute, routeNames, tapAt } from './helpers';
import { DEMO_USER, storeSignedInUser } from './signIn';

/** The sign-in form's title. */
const SIGN_IN_TITLE = '您好';

/** The placeholder page of a route whose screen is not built yet, on show. */
const placeholder = (page: Page, name: string) =>
  page.getByTestId(`placeholder-${name}`).filter({ visible: true }).last();

/** What a built screen shows when opened without parameters. */
const shownText: Record<string, string> = {
  LoginPlatform: '绑定织云仓账号并登录',
  TabRoot: '工作台',
  Codepush: '正在采摘棉花',
  NoNetPage: '未连接到互联网',
  Samples: '长按商品',
  ExhibitionTabNavigation: '公司首页',
  ExhibitionSearch: '筛选',
  ExhibitionSampleDetail: '展厅',
  SampleDetail: '样品详情',
  CreateSample: '新建样品',
  SampleBasket: '展厅上架',
  SaleHomePage: '销售订单',
  SaleDetail: '销售订单详情',
  SaleAccountDetail: '销货单详情',
  SaleReturnDetail: '退货单详情',
  PurchaseHomePage: '采购单',
  PurchaseDetail: '采购订单详情',
  stockDetail: '进货单详情',
  ReturnDetail: '退回单详情',
  CreateContactForContactList: '新增联系人',
  CreateContact: '新建联系人',
  CreateCompany: '新增公司',
  WebViewPage: '网页',
  ForgetPasswordNavigation: '下一步',
  RegisteredNavigation: '注册即表示您已同意并阅读《织云仓用户协议》',
  RegisterGuide: '用户引导',
  PersonalCenterHomePage: '个人中心',
  BusinessCard: '名片',
  EditBusinessCard: '编辑名片',
  SampleRoom: '样品间',
  SetSampleRoom: '编辑公司',
  SampleRoomStaff: '公司员工',
  InviteEmployee: '邀请员工',
  PersonalCenterSet: '退出登录',
  ReceivableAndPayable: '收款单',
  ReceivableDetail: '收款单详情',
  PayableDetail: '付款单详情',
  Instruction: '指示单',
  InstructionDetail: '指示单详情',
  Contract: '合同',
  ContractDetail: '合同详情',
  ReportCenter: '样品库存',
  SaleSummary: '按面料',
  ReportSearch: '搜索',
  ReceivableSummary: '应收统计表',
  ReceivableStatement: '请输入相关信息筛选',
  ReceivableRemain: '应收余额表',
  WarehouseHomePage: '入库单',
  StoreInDetail: '入库单详情',
  StoreOutDetail: '出库单详情',
  StoreDumpDetail: '调拨单详情',
  StoreCheckDetail: '盘点单详情',
  StoreCutDetail: '开剪单详情',
  StockStatistics: '库存列表',
  SampleSummary: '样品库存列表',
  StockStatisticsSearch: '请选择仓库',
  SampleSummarySearch: '请选择类型',
  PrintTag: '设为默认样式',
  DeviceManage: '操作说明',
  AboutUs: '免费在线样品间',
  videoIntroduction: '观看视频进一步了解织云仓',
  BindWeChat: '微信',
  ChangeApi: '正式环境',
  BizOpp: '选样单',
  BizOppDetail: '商机详情',
  CreateBizOpp: '新建商机',
  CreateQuoteForm: '自动生成商机',
  UpdateQuotationInfo: '批量填写',
  SelectProduct: '去报价',
  QuoteFormDetail: '报价单详情',
  SendFormDetail: '寄样单详情',
  SelectsFormDetail: '选样单详情',
};

/** Built screens that read the signed-in user's account as they open. */
const signedInOnly = new Set([
  'BusinessCard',
  'EditBusinessCard',
  'SampleRoom',
  'PersonalCenterSet',
  'BindWeChat',
  'BizOpp',
  'BizOppDetail',
  'CreateQuoteForm',
  'UpdateQuotationInfo',
  'SelectProduct',
]);

/** Built screens that show no text of their own without a record: an element they always draw. */
const shownTestId: Record<string, string> = {
  ContactDetail: 'contact-detail-more',
  ExhibitionHistorySearch: 'search-tab-header',
};

journey('without a stored user the app opens on sign-in', async (t) => {
  await openApp(t);
  await expectText(t.page, SIGN_IN_TITLE);
  await t.page.waitForTimeout(500);
  await expectText(t.page, SIGN_IN_TITLE);
  await t.screenshot('navigation-signed-out');
});

journey('with a stored user the app opens on the tabs', async (t) => {
  await storeSignedInUser(t.page, t.api, { ...DEMO_USER, companyName: '' });
  await openApp(t);
  await expectText(t.page, '工作台');
  await expectNoText(t.page, SIGN_IN_TITLE);
  await t.screenshot('navigation-signed-in');
});

journey('every route of the root stack opens by name, and its back control returns', async (t) => {
  await openApp(t);
  await expectText(t.page, SIGN_IN_TITLE);
  // The development build's kit gallery (routes named "…Gallery") is no part of the app.
  const names = (await routeNames(t.page)).filter((name) => !name.endsWith('Gallery'));
  assert.equal(names.length, 75);
  // Built screens missing from the tables above, listed together so one run names them all.
  const unknown: string[] = [];
  for (const name of names.filter((n) => n !== 'LoginForm')) {
    await openRoute(t.page, name);
    if (shownText[name]) await expectText(t.page, shownText[name]);
    else if (shownTestId[name])
      await t.page.getByTestId(shownTestId[name]).filter({ visible: true }).waitFor();
    else {
      const isPlaceholder = await placeholder(t.page, name)
        .waitFor({ state: 'visible', timeout: 3_000 })
        .then(() => true)
        .catch(() => false);
      if (!isPlaceholder) {
        const text = (await t.page.locator('body').innerText()).replace(/\s+/g, ' ').slice(0, 160);
        unknown.push(`${name} (shows: ${text})`);
        continue;
      }
    }
    // Screens of the signed-in user ask the service at once; signed out, it answers "401" and the app says so.
    if (signedInOnly.has(name)) await tapAt(t.page.getByText('我知道了', { exact: true }));
    // The sample list greets a first visit with a guide over the page.
    if (name === 'Samples') await tapAt(t.page.getByText('知道了', { exact: true }));
  }
  assert.deepEqual(unknown, [], 'built screens without a text to look for');
  // A screen never shows what it was opened with.
  await openRoute(t.page, 'BizOppDetail', { data: { bizOppId: 2 }, authorization: 'token-of-the-session' });
  await expectText(t.page, '商机详情');
  await tapAt(t.page.getByText('我知道了', { exact: true }));
  const shown = await t.page.locator('body').innerText();
  assert.ok(!/bizOppId|token-of-the-session/.test(shown), `route parameters on the screen: ${shown}`);
  await t.screenshot('navigation-record-detail');
  // Screens below the top one stay in the page, hidden; tap the back control that shows.
  await tapAt(t.page.getByTestId('header-back').filter({ visible: true }));
  await t.page.getByPlaceholder('请输入编号名称搜索').filter({ visible: true }).waitFor();
});

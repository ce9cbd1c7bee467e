/*
 * Checks the search models and the ReportSearch screen against a mocked Api, from the arguments of
 * a request to the rows and messages on screen. Before each test the stored company and the
 * default one-row answers are set up again, and single tests override an answer where they need
 * paging, a failure or a controlled order. The model tests call the fetch methods directly, while
 * the screen tests go through typing, submitting and tapping.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import Api from '@/services/Api';
import LocalStorage from '@/services/LocalStorage';

import ReportSearch from './ReportSearch';
import {
  ContactCompanySearchModel,
  CompanyUserSearchModel,
  SampleNameSearchModel,
  SampleNumberSearchModel,
} from './ReportSearchModels';

// Only these three operations exist on the mock. __esModule makes the default import resolve to
// the inner object instead of the whole mock.
jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: { getContactCompany: jest.fn(), users: jest.fn(), samples: jest.fn() },
}));

const api = jest.mocked(Api);
/**
 * A successful answer: code '200' plus the given fields. The failure test builds its own answer
 * with code '500'.
 */
const ok = (fields: object = {}) => ({ code: '200', message: '成功', ...fields });

beforeEach(async () => {
  // Clears recorded calls but not implementations, which is why the default answers are set again
  // below. Otherwise the hand-resolved promises of the ordering test would carry over into later
  // tests.
  jest.clearAllMocks();
  // Stored as a number, while the requests below expect the string '1001'.
  await LocalStorage.set('userData', { companyId: 1001 });
  api.getContactCompany.mockResolvedValue(
    ok({ pageNo: 1, pageCount: 1, contactCompanys: [{ id: 501, name: '杭州丝语服饰有限公司' }] }),
  );
  api.users.mockResolvedValue(ok({ pageNo: 1, pageCount: 1, companyUsers: [{ userId: 3, name: '王丽' }] }));
  // Only a name search (searchType 2) answers with the real name; the number search gets 'x'. The
  // screen test can therefore find the name list's row by its text without a second match.
  api.samples.mockImplementation(async (query) =>
    ok({
      pageNo: 1,
      pageCount: 1,
      samples: [
        {
          sampleId: 2001,
          itemNo: 'MJ0001',
          name: (query as { searchType: number }).searchType === 2 ? '精梳棉府绸' : 'x',
        },
      ],
    }),
  );
});

describe('the search models', () => {
  // Each case gives a title, a call, the mocked operation and its expected arguments. Page 0 and
  // an undefined page both go out as pageNo 1. Empty text becomes a null key for companies and
  // samples, but no searchInfo for users. The third argument of fetchCustomers sets nature, which
  // is 2 when left out.
  it.each([
    [
      'customers',
      () => new ContactCompanySearchModel().fetchCustomers(0, ''),
      api.getContactCompany,
      [{ companyId: '1001', pageNo: 1, pageSize: 20, nature: 2, key: null }],
    ],
    [
      'suppliers',
      () => new ContactCompanySearchModel().fetchCustomers(1, '恒丰', 1),
      api.getContactCompany,
      [{ companyId: '1001', pageNo: 1, pageSize: 20, nature: 1, key: '恒丰' }],
    ],
    [
      'users',
      () => new CompanyUserSearchModel().fetchUsers(1, ''),
      api.users,
      ['1001', { pageNo: 1, pageSize: 20 }],
    ],
    [
      'users by name',
      () => new CompanyUserSearchModel().fetchUsers(1, '王'),
      api.users,
      ['1001', { pageNo: 1, pageSize: 20, searchInfo: '王' }],
    ],
    [
      'numbers',
      () => new SampleNumberSearchModel().searchNumbers(undefined, 'MJ'),
      api.samples,
      [{ companyId: '1001', pageNo: 1, pageSize: 20, searchType: 1, nature: 0, key: 'MJ' }],
    ],
    [
      'names',
      () => new SampleNameSearchModel().searchNames(1, ''),
      api.samples,
      [{ companyId: '1001', pageNo: 1, pageSize: 20, searchType: 2, nature: 0, key: null }],
    ],
  ])('%s', async (_case, run, operation, args) => {
    // The model is created inside this call, so it runs after beforeEach has stored the company.
    await run();
    expect(operation).toHaveBeenCalledWith(...args);
  });

  it('replaces the rows for page 1 or an answer without a page, and appends later pages', async () => {
    const model = new ContactCompanySearchModel();
    api.getContactCompany.mockResolvedValueOnce(
      ok({ pageNo: 1, pageCount: 2, contactCompanys: [{ id: 1 }] }),
    );
    await model.fetchCustomers(1, 'a');
    api.getContactCompany.mockResolvedValueOnce(
      ok({ pageNo: 2, pageCount: 2, contactCompanys: [{ id: 2 }] }),
    );
    await model.fetchCustomers(2, 'a');
    expect(model.getList()).toEqual([{ id: 1 }, { id: 2 }]);
    // This answer has no pageNo and arrives while the model holds two rows. A list of just id 3
    // proves replacement, and the current page must go back from 2 to 1.
    api.getContactCompany.mockResolvedValueOnce(ok({ contactCompanys: [{ id: 3 }] }));
    await model.fetchCustomers(1, 'a');
    expect(model.getList()).toEqual([{ id: 3 }]);
    expect(model.getCurrentPage()).toBe(1);
  });

  it('refuses without a company, with the text of each list', async () => {
    await LocalStorage.set('userData', {});
    const users = new CompanyUserSearchModel();
    const names = new SampleNameSearchModel();
    // The awaits must not reject: the refusal is kept on the model and read back through
    // getFailure.
    await users.fetchUsers(1, 'a');
    await names.searchNames(1, 'a');
    // The two lists word the same refusal differently, so the order of this array matters.
    expect([users.getFailure(), names.getFailure()]).toEqual(['请指定公司ID', '公司ID不能为空']);
    expect(api.users).not.toHaveBeenCalled();
  });
});

describe('the search screen', () => {
  // Shared by the screen tests; clearAllMocks wipes its recorded calls between them.
  const navigation = { goBack: jest.fn(), dispatch: jest.fn() };

  it('searches nothing while typing, both sample lists on submit, and hands back the row of the tab shown', async () => {
    const onSubmitPage = jest.fn();
    render(
      <ReportSearch
        navigation={navigation as never}
        route={{ key: 'r', name: 'ReportSearch', params: { onSubmitPage } }}
      />,
    );
    const input = screen.getByPlaceholderText('请输入编号/名称搜索');
    fireEvent.changeText(input, '精梳');
    expect(api.samples).not.toHaveBeenCalled();
    // The screen searches for the text carried by the submit event, not for what changeText
    // delivered, so the event has to repeat it.
    await act(async () => fireEvent(input, 'submitEditing', { nativeEvent: { text: '精梳' } }));
    // One call for the number list and one for the name list, although a single tab is in front.
    expect(api.samples).toHaveBeenCalledTimes(2);
    // Switching the tab changes searchType, which is why the callback below receives 'name' and
    // not the initial 'number'.
    fireEvent.press(screen.getByText('名称'));
    fireEvent.press(await screen.findByText('精梳棉府绸'));
    expect(onSubmitPage).toHaveBeenCalledWith(
      expect.objectContaining({ value: 2001, label: '精梳棉府绸' }),
      'name',
    );
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('searches a passed pick at once, with its type', async () => {
    render(
      <ReportSearch
        navigation={navigation as never}
        route={{
          key: 'r',
          name: 'ReportSearch',
          params: { searchType: 'seller', searchResult: { label: '王' } },
        }}
      />,
    );
    // The search starts on mount and reaches the Api asynchronously, hence the wait.
    await waitFor(() =>
      expect(api.users).toHaveBeenCalledWith('1001', { pageNo: 1, pageSize: 20, searchInfo: '王' }),
    );
    expect(await screen.findByText('王丽')).toBeTruthy();
    // The tabs belong to the sample searches, so a seller search must not show them.
    expect(screen.queryByText('编号')).toBeNull();
  });

  it('applies only the newest search of a list, each list with its own loading', async () => {
    // Collects the resolvers in request order: answers[0] belongs to the first text and answers[1]
    // to the second.
    const answers: ((value: never) => void)[] = [];
    api.getContactCompany.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    render(
      <ReportSearch
        navigation={navigation as never}
        route={{ key: 'r', name: 'ReportSearch', params: { searchType: 'customer' } }}
      />,
    );
    const input = screen.getByPlaceholderText('请输入客户搜索');
    await act(async () => fireEvent(input, 'submitEditing', { nativeEvent: { text: '杭州' } }));
    await act(async () => fireEvent(input, 'submitEditing', { nativeEvent: { text: '绍兴' } }));
    await act(async () =>
      answers[1](ok({ pageNo: 1, pageCount: 1, contactCompanys: [{ id: 2, name: '绍兴纺织' }] }) as never),
    );
    // The older request answers last. Were it still applied, it would overwrite the rows of the
    // newer search.
    await act(async () =>
      answers[0](ok({ pageNo: 1, pageCount: 1, contactCompanys: [{ id: 1, name: '杭州丝语' }] }) as never),
    );
    expect(screen.getByText('绍兴纺织')).toBeTruthy();
    expect(screen.queryByText('杭州丝语')).toBeNull();
  });

  it('shows a failed search in place of its list', async () => {
    // Fails one call only, so the reload below falls through to the successful default from
    // beforeEach.
    api.getContactCompany.mockResolvedValueOnce({ code: '500', message: '服务器内部错误' });
    render(
      <ReportSearch
        navigation={navigation as never}
        route={{
          key: 'r',
          name: 'ReportSearch',
          params: { searchType: 'customer', searchResult: { label: '杭' } },
        }}
      />,
    );
    expect(await screen.findByText('服务器内部错误')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('点击重新加载')));
    expect(await screen.findByText('杭州丝语服饰有限公司')).toBeTruthy();
  });

  it('opened without a pick shows the bar alone and asks for nothing', () => {
    render(
      <ReportSearch
        navigation={navigation as never}
        route={{ key: 'r', name: 'ReportSearch', params: { searchType: 'customer' } }}
      />,
    );
    expect(screen.getByPlaceholderText('请输入客户搜索')).toBeTruthy();
    // Can be checked straight after render because an empty search text stops before any model is
    // called.
    expect(api.getContactCompany).not.toHaveBeenCalled();
  });
});

/*
 * Renders the selection form page with a spied request and checks what the user sees and can
 * press. `open` sets the answer, mounts the page and waits for the load, so the tests assert on a
 * settled screen. The cases cover a full form, one without lines or phone, a refused load with a
 * retry, and a successful code that carries no form.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import Api from '@/services/Api';
import { callPhone } from '@/services/Phone';
import type { UserData } from '@/state';

import { showFail } from '@/screens/customers/customerToasts';
import { SelectsFormDetail, selectsLineCount } from './SelectsFormDetail';

// Replaced so that pressing the phone row records the number instead of starting a call.
jest.mock('@/services/Phone', () => ({ callPhone: jest.fn() }));
jest.mock('@/screens/customers/customerToasts', () => ({ showFail: jest.fn(), showSuccess: jest.fn() }));

/**
 * Scoped to the header card because the form number is drawn twice, there and in the particulars,
 * and an unscoped `getByText` throws on two matches.
 */
const header = () => within(screen.getByTestId('detail-header-card'));
/**
 * `line(2)` gives sample 2002, item MJ0002, type 0 and a count reading "X 2 米".
 */
const line = (n: number) => ({ sampleId: 2000 + n, itemNo: `MJ000${n}`, type: 0, num: 2, numUnit: '米' });
/**
 * Overrides are spread last and shallowly, so `customer: null` replaces the whole customer. The
 * first line's empty weight checks that blank details leave no separator behind.
 */
const selectsForm = (fields: object = {}) => ({
  sampleSelectFormId: 8100,
  sampleSelectFormNo: 'XY20250100',
  formNo: 'XY20250100',
  customerName: '周婷',
  userName: '周婷',
  customer: { mobile: '13588812345' },
  mobile: '13588812345',
  companyName: '杭州丝语服饰有限公司',
  creatorName: '张明',
  bizOppId: 3001,
  bizOppNo: '20250601080000',
  samples: [{ ...line(1), type: 1, colorName: '酒红', width: '145cm', weight: '' }, line(2), line(3)],
  ...fields,
});

async function open(answer: unknown, params: object = { recordId: 8100 }) {
  // The spy has to be in place before the render, since mounting starts the request.
  jest.spyOn(Api, 'getSelectsFormDetail').mockResolvedValue(answer as never);
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
  render(
    <SelectsFormDetail
      userData={{ companyId: 1001 } as UserData}
      navigation={navigation as never}
      route={{ key: 'r', name: 'SelectsFormDetail', params } as never}
    />,
  );
  // Lets the resolved answer reach the state before any assertion runs.
  await act(async () => undefined);
  return navigation;
}

afterEach(() => jest.restoreAllMocks());

// A missing unit still leaves its space, and with both parts missing two spaces follow the X.
it.each([
  [{ num: 2, numUnit: '米' }, 'X 2 米'],
  [{ num: 5 }, 'X 5 '],
  [{}, 'X  '],
])('a line %j reads "%s" at its right end', (fields, text) => {
  expect(selectsLineCount(fields)).toBe(text);
});

it('asks with the company and the form id, and shows the picker, the lines and the particulars', async () => {
  const navigation = await open({ code: '200', sampleSelectForm: selectsForm() });
  expect(Api.getSelectsFormDetail).toHaveBeenCalledWith({ companyId: 1001 }, 8100);
  expect(header().getByText('XY20250100')).toBeTruthy();
  expect(header().getByText('选样人：周婷')).toBeTruthy();
  expect(header().getByText('联系电话：13588812345')).toBeTruthy();
  expect(screen.getByText('(3) ')).toBeTruthy();
  expect(screen.getAllByText('X 2 米')).toHaveLength(3);
  expect(screen.getByText('挂卡  |  酒红  |  145cm')).toBeTruthy();
  expect(screen.getAllByText('米样')).toHaveLength(2);
  // The header reads "联系电话：13588812345" as one text, so this exact match finds the particulars row
  // alone.
  fireEvent.press(screen.getByText('13588812345'));
  expect(callPhone).toHaveBeenCalledWith('13588812345');
  fireEvent.press(screen.getByText('20250601080000'));
  expect(navigation.navigate).toHaveBeenCalledWith(
    'BizOppDetail',
    { data: { bizOppId: '3001', bizOppNo: '20250601080000' } },
    expect.anything(),
  );
});

// With no customer and no route data the header phone has nothing to fall back on, so its label
// stays with an empty value, while the particulars drop the blank row.
it('no lines: "(0)" and an empty card; no phone: no row and the header line ends after the colon', async () => {
  await open({
    code: '200',
    sampleSelectForm: selectsForm({ samples: [], customer: null, mobile: '', bizOppId: '', bizOppNo: '' }),
  });
  expect(screen.getByText('(0) ')).toBeTruthy();
  expect(screen.queryAllByTestId('form-line')).toHaveLength(0);
  expect(header().getByText('联系电话：')).toBeTruthy();
  expect(screen.queryByText('联系电话')).toBeNull();
  expect(screen.queryByText('关联商机')).toBeNull();
});

// The route data has `formNo` but no `sampleSelectFormNo`, so the title comes from the second
// name. The failure is shown in the page, not as a toast.
it('a failed load keeps the header from the route data and says so with a retry, never "(0)"', async () => {
  await open(
    { code: '500', message: '选样单不存在' },
    { recordId: 8100, data: { formNo: 'XY9', userName: '钱雅琴', mobile: '158', companyName: '衣尚' } },
  );
  expect(header().getByText('XY9')).toBeTruthy();
  expect(header().getByText('选样人：钱雅琴')).toBeTruthy();
  expect(header().getByText('联系电话：158')).toBeTruthy();
  expect(screen.getByText('选样单不存在')).toBeTruthy();
  expect(screen.queryByText('(0) ')).toBeNull();
  expect(showFail).not.toHaveBeenCalled();

  // Changes the answer of the spy that `open` installed, so the retry succeeds and the title moves
  // from XY9 to the loaded number.
  jest
    .mocked(Api.getSelectsFormDetail)
    .mockResolvedValue({ code: '200', sampleSelectForm: selectsForm() } as never);
  fireEvent.press(screen.getByText('点击重新加载'));
  await act(async () => undefined);
  expect(screen.getByText('(3) ')).toBeTruthy();
  expect(header().getByText('XY20250100')).toBeTruthy();
});

// Code 200 is not enough: `recordOf` finds no form, so the general failure text appears. Without
// route data there is no header card either.
it('an answer without the form is a failed load too', async () => {
  await open({ code: '200' });
  expect(screen.getByText('请求失败，请稍后再试')).toBeTruthy();
  expect(screen.queryByTestId('detail-header-card')).toBeNull();
});

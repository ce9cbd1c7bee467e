/*
 * Drives the person picker by presses and typing while a spy stands in for Api.getContactUser. The
 * tests read the spy's arguments to see what was asked, and choose its answers to see what gets
 * listed or handed on. Timing matters: the waits use the real clock, and each step needs the one
 * before it to have settled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Api from '@/services/Api';

import { ContactUserSelectField } from './ContactUserSelectField';

jest.mock('@/platform/Orientation');

const ok = (contactUsers: object[]) => ({ code: '200', message: '', contactUsers }) as never;
/**
 * Waiting inside act lets React apply the state changes that timers and promises cause meanwhile.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

afterEach(() => jest.restoreAllMocks());

it('lists the customer’s people; typing searches every customer; clearing restores the filter', async () => {
  const ask = jest.spyOn(Api, 'getContactUser').mockResolvedValue(ok([{ id: 801, name: '周婷' }]));
  render(<ContactUserSelectField field={{ label: '联系人' }} companyId={1001} contactCompanyId={501} />);
  // Lets the query made on the first drawing settle before its arguments are checked.
  await act(async () => undefined);
  expect(ask).toHaveBeenLastCalledWith({
    companyId: 1001,
    nature: 2,
    key: '',
    pageNo: 1,
    pageSize: 50,
    contactCompanyId: 501,
  });
  fireEvent.press(screen.getByTestId('form-select-row'));
  await wait(250);
  fireEvent.changeText(screen.getByPlaceholderText('请搜索联系人'), '周');
  await wait(550);
  expect(ask).toHaveBeenLastCalledWith(expect.objectContaining({ key: '周', contactCompanyId: undefined }));
  fireEvent.press(screen.getByTestId('search-bar-clear'));
  await wait(250);
  expect(ask).toHaveBeenLastCalledWith(expect.objectContaining({ key: '', contactCompanyId: 501 }));
});

it('quick creation finds the new person by id, even when it is not the first of the answer', async () => {
  jest.spyOn(Api, 'getContactUser').mockResolvedValue(
    ok([
      { id: 801, name: '周婷' },
      { id: '902', name: '林晓月' },
    ]),
  );
  const handleAddContact = jest.fn();
  // Holds the callback that the field passes to onCreate, so the test can report a new id later,
  // as a creation form would.
  let created: (id: unknown) => Promise<void> = async () => undefined;
  render(
    <ContactUserSelectField
      companyId={1001}
      handleAddContact={handleAddContact}
      onCreate={(cb) => (created = cb as never)}
    />,
  );
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('form-select-row'));
  await wait(250);
  fireEvent.press(screen.getByTestId('search-list-picker-create'));
  await wait(450);
  // The number 902 must match the answer's "902", so ids are compared regardless of type.
  await act(async () => created(902));
  expect(handleAddContact).toHaveBeenCalledWith({ id: '902', name: '林晓月' });
  // No person has the id 999, so the handler is not called again and the count stays at 1.
  await act(async () => created(999));
  expect(handleAddContact).toHaveBeenCalledTimes(1);
});

it('a slow answer for an older search does not replace the list of the newer one', async () => {
  // Keeps the resolver of each request in the order asked, so the test can answer them in any
  // order.
  const answers: ((value: never) => void)[] = [];
  jest
    .spyOn(Api, 'getContactUser')
    .mockImplementation(() => new Promise((resolve) => answers.push(resolve as (value: never) => void)));
  render(<ContactUserSelectField field={{ label: '联系人' }} companyId={1001} />);
  fireEvent.press(screen.getByTestId('form-select-row'));
  await wait(250);
  fireEvent.changeText(screen.getByPlaceholderText('请搜索联系人'), '周');
  await wait(550);
  // The last request belongs to the typed search; those before it are the outdated ones.
  const newest = answers.length - 1;
  await act(async () => answers[newest](ok([{ id: 801, name: '周婷' }])));
  // The answers to the earlier queries (the first drawing, the opening) come last.
  await act(async () =>
    answers.slice(0, newest).forEach((answer) => answer(ok([{ id: 802, name: '陈浩' }]))),
  );
  expect(screen.getByText('周婷')).toBeTruthy();
  // The late answers must leave no trace, not even beside the newer row.
  expect(screen.queryByText('陈浩')).toBeNull();
});

/*
 * Renders the information tab against a mocked API and checks what it shows, what it reports to
 * the screen around it and how it handles pictures. The shared mount helper listens for reports of
 * sample 2001 before rendering. Uploads are started by calling the picture cell's prop directly,
 * so no real picker is involved. Two tests hold a request open, to look at the tab or change the
 * chosen role while the answer is pending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PicGridItem } from '@/Components/PicGrid/PicGridItem';
import { ActionSheet } from '@/Components/Sheet/ActionSheet';
import Api from '@/services/Api';
import { AppEvents } from '@/services/AppEvents';
import { sampleInfoEvent } from '@/services/EventNames';
import LocalStorage from '@/services/LocalStorage';
import { Toast } from '@/services/Toast';

import SampleInfoTab from './SampleInfoTab';

jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: {
    sampleDetail: jest.fn(),
    sampleSelectsNum: jest.fn(),
    uploadPic: jest.fn(),
    createOrDeleteSamplePics: jest.fn(),
    moveSamplePics: jest.fn(),
  },
}));

const api = jest.mocked(Api);
const good = (fields: Record<string, unknown> = {}) => ({ code: '200', message: '', ...fields }) as never;
/**
 * Shaped to cover what must stay hidden: 成分 has an empty value and the tag list is empty. The
 * single picture has role 0, and its originKey differs from its sampleDocKey, so the report shows
 * which one is taken.
 */
const record = {
  topType: 1,
  attributes: [
    { prettyName: '编号', value: 'MJ0001' },
    { prettyName: '名称', value: '精梳棉府绸' },
    { prettyName: '成分', value: '' },
  ],
  tags: [],
  pics: [
    {
      roleType: 0,
      pic: [{ docId: 5, sampleDocId: 55, sampleDocKey: 'https://p/5.png', originKey: 'https://p/5o.png' }],
    },
  ],
};
/**
 * The path is empty, as the blob address in uri is the one expected in the upload.
 */
const picked = [{ uri: 'blob:1', path: '', fileName: 'x', width: 1, height: 1, mime: 'image/jpeg' }];

beforeEach(async () => {
  jest.clearAllMocks();
  // The default for each load; a one-time answer set in a test is used up first, which lets a
  // retry succeed.
  api.sampleDetail.mockResolvedValue(good({ sample: record }));
  api.sampleSelectsNum.mockResolvedValue(good({ num: 0 }));
  api.uploadPic.mockResolvedValue(good({ picIds: [91], picKeys: ['k'] }));
  api.createOrDeleteSamplePics.mockResolvedValue(good());
  api.moveSamplePics.mockResolvedValue(good());
  jest.spyOn(Toast, 'fail').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'success').mockImplementation(() => undefined);
  await LocalStorage.set('userData', { companyId: 1001 });
});

async function mount() {
  const reports: unknown[] = [];
  // Subscribed before the render, so a report sent during the first load is caught too. The caller
  // ends the subscription through done.
  const sub = AppEvents.addListener(sampleInfoEvent('2001'), (payload) => reports.push(payload));
  render(<SampleInfoTab sampleId="2001" />);
  await act(async () => undefined);
  return { reports, done: () => sub.remove() };
}

/**
 * Looked up again on each call, so the props belong to the latest render and carry the role chosen
 * by then.
 */
const addCell = () => screen.UNSAFE_getAllByType(PicGridItem)[0];

it('shows 编号 as the title only, leaves empty values out, and reports name, pin and share picture', async () => {
  const { reports, done } = await mount();
  expect(screen.getByText('MJ0001')).toBeTruthy();
  expect(screen.queryByText('编号')).toBeNull();
  expect(screen.queryByText('成分')).toBeNull();
  expect(screen.queryByText('标记云')).toBeNull();
  // Comparing the whole array also proves that one load sends exactly one report. The picture is
  // the originKey, 5o.png, not the 5.png of sampleDocKey.
  expect(reports).toEqual([{ sampleName: '精梳棉府绸', topType: 1, sampleSharePic: 'https://p/5o.png' }]);
  done();
});

it('never offers a move to the role on show', async () => {
  await mount();
  // A function and not a constant, because the options change once another role is chosen.
  const sheet = () => screen.UNSAFE_getByType(ActionSheet);
  expect(sheet().props.options.map((o: { text: string }) => o.text)).toEqual([
    '设为内部图片',
    '设为私有图片',
    '设为详情图片',
    '删除',
  ]);
  fireEvent.press(screen.getByText('内部图片'));
  expect(sheet().props.options.map((o: { text: string }) => o.text)).toEqual([
    '设为公有图片',
    '设为私有图片',
    '设为详情图片',
    '删除',
  ]);
});

it('attaches the uploaded ids to the role chosen before the upload started', async () => {
  let finishUpload: (value: unknown) => void = () => undefined;
  // Keeps the upload open until finishUpload is called, which leaves time to switch the role in
  // between.
  api.uploadPic.mockReturnValueOnce(new Promise((resolve) => (finishUpload = resolve)) as never);
  await mount();
  fireEvent.press(screen.getByText('私有图片'));
  await act(async () => {
    // Not awaited: the handler waits for the upload, which ends only further down, so awaiting it
    // here would hang the test.
    void addCell().props.onImagePicked(picked);
  });
  // Switching to 详情图片 during the upload must not redirect it. The ids 91 and 92 are still attached
  // with roleType 2, the role of 私有图片 that was chosen at the start.
  fireEvent.press(screen.getByText('详情图片'));
  await act(async () => finishUpload(good({ picIds: [91, 92] })));
  expect(api.uploadPic).toHaveBeenCalledWith([
    { name: 'files', data: { uri: 'blob:1', name: expect.stringMatching(/^\d+\.jpg$/) } },
    { name: 'bizType', data: '11' },
    { name: 'bizId', data: '2001' },
  ]);
  expect(Toast.success).toHaveBeenCalledWith('上传成功');
  expect(api.createOrDeleteSamplePics).toHaveBeenCalledWith('2001', {
    operateType: 0,
    roleType: 2,
    docIds: '91,92',
  });
});

// An upload can succeed and still bring no ids; both cases must stop before attaching. For a
// refusal the fixed text is shown, not the 文件太大 of the answer.
it.each([
  ['请先上传图片', 'an answer without ids', good({})],
  ['上传图片失败', 'a refused upload', good({ code: '500', message: '文件太大' })],
])('shows "%s" after %s and attaches nothing', async (text, _case, answer) => {
  api.uploadPic.mockResolvedValueOnce(answer);
  await mount();
  await act(async () => {
    await addCell().props.onImagePicked(picked);
  });
  expect(Toast.fail).toHaveBeenCalledWith(text);
  expect(api.createOrDeleteSamplePics).not.toHaveBeenCalled();
});

it('shows loading, not empty cards, until the sample is in; a failed load says so with a retry', async () => {
  let answer: (value: unknown) => void = () => undefined;
  api.sampleDetail.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
  render(<SampleInfoTab sampleId="2001" />);
  expect(screen.getByText('加载中')).toBeTruthy();
  expect(screen.queryByTestId('sample-pictures')).toBeNull();

  // An undefined answer stands for a failed load: the error text appears and the picture card
  // stays away, so a failure does not look like a sample without data.
  await act(async () => answer(undefined));
  expect(screen.getByText('请求失败，请稍后再试')).toBeTruthy();
  expect(screen.queryByTestId('sample-pictures')).toBeNull();

  // The one-time answer is used up, so the retry gets the full record from beforeEach and makes
  // the second request counted below.
  fireEvent.press(screen.getByText('点击重新加载'));
  await act(async () => undefined);
  expect(api.sampleDetail).toHaveBeenCalledTimes(2);
  expect(screen.getByText('MJ0001')).toBeTruthy();
  expect(screen.getByTestId('sample-pictures')).toBeTruthy();
});

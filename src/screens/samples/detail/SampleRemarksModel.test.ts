/*
 * Runs the remarks model against a mocked `Api`, with no screen involved. The shared setup gives
 * the four mocked calls a bare success as their standing answer, and a test queues its own answers
 * ahead of it. The cases cover refusals made before a request, a load without a sample, and how
 * successive pages and overlapping loads end up in the rows.
 */
import Api from '@/services/Api';

import SampleRemarksModel from './SampleRemarksModel';

jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: {
    sampleRemarks: jest.fn(),
    createSampleRemark: jest.fn(),
    editSampleRemark: jest.fn(),
    changeSampleRemarkType: jest.fn(),
  },
}));

const api = jest.mocked(Api);
const good = (fields: Record<string, unknown> = {}) => ({ code: '200', message: '', ...fields }) as never;

beforeEach(() => {
  for (const fn of [
    api.sampleRemarks,
    api.createSampleRemark,
    api.editSampleRemark,
    api.changeSampleRemarkType,
  ]) {
    // The reset also drops one-time answers a test queued but did not use, so they cannot leak
    // into the next test.
    fn.mockReset().mockResolvedValue(good());
  }
});

it.each([
  ['create without kind', () => new SampleRemarksModel().createSampleRemark(1, null, 'a'), '请选择备注类型'],
  ['create without text', () => new SampleRemarksModel().createSampleRemark(1, 0, ''), '请输入备注内容'],
  ['edit without remark', () => new SampleRemarksModel().editSampleRemark(1, '', 'a'), '备注ID不能为空'],
  ['move without kind', () => new SampleRemarksModel().changeRemarkType(1, 2, undefined), '请选择备注类型'],
])('%s', async (_case, call, text) => {
  // The model throws plain strings, so the rejection is compared with the text itself and not with
  // an Error's message.
  await expect(call()).rejects.toBe(text);
});

it('a load without a sample asks nothing and is the failure of the remarks', async () => {
  const model = new SampleRemarksModel();
  await model.fetchSampleRemarks('', 1);
  // The load resolves although it failed: the text is kept as the failure, and the rows stay
  // undefined because no page was ever stored.
  expect([model.getRows(), model.getFailure()]).toEqual([undefined, '样品ID不能为空']);
});

it('pages: page 2 appends, page 1 starts again; an overtaken answer is dropped', async () => {
  const model = new SampleRemarksModel();
  api.sampleRemarks.mockResolvedValueOnce(good({ pageNo: 1, pageCount: 2, remarks: [{ remarkId: 1 }] }));
  await model.fetchSampleRemarks(9, 1);
  api.sampleRemarks.mockResolvedValueOnce(good({ pageNo: 2, pageCount: 2, remarks: [{ remarkId: 2 }] }));
  await model.fetchSampleRemarks(9, 1, 2);
  expect(model.getRemarks().map((r) => r.remarkId)).toEqual([1, 2]);

  // Keeping the resolver lets the kind 1 request answer after the later kind 0 request, so its
  // remark 1 must not replace remark 7.
  let late: (value: unknown) => void = () => undefined;
  api.sampleRemarks.mockReturnValueOnce(new Promise((resolve) => (late = resolve)) as never);
  const old = model.fetchSampleRemarks(9, 1);
  api.sampleRemarks.mockResolvedValueOnce(good({ pageNo: 1, pageCount: 1, remarks: [{ remarkId: 7 }] }));
  await model.fetchSampleRemarks(9, 0);
  late(good({ pageNo: 1, pageCount: 1, remarks: [{ remarkId: 1 }] }));
  await old;
  expect(model.getRemarks().map((r) => r.remarkId)).toEqual([7]);
  expect(api.sampleRemarks).toHaveBeenLastCalledWith(9, { pageNo: 1, isOpen: 0 });
});

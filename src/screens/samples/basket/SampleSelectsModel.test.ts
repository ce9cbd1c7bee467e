/*
 * Tests the basket model and the publishing model against a mocked Api, with the company id read
 * from the real LocalStorage. Each test starts with plain successful answers and a stored company,
 * then queues one-off answers for the fields it cares about. Checked are the request arguments,
 * the data a model keeps afterwards, and the texts with which it rejects.
 */
import Api from '@/services/Api';
import LocalStorage from '@/services/LocalStorage';

import SamplePublicModel from '../detail/SamplePublicModel';
import SampleSelectsModel from './SampleSelectsModel';

jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: {
    sampleSelects: jest.fn(),
    sampleSelectsNum: jest.fn(),
    addSampleSelects: jest.fn(),
    deleteSampleSelects: jest.fn(),
    samplePublish: jest.fn(),
    settingDefaultTemplate: jest.fn(),
  },
}));

const api = jest.mocked(Api);
/**
 * Serves twice: to give each operation a default answer and to prove that none was called. An
 * operation missing from this list would escape the second check.
 */
const ops = [
  api.sampleSelects,
  api.sampleSelectsNum,
  api.addSampleSelects,
  api.deleteSampleSelects,
  api.samplePublish,
  api.settingDefaultTemplate,
];
const good = (fields: Record<string, unknown> = {}) => ({ code: '200', message: '', ...fields });

beforeEach(async () => {
  jest.clearAllMocks();
  // The default answer succeeds but carries no data, so models have to cope with absent fields.
  for (const fn of ops) fn.mockResolvedValue(good() as never);
  // A test below removes this entry, so it has to be written again each time.
  await LocalStorage.set('userData', { companyId: 1001 });
});

describe('the basket count', () => {
  it.each([
    ['an add answer with num sets it', 'add', { num: 7 }, 7],
    ['an add answer without num keeps it', 'add', {}, 3],
    ['an add answer with num null keeps it', 'add', { num: null }, 3],
    ['a count answer with num sets it', 'count', { num: 5 }, 5],
    ['a count answer without num sets 0', 'count', {}, 0],
  ])('%s', async (_case, kind, fields, expected) => {
    const model = new SampleSelectsModel();
    // Each case starts from a count of 3. That makes "kept" (3) distinguishable from "set to zero"
    // (0) when the second answer has no num.
    api.sampleSelectsNum.mockResolvedValueOnce(good({ num: 3 }) as never);
    await model.samplesSelectsNum();
    if (kind === 'add') {
      api.addSampleSelects.mockResolvedValueOnce(good(fields) as never);
      await model.samplesSelects('1,2');
    } else {
      api.sampleSelectsNum.mockResolvedValueOnce(good(fields) as never);
      await model.samplesSelectsNum();
    }
    expect(model.getSamplesSelectsNum()).toBe(expected);
  });
});

it('sends the ids as given to add and joined by "," to remove', async () => {
  const model = new SampleSelectsModel();
  await model.samplesSelects('2001,2002');
  expect(api.addSampleSelects).toHaveBeenCalledWith({ sampleIds: '2001,2002', companyId: '1001' });
  // A single id gives '2001' without a comma; two give '2001,2003'.
  await model.deleteSampleSelects([2001]);
  expect(api.deleteSampleSelects).toHaveBeenLastCalledWith({ companyId: '1001', sampleIds: '2001' });
  await model.deleteSampleSelects([2001, 2003]);
  expect(api.deleteSampleSelects).toHaveBeenLastCalledWith({ companyId: '1001', sampleIds: '2001,2003' });
});

it('replaces the basket list and its params, empty when absent', async () => {
  const model = new SampleSelectsModel();
  api.sampleSelects.mockResolvedValueOnce(
    good({
      sampleSelects: [{ sampleId: 1 }],
      sampleListParams: [{ prettyName: '编号', attrId: 1 }],
    }) as never,
  );
  await model.fetchSampleSelects();
  expect(model.getSampleSelects()).toEqual([{ sampleId: 1 }]);
  // This answer has neither field, so the row loaded before must disappear instead of staying
  // behind.
  api.sampleSelects.mockResolvedValueOnce(good() as never);
  await model.fetchSampleSelects();
  expect([model.getSampleSelects(), model.getListParams()]).toEqual([[], []]);
  model.destroy();
  expect(model.getSamplesSelectsNum()).toBe(0);
});

describe('argument checks, each after the company check and before any request', () => {
  // Factories, because each case runs its call twice and should get a fresh model both times.
  const selects = () => new SampleSelectsModel();
  const publics = () => new SamplePublicModel();
  it.each([
    ['add without ids', () => selects().samplesSelects(''), '请选择样品'],
    ['add with null', () => selects().samplesSelects(null), '请选择样品'],
    ['remove an empty list', () => selects().deleteSampleSelects([]), '请选择要移除的样品'],
    ['remove no list', () => selects().deleteSampleSelects(undefined), '请选择要移除的样品'],
    ['publish an empty list', () => publics().fetchSamplePublic([], 0), '请选择样品'],
    ['default template without id', () => publics().setDefaultTemplate(''), '标签ID不能为空'],
  ])('%s', async (_case, call, text) => {
    // The same call is made twice. With a company stored it rejects for its argument; once the
    // company is gone the company text wins, which shows that check comes first. toBe fits because
    // the models throw plain strings.
    await expect(call()).rejects.toBe(text);
    await LocalStorage.remove('userData');
    await expect(call()).rejects.toBe('公司ID不能为空');
    for (const fn of ops) expect(fn).not.toHaveBeenCalled();
  });
});

it('publishes the ids joined with the operation type and sets the template under the company', async () => {
  await new SamplePublicModel().fetchSamplePublic([1, 2], 0);
  expect(api.samplePublish).toHaveBeenCalledWith({ companyId: '1001', sampleIds: '1,2', operateType: 0 });
  await new SamplePublicModel().setDefaultTemplate(12);
  expect(api.settingDefaultTemplate).toHaveBeenCalledWith('1001', { templateId: 12 });
  // A code other than '200' turns into a rejection with the answer's own message.
  api.samplePublish.mockResolvedValueOnce({ code: '500', message: '上架失败' } as never);
  await expect(new SamplePublicModel().fetchSamplePublic([1], 0)).rejects.toBe('上架失败');
});

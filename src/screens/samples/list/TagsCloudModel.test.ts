/*
 * Checks the tag cloud model and the sample form model against one mocked API, with the company id
 * read from the stored user data. Each API function answers with a bare success by default, and a
 * test queues its own answer where the fields or a refusal matter.
 */
import Api from '@/services/Api';
import LocalStorage from '@/services/LocalStorage';

import CreateSampleModel from '../form/CreateSampleModel';
import TagsCloudModel from './TagsCloudModel';

jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: { tagsCloud: jest.fn(), sampleTags: jest.fn(), createSample: jest.fn(), editSample: jest.fn() },
}));

const api = jest.mocked(Api);
const good = (fields: Record<string, unknown> = {}) => ({ code: '200', message: '', ...fields }) as never;

// clearAllMocks forgets the recorded calls but keeps implementations, so the default answers are
// set afresh here. The company is stored again because two tests remove it.
beforeEach(async () => {
  jest.clearAllMocks();
  for (const fn of [api.tagsCloud, api.sampleTags, api.createSample, api.editSample])
    fn.mockResolvedValue(good());
  await LocalStorage.set('userData', { companyId: 1001 });
});

describe('TagsCloudModel', () => {
  it('asks 15 tags by default with null scope and key, and keeps them', async () => {
    api.tagsCloud.mockResolvedValueOnce(good({ tags: [{ tagId: 1, name: '新品' }] }));
    const model = new TagsCloudModel();
    await model.fetchTagsCloud();
    expect(api.tagsCloud).toHaveBeenCalledWith({ companyId: '1001', tagScope: null, limit: 15, key: null });
    expect(model.getTags()).toEqual([{ tagId: 1, name: '新品' }]);
    model.destroy();
    expect(model.getTags()).toEqual([]);
  });

  it('fails without a company, and makes tags without one', async () => {
    await LocalStorage.remove('userData');
    await expect(new TagsCloudModel().fetchTagsCloud()).rejects.toBe('请指定公司ID');
    api.sampleTags.mockResolvedValueOnce(good({ tagId: 77 }));
    const model = new TagsCloudModel();
    await expect(model.addTag('旅程')).resolves.toBe(77);
    expect(api.sampleTags).toHaveBeenCalledWith({ tagName: '旅程' });
    // The default answer holds no tagId, so the model gives an empty string rather than undefined.
    await expect(model.addTag('x')).resolves.toBe('');
    api.sampleTags.mockResolvedValueOnce(good({ code: '500', message: '标记已存在' }));
    await expect(model.addTag('x')).rejects.toBe('标记已存在');
  });
});

describe('CreateSampleModel', () => {
  const payload = { customAttribute: {}, topType: 0 as const };

  it('adds the company id to the payload', async () => {
    await new CreateSampleModel().fetchCreateSample(payload);
    expect(api.createSample).toHaveBeenCalledWith({ ...payload, companyId: '1001' });
    await new CreateSampleModel().editSample(9, payload);
    expect(api.editSample).toHaveBeenCalledWith(9, { ...payload, companyId: '1001' });
  });

  it.each([
    ['an edit without sample', () => new CreateSampleModel().editSample(undefined, payload), '请指定样品ID'],
  ])('refuses %s', async (_case, call, text) => {
    // The same call without a sample id is made twice. With a company stored it fails on the
    // sample; once the company is removed it fails on the company, which shows that the company is
    // checked first.
    await expect(call()).rejects.toBe(text);
    await LocalStorage.remove('userData');
    await expect(call()).rejects.toBe('请指定公司ID');
    expect(api.editSample).not.toHaveBeenCalled();
  });
});

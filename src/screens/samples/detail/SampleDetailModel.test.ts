/*
 * Checks the models behind the sample screen with every API call mocked: the record with pin and
 * delete, the uploads, the attaching and moving of pictures, and the report passed between tab and
 * screen. Bad arguments must be rejected before a request goes out, and refused answers must come
 * through as their text. The remaining tests pin down the exact request bodies and what each model
 * keeps after an answer.
 */
import Api from '@/services/Api';

import SampleDetailModel from './SampleDetailModel';
import SamplePicsModel from './SamplePicsModel';
import { sampleInfoReport, readSampleInfoReport } from './sampleInfoReport';
import UploadModel, { uploadParts } from '../form/UploadModel';

// The __esModule flag lets the default import in the models resolve to this object of mocks.
jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: {
    sampleDetail: jest.fn(),
    deleteSample: jest.fn(),
    setSampleTopType: jest.fn(),
    uploadPic: jest.fn(),
    createOrDeleteSamplePics: jest.fn(),
    moveSamplePics: jest.fn(),
  },
}));

const api = jest.mocked(Api);
/**
 * Used both to reset the mocks and to prove that no request went out, so an endpoint added to the
 * mock belongs here too.
 */
const ops = [
  api.sampleDetail,
  api.deleteSample,
  api.setSampleTopType,
  api.uploadPic,
  api.createOrDeleteSamplePics,
  api.moveSamplePics,
];
const good = (fields: Record<string, unknown> = {}) => ({ code: '200', message: '', ...fields }) as never;
/**
 * Carries both uri and path, so the upload tests can show which of them is sent.
 */
const picture = {
  uri: 'file:///a.jpg',
  path: '/a.jpg',
  fileName: 'a',
  width: 1,
  height: 1,
  mime: 'image/jpeg',
};

beforeEach(() => {
  // mockReset also drops one-time answers a former test left unused, which mockClear would keep;
  // afterwards each call succeeds with an answer that has no data.
  for (const fn of ops) fn.mockReset().mockResolvedValue(good());
});

describe('argument checks, before any request', () => {
  const detail = () => new SampleDetailModel();
  const pics = () => new SamplePicsModel();
  const upload = () => new UploadModel();
  // Each row wraps its call in a function, so the model is created and called inside the test,
  // after the mocks were reset. The empty values vary on purpose: '', null, undefined and an empty
  // list must all count as missing, while role 0 is a valid value and passes.
  it.each([
    ['load without id', () => detail().fetchSampleDetail(''), '样品ID不能为空'],
    ['delete without id', () => detail().deleteSample(undefined), '请选择要删除的样品'],
    ['pin without id', () => detail().setTop(null), '样品ID不能为空'],
    ['a pin code that is absent', () => detail().setSampleTopType(1, undefined), '请指定样品置顶类型'],
    ['upload without pictures', () => upload().uploadPic([], 11, 1), '请选择图片'],
    ['upload without a type', () => upload().uploadPic([picture], undefined, 1), '请指定业务类型'],
    ['upload without an object', () => upload().uploadPic([picture], 11, ''), '请指定业务对象ID'],
    ['attach without sample', () => pics().createSampleImage('', 0, [1]), '样品ID不能为空'],
    ['attach without role', () => pics().createSampleImage(1, undefined, [1]), '请指定文件开放类型'],
    ['attach without ids', () => pics().createSampleImage(1, 0, []), '请选择图片'],
    ['detach without ids', () => pics().deleteSampleImage(1, 2, null), '请选择图片'],
    ['move without ids', () => pics().moveSampleImage(1, undefined, 1), '请选择要移动的图片'],
    ['move without role', () => pics().moveSampleImage(1, [5], null), '请指定图片开放类型'],
  ])('%s', async (_case, call, text) => {
    // toBe fits because the models throw plain texts, not Error objects; being async, they turn
    // the throw into a rejection.
    await expect(call()).rejects.toBe(text);
    for (const fn of ops) expect(fn).not.toHaveBeenCalled();
  });
});

describe('SampleDetailModel', () => {
  it("keeps the answer's sample, an empty record when absent, and drops it at destroy", async () => {
    const model = new SampleDetailModel();
    expect(model.getSampleDetail()).toEqual({});
    api.sampleDetail.mockResolvedValueOnce(good({ sample: { topType: 1 } }));
    await model.fetchSampleDetail(2001);
    expect(api.sampleDetail).toHaveBeenCalledWith(2001);
    expect(model.getSampleDetail()).toEqual({ topType: 1 });
    // This answer has no sample, so the record becomes {} and the { topType: 1 } of the load
    // before is not kept.
    await model.fetchSampleDetail('2001');
    expect(model.getSampleDetail()).toEqual({});
    api.sampleDetail.mockResolvedValueOnce(good({ sample: { topType: 1 } }));
    await model.fetchSampleDetail(2001);
    // A third load fills the record again first, otherwise the empty result after destroy would
    // prove nothing.
    model.destroy();
    expect(model.getSampleDetail()).toEqual({});
  });

  it.each([
    ['setTop', 1],
    ['cancelTop', 0],
  ] as const)('%s sends topType %p (0 counts as a code)', async (operation, topType) => {
    // Unpinning sends 0, which a plain truthiness check in the model would mistake for a missing
    // code.
    await new SampleDetailModel()[operation](7);
    expect(api.setSampleTopType).toHaveBeenCalledWith(7, { topType });
  });

  it("passes a refused answer's text on", async () => {
    api.deleteSample.mockResolvedValueOnce(good({ code: '500', message: '样品已被引用' }));
    await expect(new SampleDetailModel().deleteSample(7)).rejects.toBe('样品已被引用');
  });
});

describe('uploads', () => {
  it('sends the pictures as "files" first, then bizType, bizId and bizParams only when given', () => {
    // The last argument supplies the number in the file names, here 42, giving 42.jpg for both.
    // The second picture has an empty uri and falls back to its path; the undefined fourth
    // argument must leave no bizParams part. Numbers go out as text, 11 as '11'.
    const parts = uploadParts(
      [picture, { ...picture, uri: '', path: '/b.jpg' }],
      11,
      2001,
      undefined,
      () => 42,
    );
    expect(parts).toEqual([
      { name: 'files', data: { uri: 'file:///a.jpg', name: '42.jpg' } },
      { name: 'files', data: { uri: '/b.jpg', name: '42.jpg' } },
      { name: 'bizType', data: '11' },
      { name: 'bizId', data: '2001' },
    ]);
    // at(-1) checks the position as well as the content: bizParams comes last.
    expect(uploadParts([picture], 16, 2001, 'color', () => 1).at(-1)).toEqual({
      name: 'bizParams',
      data: 'color',
    });
  });

  it('keeps the ids and addresses, empty when the answer has none', async () => {
    const model = new UploadModel();
    api.uploadPic.mockResolvedValueOnce(good({ picIds: [5, 6], picKeys: ['k5', 'k6'] }));
    await model.uploadPic([picture], 11, 1);
    expect([model.getPicIds(), model.getPicKeys()]).toEqual([
      [5, 6],
      ['k5', 'k6'],
    ]);
    // Runs on the default answer without ids, so the lists must be emptied; keeping 5 and 6 would
    // let old pictures be attached again.
    await model.uploadPic([picture], 11, 1);
    expect([model.getPicIds(), model.getPicKeys()]).toEqual([[], []]);
  });
});

describe('SamplePicsModel', () => {
  it('attaches with operateType 0, detaches with 1, the ids joined by ","', async () => {
    // Role 0 must arrive as 0 and not be treated as absent; the ids 5 and 6 become the single text
    // '5,6'.
    await new SamplePicsModel().createSampleImage(7, 0, [5, 6]);
    expect(api.createOrDeleteSamplePics).toHaveBeenLastCalledWith(7, {
      operateType: 0,
      roleType: 0,
      docIds: '5,6',
    });
    await new SamplePicsModel().deleteSampleImage(7, 3, [5]);
    expect(api.createOrDeleteSamplePics).toHaveBeenLastCalledWith(7, {
      operateType: 1,
      roleType: 3,
      docIds: '5',
    });
  });

  it('moves with the ids in the address as one text', async () => {
    // The ids form the second argument as '8,9', and the body holds the role alone.
    await new SamplePicsModel().moveSampleImage(7, [8, 9], 2);
    expect(api.moveSamplePics).toHaveBeenCalledWith(7, '8,9', { roleType: 2 });
  });
});

describe('the information report', () => {
  // In the full record the name is the value of the attribute called 名称, and the picture is the
  // first one of the group with roleType 0, although the group with roleType 1 stands before it. A
  // group without pictures gives '' and does not throw.
  it.each([
    ['an empty record', {}, { sampleName: '', topType: 0, sampleSharePic: '' }],
    [
      'a full record',
      {
        topType: 1,
        attributes: [
          { prettyName: '编号', value: 'A1' },
          { prettyName: '名称', value: '府绸' },
        ],
        pics: [
          { roleType: 1, pic: [{ originKey: 'inner' }] },
          { roleType: 0, pic: [{ originKey: 'first' }, { originKey: 'second' }] },
        ],
      },
      { sampleName: '府绸', topType: 1, sampleSharePic: 'first' },
    ],
    [
      'an empty public group',
      { pics: [{ roleType: 0, pic: [] }] },
      { sampleName: '', topType: 0, sampleSharePic: '' },
    ],
  ])('of %s', (_case, record, report) => {
    expect(sampleInfoReport(record)).toEqual(report);
  });

  it('reads missing fields of a heard report as their defaults', () => {
    // A report may arrive without a payload, so undefined must yield a complete set of defaults
    // that is fit for setState.
    expect(readSampleInfoReport(undefined)).toEqual({ sampleName: '', topType: 0, sampleSharePic: '' });
    expect(readSampleInfoReport({ topType: 1 })).toEqual({ sampleName: '', topType: 1, sampleSharePic: '' });
  });
});

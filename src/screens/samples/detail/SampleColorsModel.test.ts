/*
 * Checks the rules for colours without a screen: how numbers and labels are formed, what the model
 * refuses, what it sends, and when a save or an upload is due. The service is replaced by mocks,
 * so the tests read the arguments the model passes on and feed it answers. The mocks are shared by
 * all tests and are reset before each one.
 */
import Api from '@/services/Api';

import { allPicked, editChanges, isNewPicture, togglePick } from './colorRules';
import SampleColorsModel, { colorLabel, seriesNumber } from './SampleColorsModel';
import { digitsOnly } from './BatchColorModal';

jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: {
    sampleColors: jest.fn(),
    createSampleColor: jest.fn(),
    editSampleColor: jest.fn(),
    createSampleColorMultiple: jest.fn(),
    deleteSampleColorMultiple: jest.fn(),
  },
}));

const api = jest.mocked(Api);
/**
 * Listed once so that the reset and the "no request was made" check cover the same calls.
 */
const ops = [
  api.sampleColors,
  api.createSampleColor,
  api.editSampleColor,
  api.createSampleColorMultiple,
  api.deleteSampleColorMultiple,
];
/**
 * An answer with code '200', which the model accepts; the cast lets one helper serve mocks with
 * different answer types.
 */
const good = (fields: Record<string, unknown> = {}) => ({ code: '200', message: '', ...fields }) as never;

beforeEach(() => {
  // mockReset also removes the set answers, so the default has to be given again after it.
  for (const fn of ops) fn.mockReset().mockResolvedValue(good());
});

// parseInt stops at the first character that is no digit, so '12a' gives 12; both '0' and '' end
// as null.
it.each([
  ['007', 7],
  ['010', 10],
  ['0', null],
  ['', null],
  ['12a', 12],
])('series number %p is %p', (typed, n) => expect(seriesNumber(typed)).toBe(n));

it.each([
  [{ mark: '01', name: '红' }, '01#红'],
  [{ mark: '01' }, '01'],
  [{ name: '红' }, '红'],
  [{}, ''],
])('label of %p', (color, label) => expect(colorLabel(color)).toBe(label));

it('keeps digits only in the number inputs', () => {
  expect(digitsOnly('0a0-7')).toBe('007');
});

describe('checks, before any request', () => {
  const model = () => new SampleColorsModel();
  it.each([
    ['load without sample', () => model().fetchSampleColors(''), '样品ID不能为空'],
    ['create without name and mark', () => model().createSampleColor(1, '', ''), '请填写色名或色号'],
    ['edit without colour', () => model().editSampleColor(undefined, 'a'), '样品ID不能为空'],
    ['delete nothing', () => model().deleteSampleColorMultiple(1, []), '请选择要删除的样品'],
    ['series without start', () => model().createBatchSampleColor(1, undefined, '3'), '起始号不能为空'],
    ['series without end', () => model().createBatchSampleColor(1, '1', null), '结束号不能为空'],
  ])('%s', async (_case, call, text) => {
    // The model throws plain texts rather than Error objects, so the rejection is compared with
    // toBe.
    await expect(call()).rejects.toBe(text);
    for (const fn of ops) expect(fn).not.toHaveBeenCalled();
  });
});

it('sends the series as numbers, 0 as null, and the marks as texts', async () => {
  await new SampleColorsModel().createBatchSampleColor(9, '007', '010');
  expect(api.createSampleColorMultiple).toHaveBeenLastCalledWith({
    sampleId: 9,
    startNum: 7,
    endNum: 10,
    startMark: '',
    endMark: '',
  });
  // The start '0' goes out as null, yet it passes the check for a missing start, which looks only
  // for undefined and null.
  await new SampleColorsModel().createBatchSampleColor(9, '0', '3', 'A', 'B');
  expect(api.createSampleColorMultiple).toHaveBeenLastCalledWith({
    sampleId: 9,
    startNum: null,
    endNum: 3,
    startMark: 'A',
    endMark: 'B',
  });
});

it('refills the one kept list in place at each load, and sends a removed picture as null', async () => {
  const model = new SampleColorsModel();
  const kept = model.getSampleColors();
  api.sampleColors.mockResolvedValueOnce(good({ colors: [{ id: 1 }] }));
  await model.fetchSampleColors(9);
  // toBe checks that it is the same array, since a holder of the list relies on seeing later loads
  // through it.
  expect(model.getSampleColors()).toBe(kept);
  expect(kept).toEqual([{ id: 1 }]);
  // The one-time answer is used up, so this load gets the default one without colors, and the list
  // is emptied.
  await model.fetchSampleColors(9);
  expect(kept).toEqual([]);
  await model.editSampleColor(1, '红', '', '');
  expect(api.editSampleColor).toHaveBeenCalledWith(1, { name: '红', mark: '', pic: null });
});

// A removed picture counts as a change but not as a new picture, so it is sent without an upload.
describe('saving a colour', () => {
  const color = { id: 1, mark: '01', name: '红', pic: 'https://p/1.png' };
  it.each([
    ['nothing changed', { mark: '01', name: '红', pic: 'https://p/1.png' }, false, false],
    ['only the name', { mark: '01', name: '深红', pic: 'https://p/1.png' }, true, false],
    ['a new picture', { mark: '01', name: '红', pic: 'blob:new' }, true, true],
    ['the picture removed', { mark: '01', name: '红', pic: '' }, true, false],
  ])('%s: sent %p, uploaded first %p', (_case, values, sent, upload) => {
    expect(editChanges(color, values)).toBe(sent);
    expect(isNewPicture(color, values.pic)).toBe(upload);
  });

  it('takes a picture of a new colour as new', () => {
    expect(isNewPicture(null, 'blob:x')).toBe(true);
    expect(isNewPicture(null, '')).toBe(false);
  });
});

describe('picking', () => {
  it('counts an empty list as all picked', () => expect(allPicked([], [])).toBe(true));
  // Ids may be numbers or texts: 2 and '1' match 1 and 2 in spite of type and order.
  it('compares the sorted ids as text', () => {
    expect(allPicked([{ id: 2 }, { id: '1' }], [{ id: 1 }, { id: 2 }])).toBe(true);
    expect(allPicked([{ id: 2 }], [{ id: 1 }, { id: 2 }])).toBe(false);
  });
  it('toggles by id', () => {
    expect(togglePick([{ id: 1 }], { id: '1' })).toEqual([]);
    expect(togglePick([], { id: 1 })).toEqual([{ id: 1 }]);
  });
});

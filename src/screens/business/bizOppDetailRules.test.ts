/*
 * Covers the rules the opportunity detail works by, from raw records to what is drawn or sent. The
 * cases go from picking a field's source, through sorting and filtering the progress entries and
 * reading their sample lines, to building the body of a status change. The rules are plain
 * functions, so records and answers are written inline and nothing is rendered or requested.
 */
import type { ApiResponse } from '@/services/Api';

import {
  dynamicKind,
  entryTime,
  getBasicData,
  isEntryShown,
  NO_DOCUMENTS,
  progressLines,
  statusChangeBody,
  type DynamicDocuments,
} from './bizOppDetailRules';
import type { BizOppRecord } from './BizOppRecord';

/**
 * Payload fields sit at the top level of an answer, next to `code` and `message`, and that is
 * where the rules look for them.
 */
const ok = (fields: Record<string, unknown>): ApiResponse => ({ code: '200', message: '', ...fields });

describe('the field rule', () => {
  const route = { bizOppId: 7, bizOppNo: 'N7', bizOppContent: '路由摘要' };

  it('reads the route data before the load, with the default for what it lacks', () => {
    expect(getBasicData(undefined, route, 'bizOppContent')).toBe('路由摘要');
    // The route data lacks this field too, so the default is used: an empty string unless the
    // caller passes another, as the next line does with a list.
    expect(getBasicData(undefined, route, 'bizOppTime')).toBe('');
    expect(getBasicData(undefined, route, 'participantIds', [])).toEqual([]);
  });

  it('reads the loaded record once it has the field, an empty value included', () => {
    const loaded: BizOppRecord = { bizOppId: 7, bizOppContent: '' };
    // The rule asks whether the loaded record has the field, not whether it is truthy. Testing for
    // truthiness would bring the route's older summary back after the text had been emptied.
    expect(getBasicData(loaded, route, 'bizOppContent')).toBe('');
    expect(getBasicData(loaded, route, 'bizOppNo')).toBe('N7');
  });
});

// Codes are compared as text, so 5 and "5" mean the same. 5 and 6 share one kind, and a code that
// is not listed, or is missing, falls to `other`.
it.each([
  [0, 'quote'],
  ['1', 'send'],
  [2, 'remark'],
  ['5', 'select'],
  [6, 'select'],
  [3, 'other'],
  [undefined, 'other'],
])('entry kind %p is %s', (bizType, kind) => {
  expect(dynamicKind(bizType)).toBe(kind);
});

describe('which entries show', () => {
  // Only quote 10 and send form 20 have answered. The keys are text, and an entry's id is turned
  // into text for the lookup, so both 10 and "20" find their document.
  const documents: DynamicDocuments = {
    quote: { '10': ok({}) },
    send: { '20': ok({}) },
    select: {},
  };
  it.each([
    ['a quote whose form answered', { bizType: 0, bizId: 10 }, true],
    ['a quote with status 1', { bizType: '0', bizId: 10, status: 1 }, false],
    ['a quote with status 0', { bizType: 0, bizId: 10, status: 0 }, true],
    ['a quote whose form has not answered', { bizType: 0, bizId: 11 }, false],
    ['a send form that answered', { bizType: '1', bizId: '20' }, true],
    ['a selection form that failed', { bizType: 5, bizId: 30 }, false],
    ['a remark', { bizType: 2, content: '备注' }, true],
    ['an unknown kind', { bizType: 9 }, true],
  ])('%s: %p', (_case, entry, shown) => {
    // The quote with status 1 stays hidden although document 10 is present, because the status is
    // tested before the document. Remarks and unknown kinds need no document.
    expect(isEntryShown(entry, documents)).toBe(shown);
  });

  it('draws a remark even when every document failed', () => {
    expect(isEntryShown({ bizType: 2, content: '跟进' }, NO_DOCUMENTS)).toBe(true);
  });
});

describe('sample rows of an entry', () => {
  // Attribute values are keyed by `attrId`, and `listAttributes` links a name to that id: "单价" has
  // id 1, so the first line's price is `attributes[1]`, "8.5".
  const sendForm = ok({
    currencyLabel: { symbal: '¥' },
    listAttributes: [
      { attrId: 1, prettyName: '单价' },
      { attrId: 2, prettyName: '类型' },
    ],
    samples: [
      {
        sampleItemNo: 'MJ1',
        colorName: '本白',
        width: '145cm',
        sampleNum: 2,
        attributes: { 1: '8.5', 2: 0 },
      },
      { sampleItemNo: 'MJ2', sampleNum: 0, attributes: { 1: 0, 2: '1' } },
    ],
  });

  it('reads a send line price, sign, unit and quantity from the form', () => {
    expect(progressLines('send', sendForm)).toEqual([
      expect.objectContaining({
        itemNo: 'MJ1',
        details: '本白 | 145cm',
        price: '8.5',
        symbol: '¥',
        unit: '米',
        quantity: '2',
      }),
      // Price and quantity 0 are not shown; a type sent as text is not a unit code.
      expect.objectContaining({ itemNo: 'MJ2', price: undefined, unit: '未知单位', quantity: undefined }),
    ]);
  });

  it('shows no price on a send line of a form without "单价"', () => {
    // The lines still hold "8.5" under id 1, but without the named attribute nothing leads to that
    // id.
    const [line] = progressLines('send', {
      ...sendForm,
      listAttributes: [{ attrId: 2, prettyName: '类型' }],
    });
    expect(line.price).toBeUndefined();
  });

  it('reads quote lines by their own price, sign and unit', () => {
    // A quote line carries its price, sign and unit itself, so no attribute list is needed. It has
    // no `sampleNum`, which leaves the quantity undefined.
    const quote = ok({
      samples: [{ sampleItemNo: 'MJ3', priceNum: 18, currencySymbol: '$', quantityUnit: '码' }],
    });
    expect(progressLines('quote', quote)).toEqual([
      expect.objectContaining({ itemNo: 'MJ3', price: '18', symbol: '$', unit: '码', quantity: undefined }),
    ]);
  });

  it('reads a selection form under sampleSelectForm, numbered by itemNo', () => {
    const select = ok({
      sampleSelectForm: { createTime: '2025-06-01 14:00', samples: [{ itemNo: 'MJ4', weight: '90g' }] },
    });
    expect(progressLines('select', select)).toEqual([
      expect.objectContaining({ itemNo: 'MJ4', details: '90g', price: undefined }),
    ]);
    // The time comes from the nested form and wins over the entry's own; without a document the
    // entry's own time is used.
    expect(entryTime({ bizType: 5, createTime: 'own' }, select)).toBe('2025-06-01 14:00');
    expect(entryTime({ bizType: 2, createTime: 'own' }, undefined)).toBe('own');
  });
});

describe('the status change', () => {
  it('sends the loaded date, summary, pictures and participants with the chosen state', () => {
    const loaded: BizOppRecord = {
      bizOppId: 3,
      bizOppTime: '2025-06-01',
      bizOppContent: '',
      bizOppPics: [{ bizOppPicId: 5 }, { bizOppPicId: 6 }],
      participantIds: [1, 3],
    };
    // Pictures are reduced to their ids and joined as "5,6", `bizOppContent` goes out as
    // `content`, and the emptied summary is sent as an empty string. The route's `bizOppNo` is not
    // part of the body.
    expect(statusChangeBody(loaded, { bizOppId: 3, bizOppNo: 'N3' }, 2)).toEqual({
      bizOppId: 3,
      bizOppPics: '5,6',
      bizOppTime: '2025-06-01',
      content: '',
      participantIds: '1,3',
      status: 2,
    });
  });

  it('keeps participant ids sent as one text', () => {
    // Only an array is joined; a text passes through as it is.
    expect(statusChangeBody({ bizOppId: 3, participantIds: '1,4' }, { bizOppId: 3 }, 3).participantIds).toBe(
      '1,4',
    );
  });
});

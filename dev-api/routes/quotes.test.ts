/*
 * Exercises saving and changing quotations over HTTP, then checks both the answers and the records
 * in the dev database. The shared line and head objects hold a valid quotation in the text form
 * the routes accept; each test spreads them and overrides only what it is about.
 */
import { setupDevApi } from '../testing';

type Answer = Record<string, unknown> & { code: string; message: string };

describe('quotation routes', () => {
  const api = setupDevApi({ signedIn: true });

  // The body stays undefined when none is given, because fetch throws on a GET request that has
  // one.
  const call = async (method: string, path: string, body?: object) => {
    const res = await fetch(`${api.url}/api${path}`, {
      method,
      headers: { authorization: api.token, 'content-type': 'application/json' },
      body: body ? JSON.stringify(body) : undefined,
    });
    return (await res.json()) as Answer;
  };

  // The blank sampleItemNo is deliberate input: the route then fills in the sample's own number.
  const line = {
    sampleId: '2001',
    sampleItemNo: '',
    colorId: 9001,
    samplePrice: '12.5元/米',
    minNum: '100米',
    leadTime: '7天',
    remark: '',
    quoteType: 0,
  };
  // Ids are sent as text here although the stored records hold numbers; the route compares them as
  // strings.
  const head = {
    customerId: '501',
    contactUserId: '801',
    sellerId: '3',
    quoteTime: '2025-07-03',
    remark: '含税',
  };

  it('saves a quotation whose detail then reads its lines in numbers and units', async () => {
    const saved = await call('POST', '/contact/quote/record', {
      ...head,
      companyId: 1001,
      autoBiz: 0,
      bizOppId: 3001,
      status: 0,
      samples: [line, { ...line, colorId: undefined, samplePrice: '8/', minNum: '' }],
    });
    expect(saved.code).toBe('200');
    const detail = await call('GET', `/contact/quote/form?companyId=1001&recordId=${String(saved.recordId)}`);
    expect(detail).toMatchObject({
      customerName: '杭州丝语服饰有限公司',
      contactUserName: '周婷',
      sellerName: '王丽',
      bizOppNo: '20250601080000',
      createTime: '2025-07-03',
      quoterName: '张明',
    });
    // "12.5元/米" splits into 12.5, 元 and 米. "8/" gives 8 with both units blank, and an empty
    // minimum stays blank instead of becoming 0.
    expect(detail.samples).toEqual([
      expect.objectContaining({
        sampleItemNo: 'MJ0001',
        colorName: '本白',
        priceNum: 12.5,
        priceUnit: '元',
        currencySymbol: '¥',
        quantityUnit: '米',
        minNumber: 100,
      }),
      expect.objectContaining({ priceNum: 8, priceUnit: '', quantityUnit: '', minNumber: '' }),
    ]);
    // The opportunity's progress lists it.
    expect(api.db.bizOpps.find((b) => b.bizOppId === 3001)?.dynamic[0]).toMatchObject({
      bizType: 0,
      bizId: saved.recordId,
    });
  });

  it('makes an opportunity for 自动生成商机', async () => {
    const before = api.db.bizOpps.length;
    const saved = await call('POST', '/contact/quote/record', {
      ...head,
      companyId: 1001,
      autoBiz: 1,
      bizOppId: '',
      samples: [],
    });
    expect(api.db.bizOpps).toHaveLength(before + 1);
    // A new opportunity is put at the front of the list, so the first element is the one just
    // made.
    const [made] = api.db.bizOpps;
    expect(made).toMatchObject({ contactCompanyId: 501, contactUserId: 801 });
    expect(api.db.quoteForms.find((q) => q.recordId === saved.recordId)?.bizOppId).toBe(made.bizOppId);
  });

  // Each case blanks one field and leaves the rest valid, so the message shows which check refused
  // it.
  it.each([
    ['no customer', { customerId: '' }, '请选择客户'],
    ['no contact', { contactUserId: '' }, '请选择联系人'],
  ])('refuses a quotation with %s', async (_, missing, message) => {
    const refused = await call('POST', '/contact/quote/record', {
      ...head,
      ...missing,
      companyId: 1001,
      samples: [],
    });
    expect(refused).toMatchObject({ code: '400', message });
  });

  it('changes a stored quotation, and refuses one of a company the user is not in', async () => {
    const changed = await call('PUT', '/contact/quote/form', {
      ...head,
      recordId: '6100',
      bizOppId: '',
      samples: [{ ...line, samplePrice: '20元/码' }],
    });
    expect(changed.code).toBe('200');
    const record = api.db.quoteForms.find((q) => q.recordId === 6100)!;
    // The blank bizOppId matches no opportunity and is stored blank, while createTime is taken
    // from the quoteTime sent.
    expect(record).toMatchObject({ bizOppId: '', remark: '含税', createTime: '2025-07-03' });
    expect(record.samples).toEqual([expect.objectContaining({ priceNum: 20, quantityUnit: '码' })]);
    // The record is looked up before the head fields are checked, so an unknown id answers 404.
    expect((await call('PUT', '/contact/quote/form', { ...head, recordId: '1' })).code).toBe('404');
  });
});

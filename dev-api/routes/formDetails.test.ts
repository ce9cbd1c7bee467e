import { setupDevApi } from '../testing';

describe('form details and quotation deletion', () => {
  const api = setupDevApi({ signedIn: true });

  const call = async (method: string, path: string, body?: object) => {
    const res = await fetch(`${api.url}/api${path}`, {
      method,
      headers: { authorization: api.token, 'Content-Type': 'application/json' },
      body: body ? JSON.stringify(body) : undefined,
    });
    return (await res.json()) as Record<string, any>;
  };

  it('answers every quotation and send form that a sample record lists, under the same id', async () => {
    for (const record of api.db.sampleRecords.quotes) {
      const form = await call('GET', `/contact/quote/form?companyId=1001&recordId=${record.recordId}`);
      expect(form).toMatchObject({ code: '200', recordId: record.recordId, quotationNo: record.quoteNo });
    }
    for (const record of api.db.sampleRecords.sends) {
      const form = await call('GET', `/contact/send/form?companyId=1001&recordId=${record.recordId}`);
      expect(form).toMatchObject({ code: '200', recordId: record.recordId, sendNo: record.sendNo });
    }
  });

  it('a send form carries its sample-unit codes as numbers and its lines with pictures', async () => {
    const form = await call('GET', '/contact/send/form?companyId=1001&recordId=7101');
    const unitId = form.listAttributes.find((a: { prettyName: string }) => a.prettyName === '类型').attrId;
    for (const line of form.samples) {
      expect(typeof line.attributes[unitId]).toBe('number');
      expect(line.samplePicKey).toMatch(/\/api\/files\//);
    }
  });

  it('a selection form answers under sampleSelectForm; another company’s or an unknown id is refused', async () => {
    const form = await call('GET', '/samples/selects/8100/form?companyId=1001');
    expect(form).toMatchObject({ code: '200', sampleSelectForm: { sampleSelectFormNo: 'XY20250100' } });
    expect((await call('GET', '/samples/selects/999/form?companyId=1001')).code).toBe('404');
    expect((await call('GET', '/contact/quote/form?companyId=9999&recordId=6100')).code).toBe('404');
  });

  it('deleting a quotation takes it out of the forms and out of the sample records', async () => {
    expect((await call('DELETE', '/contact/quote/record', { recordId: 6000, contactUserId: '' })).code).toBe(
      '200',
    );
    expect((await call('GET', '/contact/quote/form?companyId=1001&recordId=6000')).code).toBe('404');
    expect(api.db.sampleRecords.quotes.some((r) => r.recordId === 6000)).toBe(false);
    expect((await call('DELETE', '/contact/quote/record', { recordId: 6000 })).code).toBe('404');
  });
});

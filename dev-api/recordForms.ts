/**
 * The quotations and sample-send forms that a sample's quote and send records (fixtures/sampleRecords)
 * stand for, as their detail answers them: the same document seen whole, under the same id.
 */

/** A quotation or sample-send form with its lines, each line naming its sample. */
export interface SampleRecordEntry {
  recordId: number;
  recordDetail: { sampleId: number; [field: string]: unknown }[];
  [field: string]: unknown;
}

const DEMO_COMPANY = 1001;
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The line attributes of a send form: amount, unit price and sample-unit code (a number, as sent). */
const SEND_LIST_ATTRIBUTES = [
  { attrId: 201, prettyName: '金额' },
  { attrId: 202, prettyName: '单价' },
  { attrId: 203, prettyName: '类型' },
];

const UNIT_CODES: Record<string, number> = { 米: 0, 份: 1, 公斤: 2, 件: 3 };

/** An entry of the address book, as far as the forms name it. */
interface DirectoryEntry {
  id: number;
  companyId: number;
  name: string;
}

interface Directory {
  contactUsers: DirectoryEntry[];
  contactCompanys: DirectoryEntry[];
}

function people(directory: Directory, contactName: unknown, customerName: unknown) {
  const contact = directory.contactUsers.find((u) => u.companyId === DEMO_COMPANY && u.name === contactName);
  const customer = directory.contactCompanys.find(
    (c) => c.companyId === DEMO_COMPANY && c.name === customerName,
  );
  return {
    contactUserId: contact?.id ?? '',
    contactUserName: text(contactName),
    customerId: customer?.id ?? '',
    customerName: text(customerName),
  };
}

export function quoteFormsOfRecords(records: SampleRecordEntry[], directory: Directory) {
  return records.map((record) => ({
    recordId: record.recordId,
    companyId: DEMO_COMPANY,
    quotationNo: text(record.quoteNo),
    ...people(directory, record.contactUserName, record.customerName),
    bizOppId: '',
    bizOppNo: '',
    sellerName: text(record.quoterName),
    quoterName: text(record.quoterName),
    createTime: text(record.createTime),
    remark: '',
    samples: record.recordDetail.map((line) => ({
      sampleId: line.sampleId,
      sampleItemNo: text(line.sampleItemNo),
      colorName: text(line.colorName),
      colorMark: '',
      width: text(line.width),
      weight: text(line.weight),
      component: text(line.component),
      priceNum: line.price ?? '',
      priceUnit: line.currencySymbol === '¥' ? '元' : '',
      currencySymbol: text(line.currencySymbol),
      quantityUnit: text(line.priceUnit),
      minNumber: '',
      leadTime: '',
      remark: '',
    })),
  }));
}

export function sendFormsOfRecords(records: SampleRecordEntry[], directory: Directory) {
  return records.map((record) => {
    const lines = record.recordDetail.map((line) => {
      const price = Number(line.unitPrice) || 0;
      const count = Number(line.sampleNumber) || 0;
      return {
        sampleId: line.sampleId,
        sampleItemNo: text(line.sampleItemNo),
        sampleNum: count,
        type: line.type,
        colorName: text(line.colorName),
        colorMark: text(line.colorMark),
        width: '',
        weight: '',
        component: '',
        attributes: {
          201: String(price * count),
          202: text(line.unitPrice),
          ...(text(line.priceUnit) in UNIT_CODES ? { 203: UNIT_CODES[text(line.priceUnit)] } : {}),
        },
      };
    });
    const charged = lines.some((line) => Number(line.attributes[201]) > 0);
    // A record may name its shipment and charge; otherwise a form with prices is charged, without fee.
    return {
      recordId: record.recordId,
      companyId: DEMO_COMPANY,
      sendNo: text(record.sendNo),
      isFree: record.isFree ?? (charged ? 1 : 0),
      ...people(directory, record.receiverName, record.customerName),
      bizOppId: '',
      bizOppNo: '',
      contractNo: '',
      sellerName: text(record.senderName),
      createTime: text(record.createTime),
      remark: '',
      senderName: text(record.senderName),
      expressNo: text(record.expressNo),
      expressCompanyName: text(record.expressCompanyName),
      freight: record.freight ?? '',
      currencyLabel: { symbal: text(record.recordDetail[0]?.currencySymbol) },
      listAttributes: SEND_LIST_ATTRIBUTES,
      samples: lines,
    };
  });
}

import { getSampleType } from '@/services/CodeNames';

import type { RecordLine, SampleRecordEntry } from './SampleRecordsModel';

const JOIN = '  |  ';
const filled = (value: unknown) => value !== undefined && value !== null && value !== '';
const text = (value: unknown) => (filled(value) ? String(value) : '');

/** The record's lines that concern the sample (ids compared as text). */
export const linesOf = (record: SampleRecordEntry, sampleId: string | number) =>
  (record.recordDetail ?? []).filter((line) => String(line.sampleId ?? '') === String(sampleId));

/** A quote line's second line: colour, width, weight and composition that are set. */
export const quoteLineText = (line: RecordLine) =>
  [line.colorName, line.width, line.weight, line.component].filter(filled).join(JOIN);

/** A quote line's price: none without a price (0 is one); "/" and the unit only with a unit. */
export function quotePrice(line: RecordLine) {
  if (!filled(line.price)) return null;
  return {
    symbol: text(line.currencySymbol),
    amount: text(line.price),
    unit: line.priceUnit ? `/${line.priceUnit}` : '',
  };
}

/** A sample type code as the lists send it, number or numeric text alike. */
const typeCode = (type: unknown) =>
  typeof type === 'string' && type.trim() !== '' && !Number.isNaN(Number(type)) ? Number(type) : type;

/** A send line's second line: the sample type, then the colour's number and name joined by "#". */
export function sendLineText(line: RecordLine) {
  const color = [line.colorMark, line.colorName].filter(filled).join('#');
  return [getSampleType(typeCode(line.type)), color].filter(Boolean).join(JOIN);
}

/** A send line's price: none without a unit price; the "/" stands also without a unit; then "X" and the count. */
export function sendPrice(line: RecordLine) {
  if (!filled(line.unitPrice)) return null;
  return {
    symbol: text(line.currencySymbol),
    amount: text(line.unitPrice),
    unit: `/${text(line.priceUnit)}`,
    count: `X ${text(line.sampleNumber)}`,
  };
}

/** The codes the documents carry and their texts. Codes compare as numbers or numeric text alike. */

/** The code as a number, or undefined when it is absent or not numeric. */
export function codeOf(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const code = Number(value);
  return Number.isNaN(code) ? undefined : code;
}

export const isCode = (value: unknown, code: number) => codeOf(value) === code;

/** A text per code, and one for every other value. */
const codeText =
  (texts: Record<number, string>, other: string) =>
  (value: unknown): string => {
    const code = codeOf(value);
    return code !== undefined && code in texts ? texts[code] : other;
  };

/** `type` of a sales document. */
export const saleOrderTypeText = codeText({ 0: '剪样' }, '大货');
/** `status` of a sales order or delivery note. */
export const saleDeliveryStatusText = codeText({ 0: '未发货', 1: '已发货' }, '已关闭');
/** `status` of a purchase order or stock receipt. */
export const purchaseStockStatusText = codeText({ 0: '未进货', 1: '已进货' }, '已作废');
const taxTypeCode = codeText({ 0: '不计税', 1: '应税内含' }, '应税外加');
/** `taxType` of a document; nothing while the document has none (before its answer has arrived). */
export const taxTypeText = (value: unknown) =>
  value === undefined || value === null ? '' : taxTypeCode(value);

/** A sales or purchase order is closed when its `isClosed` is 1. */
export const isClosedOrder = (isClosed: unknown) => isCode(isClosed, 1);

/** The colour text of a product line: mark "#" name, else whichever is present, else nothing. */
export function colorText(mark: unknown, name: unknown): string {
  const parts = [mark, name].filter((part) => part !== null && part !== undefined && part !== '');
  return parts.map(String).join('#');
}

/** A field as text: absent gives "". */
export const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

import type { PublicSampleEntry } from './ShowroomTypes';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The lines of a public sample card: number, name, composition, and width and gram weight joined. */
export function exhibitionCardLines({ itemNo, attributes = {} }: PublicSampleEntry) {
  return {
    itemNo: text(itemNo),
    name: text(attributes['2']),
    component: text(attributes['3']),
    sizes: [text(attributes['4']), text(attributes['5'])].filter(Boolean).join(' | '),
  };
}

import type { PublicSampleDetail } from './ShowroomTypes';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The lines of a public sample page, from its attributes in the order of their ids (as numbers): the
 * first value (always drawn), the second and third when present, and a last line of the fourth with
 * " | " and the fifth when present. Further values are not shown.
 */
export function publicDetailLines({ attribute = [] }: PublicSampleDetail) {
  const values = [...attribute]
    .sort((a, b) => Number(a.attributeId) - Number(b.attributeId))
    .map((entry) => text(entry.value));
  const [first = '', second, third, fourth, fifth] = values;
  const last = `${fourth ?? ''}${fifth !== undefined ? ` | ${fifth}` : ''}`;
  return { first, second, third, last: fourth !== undefined || fifth !== undefined ? last : undefined };
}

import type { ColorValues } from './ColorEditModal';
import type { SampleColor } from './SampleColorsModel';

/** A submitted picture is new when it is set and is not the colour's current one. */
export const isNewPicture = (current: SampleColor | null, pic: string) =>
  !!pic && pic !== (current?.pic ?? '');

/** Whether an edit changes the colour: the colour overlaid with the sheet's values differs from it. */
export function editChanges(color: SampleColor, values: ColorValues): boolean {
  const was = { name: color.name ?? '', mark: color.mark ?? '', pic: color.pic ?? '' };
  return was.name !== values.name || was.mark !== values.mark || was.pic !== values.pic;
}

const sortedIds = (colors: readonly SampleColor[]) =>
  colors
    .map((color) => String(color.id ?? ''))
    .sort()
    .join(',');

/** All colours count as picked when the sorted id texts of both lists are the same (an empty list too). */
export const allPicked = (checked: readonly SampleColor[], colors: readonly SampleColor[]) =>
  sortedIds(checked) === sortedIds(colors);

/** The picks with the colour taken out, or put in (by id). */
export function togglePick(checked: readonly SampleColor[], color: SampleColor): SampleColor[] {
  const id = String(color.id ?? '');
  const without = checked.filter((entry) => String(entry.id ?? '') !== id);
  return without.length === checked.length ? [...checked, color] : without;
}

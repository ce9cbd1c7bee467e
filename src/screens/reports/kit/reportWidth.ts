/** The sides of the window a table is drawn in. */
export interface WindowSize {
  width: number;
  height: number;
}

/**
 * The base width of a report table: the window's short side upright, its long side sideways, less
 * `inset` for the margins around the table.
 */
export function reportBase({ width, height }: WindowSize, landscape: boolean, inset = 16): number {
  return (landscape ? Math.max(width, height) : Math.min(width, height)) - inset;
}

/** A table `units` flex units wide, each unit the base divided by `per`. */
export const unitsWide = (base: number, per: number, units: number) => (base / per) * units;

/** A table as wide as its columns' flex shares together, each unit the base divided by `per`. */
export const columnsWide = (base: number, per: number, columns: readonly { flex: number }[]) =>
  unitsWide(
    base,
    per,
    columns.reduce((sum, column) => sum + column.flex, 0),
  );

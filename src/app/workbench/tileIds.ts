/** The test id of a workbench entry tile is this followed by its route (kept in the drawn copy too). */
export const WORKBENCH_TILE_ID_PREFIX = 'workbench-tile-';

/* eslint-disable @typescript-eslint/no-redeclare -- each enum is a constant and the type of its values, under one name */

/** The look of a header or page: white, or brand blue with white text. */
export const StyleType = { light: 'light', primary: 'primary' } as const;
export type StyleType = (typeof StyleType)[keyof typeof StyleType];

/** A sort direction; `NONE` is a column that is not sorted. */
export const Direction = { NONE: 'NONE', DESC: 'DESC', ASC: 'ASC' } as const;
export type Direction = (typeof Direction)[keyof typeof Direction];

/** How a sample list is shown: a picture grid or a list. */
export const VisionTypes = { Image: 'image', List: 'list' } as const;
export type VisionTypes = (typeof VisionTypes)[keyof typeof VisionTypes];

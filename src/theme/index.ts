export { Colors, type ColorName } from './Colors';
export { Direction, StyleType, VisionTypes } from './CommonTypes';
export { Layout } from './Layout';
export { Metrics } from './Metrics';
export { NewColors } from './NewColors';
export { PageStyles, shadow } from './PageStyles';
export { Sizes } from './Sizes';

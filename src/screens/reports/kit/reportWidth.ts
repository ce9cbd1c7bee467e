/** A table `units` flex units wide, each unit the base divided by `per`. */
export const unitsWide = (base: number, per: number, units: number) => (base / per) * units;

/** Row heights in points; the screen's size comes from DimensionHook, not from here. */
export const Dimensions = Object.freeze({
  rowItemHeight65: 65,
  rowItemHeight70: 70,
});

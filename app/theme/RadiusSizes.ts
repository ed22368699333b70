/** Corner radii in points. */
export const RadiusSizes = Object.freeze({
  popUpRadius10: 10,
  buttonRadius30: 30,
  cardRadius8: 8,
  inputBoxRadius: 7,
});

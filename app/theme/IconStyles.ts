/** Icon edge lengths in points. */
export const IconStyles = Object.freeze({
  iconStyle14Size: 14,
  iconStyle16Size: 16,
  iconStyle20Size: 20,
  iconStyle25Size: 25,
});

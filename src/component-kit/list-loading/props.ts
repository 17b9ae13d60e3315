/**
 * Declares one property, a background colour that is white unless given.
 */
export const listLoadingProps = {
  bgColor: { type: String, default: 'white' },
};

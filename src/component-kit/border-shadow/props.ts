/**
 * Declares the one property of the border-shadow component, which falls back to `shadow1`.
 */
export const borderShadowProps = {
  shadowType: { type: String, default: 'shadow1' },
};

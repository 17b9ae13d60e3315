export const linkProps = {
  text: { type: String, default: '' },
  /** A palette name or "#" colour, for a link over a dark picture; the theme colour otherwise. */
  color: { type: String, default: '' },
};

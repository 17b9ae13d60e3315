export const linkProps = {
  text: { type: String, default: '' },
};

/*
 * Hands out the image component, its props and the mode-to-CSS mapping; the preview functions are
 * not re-exported here.
 */
import type { ExtractPublicPropTypes } from 'vue';
import { imageProps } from './props';

export { default as TzImage } from './TzImage.vue';
export { imageProps };
export { objectFit } from './fit';
export type ImageProps = ExtractPublicPropTypes<typeof imageProps>;

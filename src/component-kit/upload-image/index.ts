import type { ExtractPublicPropTypes } from 'vue';
import { uploadImageProps } from './props';

export { default as TzUploadImage } from './TzUploadImage.vue';
export { uploadImageProps, UPLOAD_IMAGE_LIMIT, GRID_KEY_PREFIX, type GridImage } from './props';
export type UploadImageProps = ExtractPublicPropTypes<typeof uploadImageProps>;

/*
 * Gathers the picture grid, its props, limit, key prefix and picture types for import, deriving
 * the caller's prop type.
 */
import type { ExtractPublicPropTypes } from 'vue';
import { uploadImageProps } from './props';

export { default as TzUploadImage } from './TzUploadImage.vue';
export {
  uploadImageProps,
  shownAddress,
  UPLOAD_IMAGE_LIMIT,
  GRID_KEY_PREFIX,
  type GridImage,
  type HeldPicture,
} from './props';
export type UploadImageProps = ExtractPublicPropTypes<typeof uploadImageProps>;

import type { PropType, StyleValue } from 'vue';

export const uploadImageProps = {
  /** Laid over the grid. */
  containerStyle: { type: [Object, String, Array] as PropType<StyleValue>, default: () => ({}) },
};

/** At most this many pictures, counting those still uploading. */
export const UPLOAD_IMAGE_LIMIT = 3;
/** Grid uploads keep their files under this key prefix. */
export const GRID_KEY_PREFIX = 'uploads/';

export interface GridImage {
  url?: string;
  imageURL?: string;
  [field: string]: unknown;
}

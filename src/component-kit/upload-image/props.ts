import type { PropType, StyleValue } from 'vue';

/** A picture picked for a form and held until the form is sent: its temporary path, and its address once stored. */
export interface HeldPicture {
  path: string;
  url?: string;
}

/** What a held picture's tile shows: the stored picture once there is one (the picked file is freed after its upload). */
export const shownAddress = (picture: HeldPicture): string => picture.url ?? picture.path;

export const uploadImageProps = {
  /** Laid over the grid. */
  containerStyle: { type: [Object, String, Array] as PropType<StyleValue>, default: () => ({}) },
  /**
   * With `v-model:held` the grid uploads nothing: it holds the pictures as picked, for the form
   * to store when it is sent (`uploadInOrder`), and reports its list through `update:held`.
   */
  held: { type: Array as PropType<HeldPicture[]>, default: undefined },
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

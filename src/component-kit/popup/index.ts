import type { ExtractPublicPropTypes } from 'vue';
import { popupProps } from './props';

export { default as TzPopup } from './TzPopup.vue';
export { popupProps };
export type PopupProps = ExtractPublicPropTypes<typeof popupProps>;
/** What a page calls on a popup through its template ref. */
export interface PopupExpose {
  open(): void;
  close(): void;
}

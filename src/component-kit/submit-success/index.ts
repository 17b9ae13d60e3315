/*
 * Gathers the success page, its props and default picture for import; the prop type follows the
 * table.
 */
import type { ExtractPublicPropTypes } from 'vue';
import { submitSuccessProps } from './props';

export { default as TzSubmitSuccess } from './TzSubmitSuccess.vue';
export { submitSuccessProps, SUCCESS_PICTURE } from './props';
export type SubmitSuccessProps = ExtractPublicPropTypes<typeof submitSuccessProps>;

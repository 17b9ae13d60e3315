/*
 * Exposes the star rating widget, its props and their public type.
 */
import type { ExtractPublicPropTypes } from 'vue';
import { rateProps } from './props';

export { default as TzRate } from './TzRate.vue';
export { rateProps };
export type RateProps = ExtractPublicPropTypes<typeof rateProps>;

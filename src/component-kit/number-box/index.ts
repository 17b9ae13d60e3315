/*
 * Gathers the number box, its props and its arithmetic under one import, deriving the props type.
 */
import type { ExtractPublicPropTypes } from 'vue';
import { numberBoxProps } from './props';

export { default as TzNumberBox } from './TzNumberBox.vue';
export { numberBoxProps };
export { stepValue, clampTyped, stepScale } from './arithmetic';
export type NumberBoxProps = ExtractPublicPropTypes<typeof numberBoxProps>;

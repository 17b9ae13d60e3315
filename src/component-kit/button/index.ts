/*
 * Public entry of the button: component, property table, the function that resolves a type's look,
 * and the related types.
 */
import type { ExtractPublicPropTypes } from 'vue';
import { buttonProps } from './props';

export { default as TzButton } from './TzButton.vue';
export { buttonProps };
export { buttonLook, type ButtonLook } from './appearance';
export type { ButtonCustom } from './props';
export type ButtonProps = ExtractPublicPropTypes<typeof buttonProps>;

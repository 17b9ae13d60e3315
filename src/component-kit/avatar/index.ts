/*
 * Gathers the avatar's component, property table, size helper and derived property type under one
 * import.
 */
import type { ExtractPublicPropTypes } from 'vue';
import { avatarProps } from './props';

export { default as TzAvatar } from './TzAvatar.vue';
export { avatarProps, avatarSide } from './props';
export type AvatarProps = ExtractPublicPropTypes<typeof avatarProps>;

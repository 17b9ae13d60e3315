/*
 * Public entry of the count-down: the component, the composable behind it, both ways of splitting
 * the time left, and their types.
 */
import type { ExtractPublicPropTypes } from 'vue';
import { countDownProps } from './props';

export { default as TzCountDown } from './TzCountDown.vue';
export { countDownProps, minutesAndSeconds } from './props';
export { useCountDown, splitTime, type TimeLeft } from './use-count-down';
export type CountDownProps = ExtractPublicPropTypes<typeof countDownProps>;

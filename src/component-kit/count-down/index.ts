import type { ExtractPublicPropTypes } from 'vue';
import { countDownProps } from './props';

export { default as TzCountDown } from './TzCountDown.vue';
export { countDownProps, minutesAndSeconds } from './props';
export type CountDownProps = ExtractPublicPropTypes<typeof countDownProps>;

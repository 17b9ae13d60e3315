export { default as TzDelayedView } from './TzDelayedView.vue';
export type { DelayedChoice } from './props';

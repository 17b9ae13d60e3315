export { default as TzBottomContainer } from './TzBottomContainer.vue';

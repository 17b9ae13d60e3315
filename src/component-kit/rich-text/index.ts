export { default as TzRichText } from './TzRichText.vue';

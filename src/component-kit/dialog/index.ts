export { default as TzDialog } from './TzDialog.vue';

export { useSubmit, type FormCheck, type Submit } from './use-submit';

export { useSubmit, type FormCheck, type Submit, type Submitted, type SubmitOptions } from './use-submit';

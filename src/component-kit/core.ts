/**
 * The light widgets the first screen draws (the sign-in page), loaded as one piece when a page
 * first draws one of them. The other light widgets (`widgets.ts`) and the pickers
 * (`pickers.ts`) are pieces of their own, fetched once the first page is drawn.
 */
export { TzButton } from './button';
export { TzFont } from './font';
export { TzFormItemHorizontal } from './form-item-horizontal';
export { TzInput } from './input';
export { TzLink } from './link';
export { TzNavigationBar } from './navigation-bar';
export { TzPageContainer } from './page-container';

/** The desk pictures packed with the app. */
import hot from '@/static/assets/desk/HotImage.svg';
import free from '@/static/assets/desk/FreeDesk.svg';
import taken from '@/static/assets/desk/TakenDesk.svg';
import placeholder from '@/static/assets/desk/DeskPlaceholder.svg';
import empty from '@/static/assets/desk/NoDesks.svg';

/**
 * Grouped so a caller can pick a picture by key; the two exported below stand on their own and
 * have no key here.
 */
export const DESK_PICTURES = { hot, free, taken };
export const DESK_PLACEHOLDER = placeholder;
export const NO_DESKS_PICTURE = empty;

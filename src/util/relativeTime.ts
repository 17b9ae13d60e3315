/**
 * A time said relative to now ("3 小时前") in the date library's Chinese wording. The plugin
 * comes with the pages that import this, not with every page that shows a date.
 */
import relativeTime from 'dayjs/plugin/relativeTime';
import { dayjs } from './dayjs';

dayjs.extend(relativeTime);

export const fromNow = (time: dayjs.ConfigType): string => dayjs(time).fromNow();

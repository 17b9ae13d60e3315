import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import isBetween from 'dayjs/plugin/isBetween';
import isToday from 'dayjs/plugin/isToday';

let done = false;

/**
 * Sets the date library up once: Chinese names of months and days, day tests. Relative times
 * come with `./relativeTime`, which only the pages that show them load.
 */
export function setupDayjs(): typeof dayjs {
  if (!done) {
    dayjs.extend(isToday);
    dayjs.extend(isBetween);
    dayjs.locale('zh-cn');
    done = true;
  }
  return dayjs;
}

// Importers of the configured library get it ready to use, whatever the start-up order.
setupDayjs();

export { dayjs };
export default dayjs;

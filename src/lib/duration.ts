import { i18n } from '@/lib/i18n';

/** A duration text: hours and the remaining minutes above an hour ("1小时30分钟"), else minutes ("60分钟"). */
export function minTransform(mins: unknown): string {
  const value = Number(mins);
  const minutes = mins === null || mins === undefined || mins === '' || !Number.isFinite(value) ? 0 : value;
  if (minutes > 60) {
    const hours = Math.floor(minutes / 60);
    const rest = Math.floor(minutes - hours * 60);
    return i18n.t('hours', { hours }) + (rest !== 0 ? i18n.t('minutes', { minutes: rest }) : '');
  }
  return i18n.t('minutes', { minutes });
}

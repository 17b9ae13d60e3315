/** What the overtime air-conditioning pages share: the state's colour and text, and the lines of an application. */
import { AIRCONDITIONING_STATUSES, STATUS_PREFIXES, findStatus } from '@/constants/statuses';
import { valueText } from '@/lib/i18n';
import type { OvertimeApplication } from '@/service/api';
import { darkenToContrast } from '@/util/contrast';
import { textsOf } from '@/util/object';
import { formatYearDayUnix } from '@/util/time';

export const OVERTIME_TASK_TYPE = 'ac_overtime_service';

/** The colour of a state the table lacks. */
export const UNKNOWN_STATE_COLOR = '#F2F2F2';

/** The detail's band under white text: the state's colour, deep enough to read. */
export function stateColor(state: unknown): string {
  const entry = findStatus(AIRCONDITIONING_STATUSES, state);
  return entry ? darkenToContrast(entry.color, ['#ffffff']) : UNKNOWN_STATE_COLOR;
}

export const stateText = (state: unknown): string =>
  valueText(STATUS_PREFIXES.AIRCONDITIONING_STATUSES, state);

const at = (seconds: unknown): string => formatYearDayUnix(seconds, 'MM-DD HH:mm');

/** "MM-DD HH:mm - MM-DD HH:mm": the overtime period. */
export const periodText = (application: OvertimeApplication | null | undefined): string => {
  const service = application?.ac_overtime_service;
  return `${at(service?.start_time)} - ${at(service?.end_time)}`;
};

export const areaNames = (application: OvertimeApplication | null | undefined): string[] =>
  textsOf(application?.ac_overtime_service?.area_names);

/** "A、B（共2房间）", or nothing for an application without rooms. */
export function roomsText(application: OvertimeApplication | null | undefined): string {
  const names = areaNames(application);
  return names.length ? `${names.join('、')}（共${names.length}房间）` : '';
}

export const appliedAt = (application: OvertimeApplication | null | undefined): string =>
  at(application?.ac_overtime_service?.created_at);

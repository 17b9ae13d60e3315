/**
 * The invitation form's rules: the visit lengths on offer from an arrival, the checks of an
 * arrival and of the visitor's answers, and the visit as the server takes it.
 */
import { t } from '@/lib/i18n';
import { minTransform } from '@/lib/duration';
import type { Id, VisitInfo, VisitorType, VisitorTypeField } from '@/service/api';
import { dayjs } from '@/util/dayjs';
import type { FieldRule, FieldRules, RuleName } from '@/util/formRules';

type Dayjs = ReturnType<typeof dayjs>;

/** The visitor mini program of an operator whose visitors may only be asked for the day itself. */
export const SAME_DAY_ONLY_APP_ID = 'wx81f6a0c3d92e57b4';
export const SAME_DAY_ONLY = '只能申请访问当天';

const SLOT_MINUTES = 15;

/** One visit length on offer: its end as a slot time from the arrival, its minutes and its label. */
export interface DurationChoice {
  slot: Dayjs;
  minutes: number;
  label: string;
}

/**
 * The visit lengths from an arrival at `from`: 15 minutes, 30 minutes, ... while the slot
 * (the arrival plus 15 minutes per step before it) stays within the arrival's day.
 */
export function durationChoices(from: Dayjs): DurationChoice[] {
  const start = from.second(0).millisecond(0);
  const dayEnd = start.endOf('day');
  const choices: DurationChoice[] = [];
  for (let k = 0; !start.add(SLOT_MINUTES * k, 'minute').isAfter(dayEnd); k += 1) {
    const minutes = SLOT_MINUTES * (k + 1);
    choices.push({ slot: start.add(SLOT_MINUTES * k, 'minute'), minutes, label: minTransform(minutes) });
  }
  return choices;
}

/** A chosen position kept within a list that may have grown shorter: the last entry at most. */
export const keptIndex = (index: number, length: number): number => Math.max(0, Math.min(index, length - 1));

/** Why an arrival picked at `now` cannot be taken, or null when it can. */
export function arrivalProblem(chosen: Dayjs, now: Dayjs, visitorAppId: string): string | null {
  if (visitorAppId === SAME_DAY_ONLY_APP_ID && !chosen.isSame(now, 'day')) return SAME_DAY_ONLY;
  // A time within the current minute still counts as now.
  if (now.startOf('minute').isAfter(chosen.startOf('minute'))) return t('visitor.must-be-later-than-now');
  return null;
}

/** The types the location offers. */
export const offeredTypes = (types: readonly VisitorType[]): VisitorType[] =>
  types.filter((type) => type?.enabled === true);

/** The fields of a type the form shows (and checks and sends), in the type's order. */
export const shownFields = (type: VisitorType | null | undefined): VisitorTypeField[] =>
  (Array.isArray(type?.fields) ? type.fields : []).filter((field) => field?.displayed === true);

/** The check of a field's kind beyond its presence, with how its message reads around the label. */
const KIND_RULES: Readonly<Record<string, [RuleName, (label: string) => string]>> = {
  email: ['isEmail', (label) => `请输入正确的${label}`],
  phone: ['isMobile', (label) => `请输入正确的${label}`],
  currency: ['isAmount', (label) => `${label}只能是数字`],
  id_card: ['isIdCard', (label) => `请输入正确的${label}`],
  car_no: ['isCarNo', (label) => `请输入正确的${label}`],
  integer: ['isNum', (label) => `${label}只能是整数`],
  url: ['isUrl', (label) => `请输入正确的${label}`],
};

/** The rules of a type's answers: a field shown and required must be given, and be of its kind. */
export function fieldRules(type: VisitorType | null | undefined): FieldRules[] {
  return shownFields(type)
    .filter((field) => field.required === true)
    .map((field) => {
      const label = String(field.translated_name ?? '');
      const rules: FieldRule[] = [{ rule: 'required', message: `请输入${label}` }];
      const kind = KIND_RULES[String(field.field_type)];
      if (kind) rules.push({ rule: kind[0], message: kind[1](label) });
      return { name: String(field.name ?? ''), rules };
    });
}

/** The answers as the form reports them, by each input's name. */
export const formValues = (fields: readonly VisitorTypeField[]): Record<string, string> =>
  Object.fromEntries(fields.map((field) => [String(field.name ?? ''), field.value ?? '']));

export interface VisitDraft {
  type: VisitorType;
  arrival: Dayjs;
  /** The chosen length's label, or none. */
  leave?: string;
  hostUserId: Id;
  organizationId: Id;
}

/** The visit as `createVisitor` sends it: the arrival three ways, and each shown answer under its key. */
export function visitInfo({ type, arrival, leave, hostUserId, organizationId }: VisitDraft): VisitInfo {
  const fields = shownFields(type);
  const answer = (field: VisitorTypeField): [string, string] => [
    String(field.field_name ?? ''),
    field.value ?? '',
  ];
  return {
    // The visit's own keys come last: an answer under one of their names cannot replace them.
    ...Object.fromEntries(fields.filter((field) => field.custom !== true).map(answer)),
    visitor_type: String(type.name ?? ''),
    request_type: 'invite',
    expect_arrival_date: arrival.format('YYYY-MM-DD'),
    expect_arrival_time: arrival.hour() * 60 + arrival.minute(),
    expect_visit_at: arrival.format('YYYY-MM-DDTHH:mm:00Z'),
    ...(leave === undefined ? {} : { expect_leave_at: leave }),
    host_user_id: hostUserId,
    organization_id: organizationId,
    extra_info: Object.fromEntries(fields.filter((field) => field.custom === true).map(answer)),
  };
}

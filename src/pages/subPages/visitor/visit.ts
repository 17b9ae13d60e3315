/** Reading a visit record: the visitor's answers by key, and who asked for the visit. */
import type { Visit } from '@/service/api';
import { isRecord } from '@/util/object';

/** The value of the visitor's answer under `key` ("name", "phone_num"); empty when there is none. */
export function answerOf(visit: Visit | null | undefined, key: string): string {
  const fields = Array.isArray(visit?.fields) ? visit.fields : [];
  const value = fields.find((field) => isRecord(field) && field.field_name === key)?.value;
  return value === undefined || value === null || typeof value === 'object' ? '' : String(value);
}

/** A member's invitation, as against the visitor's own request. */
export const isInvitation = (visit: Visit | null | undefined): boolean => visit?.request_type === 'invite';

/** The visit waits for the member's company to let the visitor in or turn the visitor away. */
export const awaitsCompany = (visit: Visit | null | undefined): boolean =>
  visit?.state === 'organization_approving';

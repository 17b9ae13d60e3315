/**
 * Where a server answer becomes one of the app's records. Each resource of the catalogue has
 * one record type and a normaliser that its calls run the answer through: a record carrying its
 * id passes (with whatever the resource works out on arrival), anything else is no record. So a
 * page reads the type its call names and never casts an answer.
 */
import type { ApiResult } from '@/service/server';
import { isRecord } from '@/util/object';
import type { Id } from './types';

/** A resource's normaliser: its record, or null for an answer that is none. */
export type Normalize<T> = (raw: unknown) => T | null;

const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/**
 * A record with its id, for a resource that works nothing out on arrival. Its other fields are
 * the server's, read as the record type names them: every one of them is optional.
 */
export function withId<T extends { id: Id }>(raw: unknown): T | null {
  if (!isRecord(raw) || !isId(raw.id)) return null;
  return raw as T;
}

/** A record of a resource the app reads without an id of its own (a message, a coupon entry). */
export function asRecord<T extends object>(raw: unknown): T | null {
  return isRecord(raw) ? (raw as T) : null;
}

/** The records of a list, in order; entries that are none drop out, and a value that is no list gives none. */
export function listOf<T>(raw: unknown, normalize: Normalize<T>): T[] {
  if (!Array.isArray(raw)) return [];
  const records: T[] = [];
  for (const entry of raw) {
    const record = normalize(entry);
    if (record !== null) records.push(record);
  }
  return records;
}

/** A call answering one record. */
export async function one<T>(
  request: Promise<ApiResult<unknown>>,
  normalize: Normalize<T>,
): Promise<ApiResult<T | null>> {
  const answer = await request;
  return { ...answer, data: normalize(answer.data) };
}

/** A call answering a list of records. */
export async function many<T>(
  request: Promise<ApiResult<unknown>>,
  normalize: Normalize<T>,
): Promise<ApiResult<T[]>> {
  const answer = await request;
  return { ...answer, data: listOf(answer.data, normalize) };
}

/**
 * A call answering a record that holds a list of records under `key` (`{ invoices: [...] }`):
 * the list normalised, the record's other fields as they came; an answer that is no record
 * holds an empty list.
 */
export async function holding<K extends string, T>(
  request: Promise<ApiResult<unknown>>,
  key: K,
  normalize: Normalize<T>,
): Promise<ApiResult<Record<string, unknown> & { [key in K]: T[] }>> {
  const answer = await request;
  const record = isRecord(answer.data) ? answer.data : {};
  return {
    ...answer,
    data: { ...record, [key]: listOf(record[key], normalize) } as Record<string, unknown> & {
      [key in K]: T[];
    },
  };
}

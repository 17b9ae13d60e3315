/**
 * The member code: what the building's code readers accept as the member. The plain kind is a
 * text that names the user and carries a short-id token of an instant a little ahead of now,
 * so a code read from a screenshot stops working soon after its renewal. Meeting visitor passes
 * use the same text.
 */
import { encodeShortId } from '@/features/shortId';
import { buildUrl } from '@/platform/runtime/url';

/** How far ahead of its making a code's instant lies. */
export const MEMBER_CODE_LEAD_MS = 23_000;

/** The token of a code made at `now` (milliseconds since 1970). */
export const memberCodeToken = (now: number): string => encodeShortId(now + MEMBER_CODE_LEAD_MS);

/** "QR:1;" + user id + ";" + token + ";user". */
export const memberCodeText = (userId: string | number, token: string): string =>
  `QR:1;${userId};${token};user`;

/** The door systems whose code the server makes. */
const SERVER_MADE = new Set(['tongli', 'hikvision_visitor']);
export const FACE_CODE = 'face++';

/** What a code of the location's door system is made of at `now`. */
export type MemberCodeSource =
  { kind: 'server' } | { kind: 'picture'; url: string } | { kind: 'qr'; text: string };

export function memberCodeSource(
  qrCodeType: unknown,
  member: { userId: string | number | null | undefined; faceUrl?: unknown },
  now: number,
): MemberCodeSource {
  if (typeof qrCodeType === 'string' && SERVER_MADE.has(qrCodeType)) return { kind: 'server' };
  const token = memberCodeToken(now);
  if (qrCodeType === FACE_CODE)
    return { kind: 'picture', url: buildUrl(String(member.faceUrl ?? ''), { hashId: token }) };
  return { kind: 'qr', text: memberCodeText(member.userId ?? '', token) };
}

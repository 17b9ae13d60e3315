/**
 * Short ids: a whole number (a time) encoded by the Hashids scheme with the operator's salt,
 * the scheme's default alphabet and no minimum length. The code readers on the operator's
 * side decode them; the app only encodes.
 */
import Hashids from 'hashids';
import { settings } from '@/config';

export class ShortIdSaltMissing extends Error {
  constructor() {
    super('the short-id salt is not set for this build (VITE_SHORT_ID_SALT)');
    this.name = 'ShortIdSaltMissing';
  }
}

let encoder: { salt: string; hashids: Hashids } | null = null;

/** The token of a whole number; throws `ShortIdSaltMissing` when the build sets no salt. */
export function encodeShortId(value: number): string {
  const salt = settings.shortIdSalt;
  if (!salt) throw new ShortIdSaltMissing();
  if (encoder?.salt !== salt) encoder = { salt, hashids: new Hashids(salt) };
  return encoder.hashids.encode(Math.trunc(value));
}

/** The glyphs of the Bluetooth locks page: a lock that opened, one at rest, and searching again. */
import { LockKeyhole, LockKeyholeOpen, Search } from 'lucide';
import { defineGlyphs } from '../drawings';

export const LOCK_GLYPH = defineGlyphs({
  opened: ['\ue6ee', LockKeyholeOpen],
  locked: ['\ue6ef', LockKeyhole],
  search: ['\ue630', Search],
});

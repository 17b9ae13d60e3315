/** The glyphs of the Bluetooth locks page: a lock that opened, one at rest, and searching again. */
import { LockKeyhole, LockKeyholeOpen, Search } from 'lucide';
import { defineGlyphs } from '../drawings';

export const LOCK_GLYPH = defineGlyphs({
  opened: ['\ue6f4', LockKeyholeOpen],
  locked: ['\ue6f5', LockKeyhole],
  search: ['\ue630', Search],
});

/** The glyphs of the ways an invitation is sent: a WeChat chat and an SMS. */
import { MessageSquareMore, MessagesSquare } from 'lucide';
import { defineGlyphs } from '../drawings';

export const INVITATION_GLYPH = defineGlyphs({
  wechat: ['\ue6ea', MessagesSquare],
  sms: ['\ue6eb', MessageSquareMore],
});

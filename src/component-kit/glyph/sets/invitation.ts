/**
 * The glyphs of the ways to invite a visitor (a form sent, a form filled in) and to send an
 * invitation (a WeChat chat, the WeChat moments, an SMS, an e-mail, a poster saved).
 */
import { Aperture, ClipboardPen, Download, Mail, MessageSquareMore, MessagesSquare, Send } from 'lucide';
import { defineGlyphs } from '../drawings';

export const INVITATION_GLYPH = defineGlyphs({
  wechat: ['\ue6ea', MessagesSquare],
  sms: ['\ue6eb', MessageSquareMore],
  sendForm: ['\ue6ec', Send],
  fillForm: ['\ue6ed', ClipboardPen],
  moments: ['\ue6f2', Aperture],
  email: ['\ue6f3', Mail],
  download: ['\ue6f6', Download],
});

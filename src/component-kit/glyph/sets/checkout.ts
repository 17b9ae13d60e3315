/** The glyphs of the booking and paying road: ticks, the payer account, the coupon popup. */
import { ChevronDown, ChevronLeft, ChevronUp, Circle, CircleCheck, Wallet } from 'lucide';
import { defineGlyphs } from '../drawings';

export const CHECKOUT_GLYPH = defineGlyphs({
  ticked: ['\ue640', CircleCheck],
  unticked: ['\ue660', Circle],
  payer: ['\ue9cc', Wallet],
  popupBack: ['\uee95', ChevronLeft],
  unfold: ['\uee96', ChevronDown],
  fold: ['\ue6f9', ChevronUp],
});

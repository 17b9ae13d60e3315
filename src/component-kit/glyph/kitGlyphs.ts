/** The glyphs that the kit's own widgets draw. */
import {
  Calendar,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  CircleX,
  Copy,
  Ellipsis,
  MapPin,
  Plus,
  Search,
  TicketPercent,
  X,
} from 'lucide';
import { defineGlyphs } from './drawings';

/**
 * Evaluating this call registers the drawings, so importing the module is enough to make them
 * drawable. Names may share a drawing under different code points, as both arrows do; giving one
 * code point two different drawings fails the glyph test.
 */
export const GLYPH = defineGlyphs({
  back: ['\ue679', ChevronLeft],
  selectArrow: ['\ue917', ChevronRight],
  cellArrow: ['\ue63e', ChevronRight],
  calendar: ['\ue696', Calendar],
  remove: ['\ue698', CircleX],
  add: ['\ue989', Plus],
  search: ['\ue630', Search],
  more: ['\ue638', Ellipsis],
  close: ['\ue61a', X],
  closeCircle: ['\ue6ac', CircleX],
  dropDown: ['\ue6d7', ChevronDown],
  pin: ['\ue651', MapPin],
  copy: ['\ue6cf', Copy],
  coupon: ['\uee94', TicketPercent],
});

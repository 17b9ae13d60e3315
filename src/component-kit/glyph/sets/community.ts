/** The glyphs of the activity and community pages: an activity's times, places and points, a post's controls. */
import {
  CalendarClock,
  Clock,
  Coins,
  MapPin,
  MessageCircle,
  Phone,
  Tag,
  ThumbsUp,
  Trash2,
  Users,
} from 'lucide';
import { defineGlyphs } from '../drawings';

export const COMMUNITY_GLYPH = defineGlyphs({
  time: ['\ue8a1', Clock],
  deadline: ['\ue8a2', CalendarClock],
  place: ['\ue8a3', MapPin],
  places: ['\ue8a4', Users],
  points: ['\ue8a5', Coins],
  phone: ['\ue8a6', Phone],
  comment: ['\ue8a7', MessageCircle],
  like: ['\ue8a8', ThumbsUp],
  remove: ['\ue8a9', Trash2],
  postType: ['\ue8aa', Tag],
});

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
  time: ['\ue7c1', Clock],
  deadline: ['\ue7c2', CalendarClock],
  place: ['\ue7c3', MapPin],
  places: ['\ue7c4', Users],
  points: ['\ue7c5', Coins],
  phone: ['\ue7c6', Phone],
  comment: ['\ue7c7', MessageCircle],
  like: ['\ue7c8', ThumbsUp],
  remove: ['\ue7c9', Trash2],
  postType: ['\ue7ca', Tag],
});

/**
 * The glyphs of the smart-device demonstration: a light or air conditioner, a card's more
 * arrow, cooling, the fan speed, minus and plus, and the modes.
 */
import { ChevronRight, Droplets, Fan, Lightbulb, Minus, Plus, Snowflake, Sun, Wind } from 'lucide';
import { defineGlyphs } from '../drawings';

export const DEVICE_GLYPH = defineGlyphs({
  device: ['\ue6ae', Lightbulb],
  more: ['\ue69f', ChevronRight],
  cooling: ['\ue6a7', Snowflake],
  fanSpeed: ['\ue6a6', Fan],
  minus: ['\ue6a3', Minus],
  plus: ['\ue6a9', Plus],
  heating: ['\ue6a8', Sun],
  drying: ['\ue6a5', Droplets],
  airing: ['\ue6a4', Wind],
});

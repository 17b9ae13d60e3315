/** The glyphs of the task pages: a step of a task's history, and the chosen area. */
import { Check, CircleCheck } from 'lucide';
import { defineGlyphs } from '../drawings';

export const TASK_GLYPH = defineGlyphs({
  historyStep: ['\ue641', CircleCheck],
  chosen: ['\ue6ee', Check],
});

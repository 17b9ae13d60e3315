import type { LanguageTable } from '../types';

/** Texts many areas share: actions, durations, gender, payment modes and message subscription. */
export default {
  'open-subcribe-hint': 'Turn on message subscription to get notified in time',
  'open-subscribe': 'Subscribe',
  'open-subscribe-setting': 'Go to settings',
  'open-subscribe-wx': 'Subscribe to WeChat messages',
  'subscribe-setting-hint': 'Please turn on message subscription in settings',
  'subscribe-wx-immediate': 'Subscribe now',
} satisfies LanguageTable;

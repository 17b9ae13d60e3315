import type { LanguageTable } from '../types';

/** Doors and locks. */
export default {
  'reopen-door': 'Open Lock',
  lock: {
    loading: '',
    'open-fail': 'Failed',
    'open-success': 'Success',
    opening: 'Opening lock',
    'qrcode-error': 'No lock information in QRCode',
  },
} satisfies LanguageTable;

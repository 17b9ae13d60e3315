import type { Scenarios } from '../../fixtures.ts';
import { localMidnight } from './fixtures.ts';

export const meetingScenarios: Scenarios = {
  /** The settled member's reservation of room 301 is under way now, so the form offers its door. */
  'own-meeting-running': (data) => {
    const now = Math.floor(Date.now() / 1000);
    const start = Math.floor(now / 1800) * 1800;
    data.meetingReservations.push({
      id: 9100,
      area_id: 301,
      user_id: 1001,
      start_at: start,
      end_at: Math.min(start + 3600, localMidnight(now) + 86400),
      state: 'active',
      progress: 'in_progress',
      meeting_title: '晨会',
      notes: '',
      meeting_service_info: [],
      invoice_ids: [],
    });
  },
  /** Fourteen past reservations of the settled member, every other day back: more than a page, over two months. */
  'reservation-history': (data) => {
    const today = localMidnight(Math.floor(Date.now() / 1000));
    for (let i = 0; i < 14; i += 1) {
      const start = today - (2 * i + 1) * 86400 + 9 * 3600;
      const cancelled = i % 4 === 1;
      data.meetingReservations.push({
        id: 9200 + i,
        area_id: 301,
        user_id: 1001,
        start_at: start,
        end_at: start + 3600,
        state: cancelled ? 'cancelled' : 'active',
        progress: cancelled ? 'cancelled' : 'ended',
        meeting_title: `例会 ${i + 1}`,
        notes: '',
        meeting_service_info: [],
        invoice_ids: [],
      });
    }
  },
};

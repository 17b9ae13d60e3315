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
};

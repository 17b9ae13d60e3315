/*
 * Supplies a named scenario that adds one upcoming reservation for the invitation tests to work
 * on.
 */
import type { Scenarios } from '../../fixtures.ts';
import { localMidnight } from '../meeting/fixtures.ts';

/** The settled member's reservation of room 301 tomorrow 10:00 to 11:00, not started yet. */
export const UPCOMING_MEETING_ID = 9300;

export const attendeeScenarios: Scenarios = {
  'upcoming-meeting-to-invite': (data) => {
    // Worked out from the current time, one day plus 36000 seconds past midnight, so the meeting
    // lies ahead whenever the scenario is applied.
    const start = localMidnight(Math.floor(Date.now() / 1000)) + 86400 + 10 * 3600;
    data.meetingReservations.push({
      id: UPCOMING_MEETING_ID,
      area_id: 301,
      user_id: 1001,
      start_at: start,
      end_at: start + 3600,
      state: 'active',
      progress: 'upcoming_active',
      meeting_title: '产品评审',
      notes: '',
      meeting_service_info: [],
      invoice_ids: [],
    });
  },
};

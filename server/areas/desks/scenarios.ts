import type { Scenarios } from '../../fixtures.ts';

const now = () => Math.floor(Date.now() / 1000);

export const deskScenarios: Scenarios = {
  /** The settled member sits at A-01 on a timed booking ending in two hours, which the server will end at its end. */
  'own-desk-checked-in': (data) => {
    const start = Math.floor(now() / 1800) * 1800 - 1800;
    data.deskReservations.push({
      id: 8901,
      user_id: 1001,
      reservation_type: 'hotel',
      is_secret: false,
      remind_before: 5,
      desks: [
        {
          id: 89011,
          desk_id: 7001,
          state: 'checkedin',
          start_at: start,
          end_at: start + 3 * 3600,
          check_in_at: start,
          check_out_at: null,
          auto_terminate_at: start + 3 * 3600,
          scheduled_auto_cancel_at: null,
        },
      ],
    });
  },
  /** Another member has booked A-01 from the end of the settled member's booking on, so it cannot be extended. */
  'own-desk-followed': (data) => {
    const own = data.deskReservations.find((r) => r.id === 8901)?.desks[0];
    if (!own) return;
    data.deskReservations.push({
      id: 8902,
      user_id: 1002,
      reservation_type: 'hotel',
      is_secret: false,
      remind_before: 5,
      desks: [
        {
          ...own,
          id: 89021,
          state: 'assigned',
          start_at: own.end_at,
          end_at: own.end_at + 3600,
          check_in_at: null,
          auto_terminate_at: null,
        },
      ],
    });
  },
};

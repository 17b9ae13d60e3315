import type { LanguageTable } from '../types';

/** Meeting rooms, desks and their reservations. */
export default {
  meeting: {
    active: 'Reserved',
    approved: 'Approved',
    cancel_approving: 'Cancellation awaiting approval',
    cancel_disapproved: 'Cancellation rejected',
    cancelled: 'Cancelled',
    default: '',
    disapproved: 'Disapproved',
    ended: 'Ended',
    free: 'Free',
    in_progress: 'In progress',
    init: 'Reserving',
    pending_approved: 'Awaiting approval',
    reserved: 'Unpaid',
    terminate: 'Ended',
    upcoming_active: 'Upcoming',
  },
} satisfies LanguageTable;

/** Names the meeting pages share: their global events and the invitation's page. */

/** A reservation changed (its time, a refund): pages that show it load it again. */
export const LOAD_LIST = 'loadList';
/** The attendee picker's choice: the list of chosen people, each with `id`. */
export const SELECT_USER = 'selectUser';

/** The page a shared invitation opens. */
export const INVITATION_PATH = '/pages/subPages/meeting/meetingInvitation';

/** Global events between the meeting pages. */

/** A reservation changed (its time, a refund): pages that show it load it again. */
export const LOAD_LIST = 'loadList';
/** The attendee picker's choice: the list of chosen people, each with `id`. */
export const SELECT_USER = 'selectUser';

/** The page a shared invitation opens. */
export const INVITATION_PATH = '/pages/subPages/meeting/meetingInvitation';

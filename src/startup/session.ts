import { logout } from '@/features/signOut';
import { useSession } from '@/service/session';
import { getCurrentSpaceId, getCurrentUser } from '@/store';

/**
 * The request layer's session, read from the member's store at every call: the stored
 * member's token, the current space (a build for one space always sends that one), and
 * sign-out when the server says the session has expired.
 */
export function connectSession(): void {
  useSession({
    token: () => getCurrentUser()?.jwt_token,
    spaceId: () => getCurrentSpaceId(),
    expired: () => logout(),
  });
}

/**
 * Choosing how to invite a visitor: an invitation the visitor fills in, sent by WeChat or SMS,
 * or the form the member fills in. The invitation's token and ids are taken once per tap on
 * "send", so both ways of sending carry the same invitation however long the choice stays open.
 */
import { requireLocationId } from '@/features/currentLocation';
import type { ShareContent } from '@/platform/runtime';
import { router } from '@/router';
import { useStore } from '@/store';
import {
  invitationPath,
  invitationToken,
  inviterOf,
  landingLink,
  landingShare,
  sendInvitationCard,
  sendInvitationSms,
  type Inviter,
} from './invitation';

export function useInviteVisitor(popup: { open(): void }) {
  const store = useStore();
  let made: { inviter: Inviter; token: string } | null = null;

  return {
    /** A new invitation, then the ways to send it. */
    send(): void {
      // The visitor is invited to the member's location: without one there is none to invite to.
      if (requireLocationId() === null) return;
      const token = invitationToken();
      if (token === null) return;
      made = { inviter: inviterOf(store), token };
      popup.open();
    },
    async byWeChat(): Promise<void> {
      if (!made) return;
      // The space is the member's as it is now; the rest is the invitation's own.
      await sendInvitationCard(
        invitationPath({ ...made.inviter, spaceId: inviterOf(store).spaceId }, made.token),
      );
    },
    async bySms(): Promise<void> {
      if (!made) return;
      const { inviter, token } = made;
      await sendInvitationSms(inviterOf(store), {
        type: 'fill',
        location_id: inviter.locationId,
        org_id: inviter.orgId,
        time_str: token,
      });
    },
    fill(): void {
      void router.push({ name: 'inviteVisitorByForm' });
    },
    share(): ShareContent {
      return landingShare(landingLink(inviterOf(store), invitationToken() ?? ''));
    },
  };
}

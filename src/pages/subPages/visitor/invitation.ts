/**
 * Invitations of visitors: the token of an invitation's expiry, the links every visitor page
 * writes (the visitor mini program's two paths and the landing page of this app), the SMS
 * text, and handing an invitation to WeChat or to the SMS composer.
 *
 * Every value in a link is percent-encoded once as the link is made, and the reader decodes it
 * once, so a name holding "&", "=", "#" or "?" arrives as it was typed.
 */
import { config, settings } from '@/config';
import { ShortIdSaltMissing, encodeShortId } from '@/features/shortId';
import { launchMiniProgram, shareToWeChat } from '@/features/wechat';
import { showToast } from '@/platform/feedback';
import { logger } from '@/platform/logger';
import { phoneApps } from '@/platform/phone';
import { buildUrl, type ShareContent } from '@/platform/runtime';
import { postInviteSmsSchema, type Id } from '@/service/api';
import invitationCard from '@/static/app/visitor/invitation_card.svg';
import { wasShown } from '@/service/errors';
import type { useStore } from '@/store';

export const INVITATION_TITLE = '邀请函';
export const INVITATION_PICTURE = invitationCard;
export const LANDING_PATH = '/pages/subPages/visitor/navigateTo';
/** What the landing link names as the company of a member who has none. */
export const NO_COMPANY = '暂无';
export const NO_INVITATIONS = '当前版本无法生成邀请函';

/** An invitation holds for a day from the moment it is made. */
export const INVITATION_LIFETIME_MS = 24 * 3600 * 1000;

/** Who invites, and to where: read from the store when the link is made. */
export interface Inviter {
  spaceId: string;
  locationId: string;
  locationName: string;
  userId: string;
  userName: string;
  orgId: string;
  /** Empty when the member belongs to no company. */
  orgName: string;
}

const text = (value: unknown): string =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value);

export function inviterOf(store: ReturnType<typeof useStore>): Inviter {
  return {
    spaceId: text(store.currentSpaceId),
    locationId: text(store.currentLocation?.id),
    locationName: text(store.currentLocation?.name),
    userId: text(store.currentUser?.id),
    userName: text(store.currentUser?.name),
    orgId: text(store.currentOrg?.id),
    orgName: text(store.currentOrg?.name),
  };
}

/**
 * The token of an invitation made at `now`: its expiry in milliseconds, as a short id. Null
 * after telling the member, when the build has no short-id salt to make one with.
 */
export function invitationToken(now = Date.now()): string | null {
  try {
    return encodeShortId(now + INVITATION_LIFETIME_MS);
  } catch (error) {
    if (!(error instanceof ShortIdSaltMissing)) throw error;
    logger.warn('invitation not made', error.message);
    void showToast({ title: NO_INVITATIONS, icon: 'none' });
    return null;
  }
}

/** The visitor mini program's page where the visitor fills in the invitation. */
export const invitationPath = (inviter: Inviter, token: string): string =>
  buildUrl('pages/index/index', {
    s: inviter.spaceId,
    l: inviter.locationId,
    u: inviter.userId,
    o: inviter.orgId,
    t: token,
  });

/** The visitor mini program's page of one visit. */
export const visitPath = (visitId: Id | string, spaceId: string): string =>
  buildUrl('pages/visitor/visitorDetail', { visitor_id: text(visitId), s: spaceId });

/** This app's landing page of an invitation; with a visit, the landing page of that visit. */
export function landingLink(inviter: Inviter, token: string, visitId?: Id | string): string {
  return buildUrl(LANDING_PATH, {
    space_id: inviter.spaceId,
    location_id: inviter.locationId,
    user_id: inviter.userId,
    user_name: inviter.userName,
    org_name: inviter.orgName || NO_COMPANY,
    org_id: inviter.orgId,
    time: token,
    ...(visitId === undefined ? {} : { goToDetail: 'true', visitorId: text(visitId) }),
  });
}

/** What the share menu sends for a landing link. */
export const landingShare = (path: string): ShareContent => ({
  title: INVITATION_TITLE,
  path,
  imageUrl: INVITATION_PICTURE,
});

export const invitationSms = (inviter: Inviter, schemaUrl: string): string =>
  `${inviter.userName}邀请您到${inviter.locationName}拜访，请点击链接查看${schemaUrl}`;

/** Sends a chat the visitor mini program's card that opens `path`. */
export async function sendInvitationCard(path: string): Promise<void> {
  const fallback = settings.shareFallbackUrl;
  const sent = await shareToWeChat({
    title: INVITATION_TITLE,
    imageUrl: INVITATION_PICTURE,
    miniProgram: {
      id: config.visitorMiniProgramName,
      path,
      type: config.type,
      ...(fallback ? { webUrl: fallback } : {}),
    },
  });
  if (sent) logger.log('invitation card sent');
}

/**
 * Asks the server for the invitation's SMS link and opens the SMS composer with the text, no
 * recipient given. A refused call has shown its message and opens nothing.
 */
export async function sendInvitationSms(
  inviter: Inviter,
  request: Parameters<typeof postInviteSmsSchema>[0],
): Promise<void> {
  let schemaUrl: string;
  try {
    const { data } = await postInviteSmsSchema(request);
    schemaUrl = text(data?.schema_url);
  } catch (error) {
    if (wasShown(error)) return;
    throw error;
  }
  try {
    await phoneApps.composeSms({ body: invitationSms(inviter, schemaUrl) });
  } catch (error) {
    logger.warn('SMS composer not opened', error instanceof Error ? error.message : error);
  }
}

/** The mini program's version kinds by the names the configuration gives them. */
const VERSION_KINDS: Readonly<Record<string, number>> = { release: 0, trial: 1, develop: 2 };

/** Opens the visitor mini program at `path`, in the build's version kind. */
export async function openVisitorMiniProgram(path: string): Promise<void> {
  await launchMiniProgram(config.visitorAppId, path, VERSION_KINDS[config.envVersion] ?? config.type);
}

import { freezeTable } from './freeze';
import { mediaUrl } from './media';

export interface MemberTypeRecord {
  id: string;
  bgColor: string;
  imageUrl: string;
}

/** Member-code styles; the text of each is the language entry "member.type." + id. */
export const MEMBER_TYPES: readonly Readonly<MemberTypeRecord>[] = /* @__PURE__ */ freezeTable([
  { id: 'personal-member', bgColor: '#2D9CDB', imageUrl: mediaUrl('//static/app/member_code_blue.png') },
  { id: 'org-member', bgColor: '#D9B682', imageUrl: mediaUrl('//static/app/member-code_yellow.png') },
  { id: 'vip-member', bgColor: '#3D3D3D', imageUrl: mediaUrl('//static/app/member_code_black.png') },
]);

/** The picture shown for people without an avatar. */
export const DEFAULT_AVATAR: string = mediaUrl('/static/ent/miniapp/default_avatar.png');

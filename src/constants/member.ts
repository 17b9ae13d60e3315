import { freezeTable } from './freeze';
import blue from '@/static/app/member_code_blue.svg';
import yellow from '@/static/app/member-code_yellow.svg';
import black from '@/static/app/member_code_black.svg';
import defaultAvatar from '@/static/app/default_avatar.svg';

export interface MemberTypeRecord {
  id: string;
  bgColor: string;
  imageUrl: string;
}

/** Member-code styles; the text of each is the language entry "member.type." + id. */
export const MEMBER_TYPES: readonly Readonly<MemberTypeRecord>[] = /* @__PURE__ */ freezeTable([
  { id: 'personal-member', bgColor: '#2D9CDB', imageUrl: blue },
  { id: 'org-member', bgColor: '#D9B682', imageUrl: yellow },
  { id: 'vip-member', bgColor: '#3D3D3D', imageUrl: black },
]);

/** The picture shown for people without an avatar. */
export const DEFAULT_AVATAR: string = defaultAvatar;

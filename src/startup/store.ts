import type { App } from 'vue';
import { installStore, type MemberStore } from '@/store';
import { connectSession } from './session';

/** The member's store from what storage holds, and the request layer's session read from it. */
export function installMemberStore(app: App): MemberStore {
  const member = installStore(app);
  connectSession();
  return member;
}
